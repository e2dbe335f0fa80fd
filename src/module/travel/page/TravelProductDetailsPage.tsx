/*
 * Draws one tour product: pictures, title, lowest price, departure city, date chips and the nearby
 * tabs, above a fixed booking bar. Choosing a city makes the state ask for that city's prices,
 * from which the chips are derived. A chip opens the schedule with its own departure, while "更多班期"
 * and "立即预订" both leave the choice of departure to the state's book.
 */
import type { CSSProperties } from "react";
import { useWidgetState } from "../../../common/base/useWidgetState";
import { Views } from "../../../common/module/Views";
import { dp, sp } from "../../../common/utils/screen";
import { argb, Styles } from "../../../common/utils/TextStyles";
import { MyPageView } from "../../../common/widget/MyPageView";
import { NetworkImage } from "../../../common/widget/NetworkImage";
import { TitleLayout } from "../../../common/widget/TitleLayout";
import { plainButton, yuan } from "../widget/NearbyFrame";
import { _TravelProductDetailsPageState, type TravelProductDetailsProps } from "./TravelProductDetailsState";

/**
 * One element built at import and placed between several sections; React elements are immutable,
 * so sharing it is fine.
 */
const band = <div style={{ height: dp(10), background: argb(0xfff2f2f2) }} />;
/**
 * Shared by the city button and the discount row. plainButton is spread first so that the keys
 * after it win; the discount row is no button and sets the cursor back to default.
 */
const rowStyle: CSSProperties = {
  ...plainButton,
  display: "flex",
  alignItems: "center",
  width: "100%",
  padding: `${dp(12)} ${dp(15)}`,
  gap: dp(8),
  fontSize: sp(14),
};

