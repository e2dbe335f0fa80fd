import { dp } from "../../../common/utils/screen";
import { Styles } from "../../../common/utils/TextStyles";
import type { TravelProductListInfo } from "../model/TravelProductListInfo";
import { Line, NearbyRow } from "./NearbyFrame";
import { FromPrice } from "./NearbyLists";

const s = (v: string | null | undefined) => v ?? "";

/**
 * A tour product of a list: picture, title, province and city, agency; an
 * agency's own list adds the clicks and the lowest price.
 */
export function ProductRow({
  product: p,
  onTap,
  withPrice = false,
}: {
  product: TravelProductListInfo;
  onTap: () => void;
  withPrice?: boolean;
}) {
  return (
    // A fixed box laid out on its own: scrolling a long list re-lays no row.
    <div style={{ height: withPrice ? dp(150) : dp(112), contain: "strict", overflow: "hidden" }}>
      <NearbyRow label={s(p.ta_tg_Title)} pictures={p.ta_tg_ShowImage} onTap={onTap}>
        <Line style={withPrice ? Styles.ash14_666666 : Styles.ash14_333333} lines={2}>
          {s(p.ta_tg_Title)}
        </Line>
        <Line style={Styles.ash13_2}>{s(p.ts_tg_Provice) + s(p.ts_tg_City)}</Line>
        <Line style={Styles.ash13_2}>旅行社：{s(p.ta_tg_TradeName)}</Line>
        {withPrice && (
          <>
            <Line style={Styles.red13}>点击量：{s(p.scan_count)}</Line>
            <FromPrice fen={p.ts_tg_lowestPrice} />
          </>
        )}
      </NearbyRow>
    </div>
  );
}
