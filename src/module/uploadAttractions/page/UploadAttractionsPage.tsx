/*
 * Draws the form for marking the phone's position and connects its controls to
 * `_UploadAttractionsPageState`, which holds the form's values and sends them. Position, accuracy
 * and reference address are read from the shared location on each render, while type, region,
 * pictures and typed address come from the state object. Choosing a type or region opens a bottom
 * sheet, and the row it returns is handed back to the state, whose `setState` redraws the form.
 */
import { mdiCamera } from "@mdi/js";
import type { CSSProperties, ReactNode } from "react";
import { useWidgetState } from "../../../common/base/useWidgetState";
import { dp, sp } from "../../../common/utils/screen";
import { PathIcon } from "../../../common/widget/FormFieldRow";
import { MaterialIcon } from "../../../common/widget/MaterialIcon";
import { showStandardBottomSheet } from "../../../common/widget/MyBottomSheet";
import type { ProvinceCityInfo } from "../model/ProvinceCityInfo";
import type { Children } from "../model/TypeInfo";
import type { Level } from "../utils/region";
import { Strings } from "../utils/Strings";
import { Styles } from "../utils/Styles";
import { AttractionsFrame } from "../widget/AttractionsFrame";
import { RegionChooser, TypeChooser } from "../widget/Choosers";
import { PictureGrid } from "../widget/PictureGrid";
import { _UploadAttractionsPageState, located } from "./UploadAttractionsPageState";

const LINE = `1px solid ${Styles.background}`;
/**
 * Shared by the full-width lines of the form. The address line overrides the bottom border, being
 * the last in its block.
 */
const row: CSSProperties = { display: "flex", alignItems: "center", padding: Styles.pad, borderBottom: LINE };
/**
 * Strips a button of its own look so that a form line can be tapped as a whole. Spread it before
 * `row`: the later spread restores the padding and bottom border that this one removes.
 */
const plain: CSSProperties = { border: "none", background: "transparent", padding: 0, cursor: "pointer" };

/**
 * One label with its value. It grows to fill its line, so two pairs side by side, such as
 * longitude and latitude, share the width.
 */
function Pair({ label, value }: { label: string; value: ReactNode }) {
  return (
    <span style={{ flex: 1, display: "flex" }}>
      <span style={Styles.label}>{label}</span>
      <span style={Styles.value}>{value}</span>
    </span>
  );
}

/**
 * Serves as the cell's label and as the title of its chooser. Typed by `Level`, so a new level
 * does not compile until it has a name here.
 */
const LEVEL_NAMES: Record<Level, string> = {
  province: Strings.province,
  city: Strings.city,
  county: Strings.county,
};

