import { getDistance } from "../../../common/utils/getDistance";
import { dp } from "../../../common/utils/screen";
import { argb, Styles as TextStyles } from "../../../common/utils/TextStyles";
import { Strings } from "../utils/Strings";

const BLUE = argb(0xff2a9ff8);

/** "距" + who and the distance when there is one, and "置顶 " in red for a pinned row; `who` in blue unless `plain`. */
export function DistanceLine({
  who,
  distance,
  pinned,
  plain = false,
}: {
  who: string;
  distance: string;
  pinned: boolean;
  plain?: boolean;
}) {
  // Without a distance (no fix) there is nothing to say how far: only the pin stays.
  const far = getDistance(distance);
  return (
    <span style={{ ...TextStyles.ash13_666666, display: "flex", gap: dp(2), whiteSpace: "nowrap" }}>
      {far !== "" && (
        <span>
          {Strings.from}
          <span style={plain ? undefined : { color: BLUE }}>{who}</span>
          {far}
        </span>
      )}
      {pinned && <span style={{ color: argb(0xfff44336), marginLeft: dp(6) }}>{Strings.pinned}</span>}
    </span>
  );
}