/** One group-tour product. */
export default function TravelProductDetailsPage(props: TravelProductDetailsProps) {
  // chooseCity, selectTab and book are arrow-function fields bound to the state, so they can be
  // passed on as they are. openMoreSchedule is an ordinary method and needs the wrapping arrow, or
  // it would lose its this.
  const state = useWidgetState(() => new _TravelProductDetailsPageState(), props);
  // Null until the product has come, and also when the request fails or finds nothing; the title
  // then stays blank. The product code under the pictures is taken from the props, so it doesn't
  // depend on this reply.
  const p = state.productInfo;
  // Null while outCityIndex is -1, that is until a city has been picked in the dialog; the row
  // then shows the prompt "选择出发城市".
  const city = state.outCity;
  // The getter filters the price list anew on every read, so it is read once per render. It yields
  // at most four entries, which fill the grid's four columns in a single row. It is empty before a
  // city is chosen, while the first prices are on their way, after a failed request and when no
  // departure is left; all of these show "当月暂无". A chip cuts its label out of the date text:
  // "2024-05-20 00:00:00" becomes "05-20".
  const dates = state.goDates;
  // Kept as text because an empty result hides the whole price line, including the currency sign
  // and "起".
  const lowest = yuan(p?.ts_tg_lowestPrice);
  // Only the middle part scrolls: it takes the height left over by the title and the 50-unit bar,
  // and minHeight 0 lets it become shorter than its content. The bar's buttons share the width 1
  // to 2, so 120 and 240 units out of 360.
  return (
    <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", background: "#ffffff" }}>
      <TitleLayout title={p?.ta_tg_Title ?? ""} color="#333333" color_bg="#ffffff" color_icon="#333333" />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        {state.isLoaded ? (
          <MyPageView
            topImgList={state.imageList}
            width={360}
            height={180}
            isShowNum={false}
            isShowDianDian
            text={`产品编码：${props.productId}`}
          />
        ) : (
          <NetworkImage src="" width={dp(360)} height={dp(180)} />
        )}
        <div style={{ padding: `${dp(10)} ${dp(15)}`, fontSize: sp(16), color: "#333333" }}>
          {p?.ta_tg_Title ?? ""}
        </div>
        <div style={{ padding: `0 ${dp(15)} ${dp(10)}`, color: argb(0xfff44336) }}>
          {lowest !== "" && (
            <>
              <span style={{ fontSize: sp(13) }}>￥ </span>
              <span style={{ fontSize: sp(18) }}>{lowest}</span>
              <span style={{ fontSize: sp(13) }}>起</span>
            </>
          )}
        </div>
        {band}
        <div style={{ ...rowStyle, cursor: "default" }}>
          <span style={Styles.ash13_666666}>优惠信息</span>
          <span style={{ color: "#999999" }}>暂无任何优惠</span>
        </div>
        {band}
        <button type="button" style={rowStyle} onClick={state.chooseCity}>
          <span style={{ color: "#333333" }}>出发：</span>
          <span style={{ flex: 1, color: "#333333" }}>
            {city?.ts_cc_Name ?? "选择出发城市"}
            <span style={{ color: "#999999" }}>(成团地点)</span>
          </span>
          <span style={{ color: "#999999" }}>›</span>
        </button>
        <div style={{ display: "flex", alignItems: "center", padding: `0 ${dp(15)}`, gap: dp(8) }}>
          <span style={{ fontSize: sp(14), color: "#333333" }}>出发日期</span>
          <span style={{ fontSize: sp(11), color: "#999999" }}>以下价格允许起价</span>
        </div>
        <div style={{ display: "flex", alignItems: "center", padding: `${dp(8)} ${dp(15)}`, gap: dp(10) }}>
          <div style={{ flex: 1 }}>
            {dates.length > 0 ? (
              <div
                style={{
                  display: "grid",
                  gridTemplateColumns: "repeat(4, 1fr)",
                  columnGap: dp(15),
                  rowGap: 1,
                }}
              >
                {dates.map((d) => (
                  <button
                    key={d.Id ?? d.ts_pp_Date}
                    type="button"
                    aria-label={`出发${(d.ts_pp_Date ?? "").slice(5, 10)}`}
                    onClick={() => void state.openMoreSchedule(d)}
                    style={{
                      ...plainButton,
                      aspectRatio: "1.5",
                      border: `1px solid ${argb(0xffcdcdcd)}`,
                      borderRadius: 3,
                      display: "flex",
                      flexDirection: "column",
                      alignItems: "center",
                      justifyContent: "center",
                    }}
                  >
                    <span style={Styles.ash13_666666}>{(d.ts_pp_Date ?? "").slice(5, 10)}</span>
                    {yuan(d.ts_pp_Price) !== "" && <span style={Styles.red13}>￥{yuan(d.ts_pp_Price)}</span>}
                  </button>
                ))}
              </div>
            ) : (
              <span style={{ fontSize: sp(13), color: "#999999" }}>当月暂无</span>
            )}
          </div>
          <button
            type="button"
            aria-label="更多班期"
            onClick={state.book}
            style={{
              ...plainButton,
              color: argb(0xff117db5),
              fontSize: sp(13),
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
            }}
          >
            <span>更多</span>
            <span>班期</span>
          </button>
        </div>
        {band}
        <Views.NearbyTabs
          nearby={state.nearby}
          tab={state.tabIndex}
          onTab={state.selectTab}
          showIntro={false}
        />
      </div>
      <div style={{ height: dp(50), display: "flex" }}>
        <button
          type="button"
          style={{
            ...plainButton,
            flex: 1,
            background: argb(0xff3e3f5b),
            color: "#ffffff",
            textAlign: "center",
            fontSize: sp(13),
          }}
        >
          电话咨询
        </button>
        <button
          type="button"
          onClick={state.book}
          style={{
            ...plainButton,
            flex: 2,
            background: argb(0xffdd7015),
            color: "#ffffff",
            textAlign: "center",
            fontSize: sp(16),
          }}
        >
          立即预订
        </button>
      </div>
    </div>
  );
}
