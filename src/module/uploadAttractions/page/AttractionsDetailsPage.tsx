/*
 * Shows one stored annotation, read only, from the record handed in by the caller; nothing is
 * requested here. The record is first turned into a list of picture addresses and a list of label
 * and value pairs, and the markup then draws both in order. Missing text becomes an empty string
 * on the way, so a sparse record still shows its labels.
 */
import { Fragment } from "react";
import { dp, sp } from "../../../common/utils/screen";
import type { AttractionsInfo } from "../model/AttractionsInfo";
import { altitudeText } from "../utils/altitudeText";
import { Strings } from "../utils/Strings";
import { Styles } from "../utils/Styles";
import { AttractionsFrame } from "../widget/AttractionsFrame";
import { PictureGrid } from "../widget/PictureGrid";

/** The picture addresses of "ImgUrls", empty pieces kept. */
export function picturesOf(imgUrls: string | null): string[] {
  // The empty case is tested first because "".split(",") gives [""], which would count as one
  // picture. Otherwise "a,,b" gives three entries, the middle one empty.
  return imgUrls ? imgUrls.split(",") : [];
}

/** One stored annotation: its pictures, type, address, coordinates, altitude and detailed address. */
export default function AttractionsDetailsPage({ record }: { record: AttractionsInfo }) {
  const pictures = picturesOf(record.ImgUrls);
  // The order here is the order on screen. Coordinates read longitude first, as in "105.44/28.88",
  // and a record with neither shows just "/". Altitude goes through `altitudeText`, which also
  // decides what a missing one looks like.
  const lines: [string, string][] = [
    [Strings.type, record.GdTypeName ?? ""],
    [Strings.adderss, record.Address ?? ""],
    [Strings.coordinates, `${record.Longitude ?? ""}/${record.Latitude ?? ""}`],
    [Strings.altitude_, altitudeText(record.Altitude)],
    [Strings.adderss_modify, record.SubmitAddress ?? ""],
  ];
  // With no pictures a 10 dp gap takes the grid's place. A divider is drawn before each line but
  // the first, and the index in the key keeps keys distinct even if two labels had the same text.
  return (
    <AttractionsFrame title={Strings.upload_attractions_title}>
      <div style={{ flex: 1, overflowY: "auto", paddingTop: dp(10) }}>
        <div style={{ background: "#ffffff" }}>
          <h2
            style={{
              margin: 0,
              padding: `${dp(10)} ${dp(10)} 0 ${dp(15)}`,
              fontSize: sp(18),
              fontWeight: "normal",
            }}
          >
            {Strings.photos}
          </h2>
          {pictures.length === 0 ? <div style={{ height: dp(10) }} /> : <PictureGrid urls={pictures} />}
          <div style={{ height: dp(10), background: Styles.background }} />
          {lines.map(([label, value], i) => (
            <Fragment key={label + String(i)}>
              {i > 0 && <div style={{ height: dp(1), marginLeft: dp(20), background: Styles.background }} />}
              <div style={{ display: "flex", padding: Styles.pad }}>
                <span style={Styles.label}>{label}</span>
                <span style={{ ...Styles.ash15, flex: 1, overflowWrap: "anywhere" }}>{value}</span>
              </div>
            </Fragment>
          ))}
        </div>
      </div>
    </AttractionsFrame>
  );
}
