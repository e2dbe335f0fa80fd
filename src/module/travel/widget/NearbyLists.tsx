/*
 * Turns four kinds of loaded records (hotels, restaurants, group tours, goods) into rows of one
 * shared list frame. Each list component maps its records to NearbyRow elements whose tap pushes
 * the record's detail page, then hands them to NearbyFrame with a callback for the button below
 * the rows. Prices pass through yuan, which gives "" for what is no amount, and the price parts
 * are then left out. Nothing is fetched or kept here: the records come in as props, and the build
 * context serves only for navigation.
 */
import { Navigator, useBuildContext } from "../../../common/base/context";
import { Pages } from "../../../common/module/Pages";
import { getDistance } from "../../../common/utils/getDistance";
import { Styles } from "../../../common/utils/TextStyles";
import type { MerchantListInfo } from "../../food/model/MerchantListInfo";
import type { HotelListInfo } from "../../hotel/model/HotelListInfo";
import type { ShoppingListInfo } from "../../shopping/model/ShoppingListInfo";
import type { TravelProductListInfo } from "../model/TravelProductListInfo";
import { DistanceLine, Line, NearbyFrame, NearbyRow, PriceEnd, yuan } from "./NearbyFrame";

/**
 * Null and undefined become "", so that joined texts such as province, city and address never show
 * the word "null" for an absent field.
 */
const s = (v: string | null | undefined) => v ?? "";

/** The hotels near a place. */
export function HotelListWidgetPage({ hotelListInfo }: { hotelListInfo: HotelListInfo | null }) {
  const c = useBuildContext();
  // A null info or null dataArray gives no rows, and the frame then shows its empty text. The
  // picture is the first entry of the first group; the chain ends in undefined when either level
  // is empty. The price goes in `end`, outside the row's button, so a tap on it does not open the
  // hotel.
  const rows = (hotelListInfo?.dataArray ?? []).map((h, i) => (
    <NearbyRow
      key={h.ht_ht_hotelID ?? i}
      label={s(h.ht_ht_HotelName)}
      pictures={h.ht_ht_ImageUrl?.[0]?.SubArray?.[0]?.ht_hi_ImageURL}
      onTap={() => void Navigator.push(c, Pages.HotleDetailsPage({ id: s(h.ht_ht_hotelID), keyword: "" }))}
      end={<PriceEnd fen={h.ht_ht_RecommendPrice} after="起" afterStyle={Styles.red12} />}
    >
      <Line style={Styles.ash14_666666}>{s(h.ht_ht_HotelName)}</Line>
      <Line style={Styles.ash13}>
        {s(h.ht_ht_ProviceName) + s(h.ht_ht_CityName) + s(h.ht_ht_HotelAddress)}
      </Line>
      <DistanceLine text={getDistance(h.distance)} />
    </NearbyRow>
  ));
  // The arguments are constants: nothing about the place shown here is carried over to the list
  // page.
  const more = () => void Navigator.push(c, Pages.HotelListPage({ hotelType: "", isMinus: 0 }));
  return <NearbyFrame rows={rows} more={more} />;
}

/** The restaurants near a place. */
export function MerchantListWidgetPage({ merchantListInfo }: { merchantListInfo: MerchantListInfo | null }) {
  const c = useBuildContext();
  // Unlike the hotels, the picture field is taken as one whole address and is not passed through
  // firstImage, and the distance comes from `sdistance`.
  const rows = (merchantListInfo?.shopList ?? []).map((m, i) => (
    <NearbyRow
      key={m.fd_sf_ID ?? i}
      label={s(m.fd_sf_ProductName)}
      pictures={m.imageList?.[0]?.fd_pi_ImageUrl}
      pictureWhole
      onTap={() => void Navigator.push(c, Pages.MerchantDetailsPage({ id: s(m.fd_sf_ID), keyword: "" }))}
      end={<PriceEnd fen={m.fd_sf_AvgPrice} after="/人" afterStyle={Styles.ash12} />}
    >
      <Line style={Styles.ash14_666666}>{s(m.fd_sf_ProductName)}</Line>
      <Line style={Styles.ash13}>{s(m.fd_sf_ProviceName) + s(m.fd_sf_CityName) + s(m.fd_sf_Address)}</Line>
      <DistanceLine text={getDistance(m.sdistance)} />
    </NearbyRow>
  ));
  const more = () => void Navigator.push(c, Pages.MerchantListPage({ foodType: 0, isMinus: 0 }));
  return <NearbyFrame rows={rows} more={more} />;
}

/** A lowest price: "￥128.0起"; nothing for a price that is no amount. */
export function FromPrice({ fen }: { fen: string | null }) {
  const amount = yuan(fen);
  // The sign, the amount and "起" go together, so a null price leaves no bare "￥起" in the row.
  if (amount === "") return null;
  return (
    <span>
      <span style={Styles.yellow12}>￥</span>
      <span style={Styles.yellow15}>{amount}</span>
      <span style={Styles.yellow12}>起</span>
    </span>
  );
}

/** The group tours near a place. */
export function TravelProductWidgetList({ productList }: { productList: readonly TravelProductListInfo[] }) {
  const c = useBuildContext();
  // These rows have no `end`: the price stands among the text lines, inside the button, so tapping
  // it opens the tour too. The detail page takes the tour's id and the agency's id.
  const rows = productList.map((t, i) => (
    <NearbyRow
      key={t.ta_tg_ID ?? i}
      label={s(t.ta_tg_Title)}
      pictures={t.ta_tg_ShowImage}
      onTap={() =>
        void Navigator.push(
          c,
          Pages.TravelProductDetailsPage({
            productId: s(t.ta_tg_ID),
            agencyId: s(t.ta_tg_TradeID),
            keyword: "",
          }),
        )
      }
    >
      <Line style={Styles.ash14_666666}>{s(t.ta_tg_Title)}</Line>
      <Line style={Styles.ash13_2}>旅行社：{s(t.ta_tg_TradeName)}</Line>
      <FromPrice fen={t.ts_tg_lowestPrice} />
    </NearbyRow>
  ));
  const more = () => void Navigator.push(c, Pages.TravelProductListPage({ tourType: "" }));
  return <NearbyFrame rows={rows} more={more} />;
}

/** The local goods of a place. */
export function ShoppingListWidgetPage({ shoppingList }: { shoppingList: readonly ShoppingListInfo[] }) {
  const c = useBuildContext();
  const rows = shoppingList.map((g, i) => {
    // Read as fen, so "9950" shows as ￥99.5. It is worked out before the row because it decides
    // both whether the price is drawn and what it says.
    const price = yuan(g.price);
    return (
      <NearbyRow
        key={g.id ?? i}
        label={s(g.name)}
        pictures={g.product_image}
        onTap={() => void Navigator.push(c, Pages.CommodityDetailsPage({ id: s(g.id) }))}
      >
        <Line style={Styles.ash14_666666_b}>{s(g.name)}</Line>
        <Line style={Styles.ash13_2}>{s(g.title)}</Line>
        {price !== "" && <span style={Styles.red15}>￥{price}</span>}
      </NearbyRow>
    );
  });
  // The other three lists push a list page of their own kind; the goods open HomeOrCartPage at tab
  // 0 instead.
  const more = () => void Navigator.push(c, Pages.HomeOrCartPage({ tab: 0, flag: false }));
  return <NearbyFrame rows={rows} more={more} />;
}
