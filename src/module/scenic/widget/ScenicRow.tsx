/*
 * Draws one scenic spot as a row of a search list, with the layout left to SearchRow and the tap
 * handed to the caller.
 */
import { firstImage } from "../../../common/utils/firstImage";
import { getDistance } from "../../../common/utils/getDistance";
import { RowLine, SearchRow } from "../../../common/widget/SearchRow";
import type { ScenicInfo } from "../model/ScenicInfo";
import { Strings } from "../utils/Strings";

/** A spot of the list: its first picture, name, address (marked when pinned) and, when known, its distance. */
export function ScenicRow({ spot, onTap }: { spot: ScenicInfo; onTap: () => void }) {
  // An empty string stands for an unknown distance, and the whole distance line is then left out.
  const distance = getDistance(spot.distance);
  // Any non-empty SortNo marks the spot as pinned, whatever its value: "0" pins it too, while null
  // and "" do not.
  const pinned = spot.SortNo !== null && spot.SortNo !== "";
  return (
    <SearchRow image={firstImage(spot.tm_ts_ShowImage)} onTap={onTap} testId="scenic-row">
      <RowLine className="kv-ash15-333-b">{spot.tm_ts_Name ?? ""}</RowLine>
      <RowLine className="kv-ash13-666">
        {pinned && <span className="kv-red">{Strings.pinned}</span>}
        {[spot.tm_ts_ProviceName, spot.tm_ts_CityName, spot.tm_ts_Address].map((p) => p ?? "").join("")}
      </RowLine>
      {distance !== "" && (
        <span className="kv-ash13-666">
          {Strings.fromMe}
          {distance}
        </span>
      )}
    </SearchRow>
  );
}