/** "位置标注": marks the phone's position with a type, a region, an address and pictures. */
export default function UploadAttractionsPage() {
  // The factory builds the state object, whose fields outlive a single render; values computed
  // below are taken afresh each time.
  const state = useWidgetState(() => new _UploadAttractionsPageState(), NO_PROPS);
  // Null until the shared location has both coordinates. Nothing here subscribes to that location:
  // a new fix appears because the state calls `setState` after writing it.
  const at = located();
  // A missing or empty reading is shown as "0", so a "0" on screen does not prove that a value was
  // measured.
  const shown = (value: string | null | undefined) => (value ? value : "0");

  // The sheet gets the type tree as it stands when opened. It offers groups, but what comes back
  // is one sub-type.
  const openType = async () => {
    const child = await showStandardBottomSheet<Children>(
      state.context,
      <TypeChooser types={state.typeTree} />,
    );
    // Closing the sheet without a choice leaves the earlier type in place.
    if (child) state.setTypeItem(child);
  };
  // Two waits in a row: first for the rows of the level, which may need a request, then for the
  // user's choice among them.
  const openRegion = async (level: Level) => {
    // Null covers a level above that is not chosen yet, a failed or empty reply, and a reply
    // outdated by another choice. No sheet opens in those cases; for a missing choice or an empty
    // reply the state has already shown a toast.
    const rows = await state.regionRows(level);
    // Loading may outlast the page, so `mounted` is checked again before a sheet is opened on its
    // context.
    if (!rows || !state.mounted) return;
    const chosen = await showStandardBottomSheet<ProvinceCityInfo>(
      state.context,
      <RegionChooser rows={rows} title={LEVEL_NAMES[level]} />,
    );
    // The state decides what a choice clears: another province empties city and county, while the
    // same province again changes nothing.
    if (chosen) state.choose(level, chosen);
  };
  // Keyed by level so that one loop can draw all three cells. An empty name falls back to the
  // prompt to choose.
  const regionName = {
    province: state.region.provinceName,
    city: state.region.cityName,
    county: state.region.countyName,
  };

  // Two addresses appear below. The reference address is the one found for the position and cannot
  // be edited; the input holds `state.address`, which starts from the same text and may then be
  // changed by the user. The camera button is passed to the grid as `after`, so it is present even
  // with no pictures. Async handlers are called with `void` because their results are not used
  // here.
  return (
    <AttractionsFrame
      title={Strings.upload_attractions_title}
      action={{ text: Strings.my_upload, onTap: state.openList }}
    >
      <div style={{ flex: 1, overflowY: "auto" }}>
        <div style={{ background: "#ffffff" }}>
          <div style={{ display: "flex", alignItems: "baseline", padding: `${dp(15)} ${dp(15)} 0` }}>
            <span style={{ fontSize: sp(18) }}>{Strings.photos_submitted}</span>
            <span style={{ ...Styles.ash12, marginLeft: dp(10) }}>{Strings.photos_hint}</span>
          </div>
          <PictureGrid
            urls={state.pictureUrls}
            after={
              <button
                type="button"
                onClick={() => void state.uploadFlie()}
                style={{
                  width: dp(100),
                  height: dp(100),
                  border: "1px solid rgba(0,0,0,0.12)",
                  borderRadius: dp(5),
                  background: "#ffffff",
                  display: "flex",
                  flexDirection: "column",
                  alignItems: "center",
                  justifyContent: "center",
                  cursor: "pointer",
                }}
              >
                <span
                  style={{
                    width: dp(40),
                    height: dp(40),
                    borderRadius: "50%",
                    background: Styles.blue,
                    display: "flex",
                    alignItems: "center",
                    justifyContent: "center",
                  }}
                >
                  <PathIcon path={mdiCamera} size={dp(20)} color="#ffffff" />
                </span>
                <span style={{ ...Styles.blue10, marginTop: dp(5) }}>{Strings.photos_onclick}</span>
              </button>
            }
          />
          <div style={{ height: dp(10), background: Styles.background }} />
          <div style={row}>
            <Pair label={Strings.Radius} value={shown(at?.radius)} />
            <button type="button" aria-label="刷新定位" onClick={state.refresh} style={plain}>
              <MaterialIcon name="refresh" size={dp(22)} color={Styles.blue} />
            </button>
          </div>
          <div style={row}>
            <Pair label={Strings.longitude} value={shown(at?.longitude)} />
            <Pair label={Strings.latitude} value={shown(at?.latitude)} />
          </div>
          <div style={row}>
            <Pair label={Strings.altitude_} value={at?.altitude ? `${at.altitude}${Strings.m}` : "0"} />
            <Pair label={Strings.Bearing} value={shown(at?.direction)} />
          </div>
        </div>
        <div style={{ display: "flex", padding: Styles.pad }}>
          <span style={Styles.label}>{Strings.adderss_reference}</span>
          <span
            style={{ ...Styles.value, flex: 1, overflowWrap: "anywhere" }}
            data-testid="reference-address"
          >
            {at?.address ?? ""}
          </span>
        </div>
        <div style={{ background: "#ffffff" }}>
          <button
            type="button"
            aria-label={`${Strings.type}${state.typeLabel || Strings.click_choose}`}
            onClick={() => void openType()}
            style={{ ...plain, ...row, width: "100%" }}
          >
            <Pair label={Strings.type} value={state.typeLabel || Strings.click_choose} />
          </button>
          <div style={{ display: "flex", borderBottom: LINE }}>
            {(["province", "city", "county"] as const).map((level) => (
              <button
                key={level}
                type="button"
                aria-label={`${LEVEL_NAMES[level]}：${regionName[level] || Strings.click_choose}`}
                onClick={() => void openRegion(level)}
                style={{ ...plain, flex: 1, padding: Styles.pad, display: "flex" }}
              >
                <Pair label={LEVEL_NAMES[level]} value={regionName[level] || Strings.click_choose} />
              </button>
            ))}
          </div>
          <label style={{ ...row, borderBottom: "none" }}>
            <span style={Styles.label}>{Strings.adderss_details}</span>
            <input
              aria-label={Strings.adderss_modify_hint}
              placeholder={Strings.adderss_modify_hint}
              value={state.address}
              onChange={(e) => state.onAddressChange(e.target.value)}
              style={{ flex: 1, minWidth: 0, border: "none", outline: "none", fontSize: sp(15) }}
            />
          </label>
        </div>
        <button
          type="button"
          className="kv-press"
          onClick={() => void state.addAttractionsInfo()}
          style={{
            display: "block",
            width: `calc(100% - ${dp(30)})`,
            margin: dp(15),
            height: dp(44),
            border: "none",
            borderRadius: dp(5),
            background: Styles.blue,
            color: "#ffffff",
            fontSize: sp(16),
            cursor: "pointer",
          }}
        >
          {Strings.upload}
        </button>
      </div>
    </AttractionsFrame>
  );
}

/**
 * One object for all renders, since the page takes no props. It is declared below its use, which
 * works because the component runs only after the module has loaded.
 */
const NO_PROPS = {};
