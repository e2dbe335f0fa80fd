import { firstImage } from "../../../common/utils/firstImage";
import { getDistance } from "../../../common/utils/getDistance";
import { dp } from "../../../common/utils/screen";
import { argb, Styles as TextStyles } from "../../../common/utils/TextStyles";
import { NetworkImage } from "../../../common/widget/NetworkImage";
import type { ScenicInfo } from "../model/ScenicInfo";
import { Strings } from "../utils/Strings";

const line = { overflow: "hidden", whiteSpace: "nowrap", textOverflow: "ellipsis" } as const;

/** A spot of the list: its first picture, name, address (marked when pinned) and, when known, its distance. */
export function ScenicRow({ spot, onTap }: { spot: ScenicInfo; onTap: () => void }) {
  const distance = getDistance(spot.distance);
  const pinned = spot.SortNo !== null && spot.SortNo !== "";
  return (
    <button
      type="button"
      onClick={onTap}
      data-testid="scenic-row"
      style={{
        width: "100%",
        display: "flex",
        alignItems: "center",
        gap: dp(10),
        padding: dp(10),
        border: "none",
        background: "#ffffff",
        textAlign: "left",
        cursor: "pointer",
      }}
    >
      <NetworkImage
        src={firstImage(spot.tm_ts_ShowImage)}
        width={dp(90)}
        height={dp(72)}
        borderRadius={dp(6)}
      />
      <span style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: dp(5) }}>
        <span style={{ ...line, ...TextStyles.ash15_333333_b }}>{spot.tm_ts_Name ?? ""}</span>
        <span style={{ ...line, ...TextStyles.ash13_666666 }}>
          {pinned && <span style={{ color: argb(0xfff44336) }}>{Strings.pinned}</span>}
          {[spot.tm_ts_ProviceName, spot.tm_ts_CityName, spot.tm_ts_Address].map((p) => p ?? "").join("")}
        </span>
        {distance !== "" && (
          <span style={TextStyles.ash13_666666}>
            {Strings.fromMe}
            {distance}
          </span>
        )}
      </span>
    </button>
  );
}
