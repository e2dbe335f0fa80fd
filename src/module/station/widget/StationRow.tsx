import { getDistance } from "../../../common/utils/getDistance";
import { RowLine, SearchRow } from "../../../common/widget/SearchRow";
import type { StationInfo } from "../model/StationInfo";
import { Strings } from "../utils/Strings";

/** A station of the list: its first picture, name, place and, when known, its distance. */
export function StationRow({ station, onTap }: { station: StationInfo; onTap: () => void }) {
  const distance = getDistance(station.Distance);
  return (
    <SearchRow image={station.firstImage} onTap={onTap} testId="station-row">
      <RowLine className="kv-ash14-666-b">{station.Name ?? ""}</RowLine>
      <RowLine className="kv-ash13-666">{station.place}</RowLine>
      {distance !== "" && (
        <span className="kv-ash13-666">
          {Strings.fromMe}
          {distance}
        </span>
      )}
    </SearchRow>
  );
}
