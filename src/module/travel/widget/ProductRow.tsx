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
    <div className={withPrice ? "kv-product-row kv-product-row-priced" : "kv-product-row"}>
      <NearbyRow label={s(p.ta_tg_Title)} pictures={p.ta_tg_ShowImage} onTap={onTap}>
        <Line className={withPrice ? "kv-ash14-666" : "kv-ash14-333"} lines={2}>
          {s(p.ta_tg_Title)}
        </Line>
        <Line className="kv-ash13-2">{s(p.ts_tg_Provice) + s(p.ts_tg_City)}</Line>
        <Line className="kv-ash13-2">旅行社：{s(p.ta_tg_TradeName)}</Line>
        {withPrice && (
          <>
            <Line className="kv-red13">点击量：{s(p.scan_count)}</Line>
            <FromPrice fen={p.ts_tg_lowestPrice} />
          </>
        )}
      </NearbyRow>
    </div>
  );
}
