import { getDistance } from "../../../common/utils/getDistance";
import { Styles } from "../../../common/utils/TextStyles";
import { RowLine, SearchRow } from "../../../common/widget/SearchRow";
import type { StationInfo } from "../model/StationInfo";
import { Strings } from "../utils/Strings";

/** A station of the list: its first picture, name, place and, when known, its distance. */
export function StationRow({ station, onTap }: { station: StationInfo; onTap: () => void }) {
  const distance = getDistance(station.Distance);
  return (
    <SearchRow image={station.firstImage} onTap={onTap} testId="station-row">
      <RowLine style={Styles.ash14_666666_b}>{station.Name ?? ""}</RowLine>
      <RowLine style={Styles.ash13_666666}>{station.place}</RowLine>
      {distance !== "" && (
        <span style={Styles.ash13_666666}>
          {Strings.fromMe}
          {distance}
        </span>
      )}
    </SearchRow>
  );
}
