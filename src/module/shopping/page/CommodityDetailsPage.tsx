/*
 * Draws one goods item's page from the state object, which holds the data and does the work; the
 * components here lay it out and pass taps and scroll offsets back. The pictures, price and
 * description scroll in the upper part, while the bar with the store, cart and buying buttons
 * keeps its place below. A layer over the top shows either a round back button or the title bar,
 * as the scroll offset decides. Both buying buttons open the same sheet, and the flag they pass
 * settles what its confirmation does.
 */
import { Suspense } from "react";
import { Navigator } from "../../../common/base/context";
import { lazyComponent } from "../../../common/base/pageLoad";
import { useWidgetState } from "../../../common/base/useWidgetState";
import { Pages } from "../../../common/module/Pages";
import { fenToYuan } from "../../../common/utils/money";
import { dp, sp } from "../../../common/utils/screen";
import { PathIcon } from "../../../common/widget/FormFieldRow";
import { MaterialIcon } from "../../../common/widget/MaterialIcon";
import { MyPageView } from "../../../common/widget/MyPageView";
import { ERROR_IMAGE } from "../../../common/widget/NetworkImage";
import { Badge, ICONS, MALL_RED, plainButton } from "../widget/MallBits";
import { MallTitle } from "../widget/MallTitle";
import { _CommodityDetailsPageState, type CommodityDetailsPageProps } from "./CommodityDetailsState";

/**
 * The description renderer is imported on first use, so a goods item without a description never
 * asks for it. The module has a named export, and the wrapper hands it over as `default`, the
 * shape a lazy component expects.
 */
const HtmlView = lazyComponent(async () => ({
  default: (await import("../../../common/widget/HtmlView")).HtmlView,
}));

/**
 * An icon over its label, for the bottom bar. The badge wraps the icon alone, and the spoken name
 * carries the count too: "购物车" with 3 is read as "购物车（3）", with 0 as plain "购物车".
 */
function BarButton({
  label,
  icon,
  onTap,
  count = 0,
}: {
  label: string;
  icon: string;
  onTap: () => void;
  /**
   * Left out by the store button, which then counts as 0 and gets no number in its spoken name.
   */
  count?: number;
}) {
  return (
    <button
      type="button"
      aria-label={count > 0 ? `${label}（${count}）` : label}
      onClick={onTap}
      style={{
        ...plainButton,
        width: dp(50),
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        fontSize: sp(11),
        color: "#666666",
      }}
    >
      <Badge count={count}>
        <PathIcon path={icon} size={dp(22)} color="#666666" />
      </Badge>
      {label}
    </button>
  );
}

/**
 * The outer column is the positioning parent of the top layer. The scrolling part needs
 * `minHeight: 0` beside `flex: 1`: without it a flex child does not shrink below its content, and
 * the bottom bar would be pushed out of view.
 */
export default function CommodityDetailsPage(props: CommodityDetailsPageProps) {
  const state = useWidgetState(() => new _CommodityDetailsPageState(), props);
  // Null until the goods have arrived, and still null after a load that failed or found nothing.
  // The texts below therefore fall back to "", and the picture area goes by `isLoaded` instead,
  // which turns true in those cases as well.
  const info = state.commodityInfo;
  // A null or empty description renders nothing under the "详情" heading. Links tapped inside a
  // description open in a web page of the app, not in this one.
  const des = info?.des;
  // Shared by the two buying buttons, which add their own background. `flex: 1` gives them equal
  // halves, and the rounded ends come from the wrapper, which clips its overflow; a radius here
  // would also round the seam between them.
  const pill = { ...plainButton, flex: 1, height: dp(40), color: "#ffffff", fontSize: sp(15) };
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        display: "flex",
        flexDirection: "column",
        background: "#ffffff",
        position: "relative",
      }}
    >
      <div
        style={{ flex: 1, minHeight: 0, overflowY: "auto" }}
        onScroll={(e) => state.onScroll(e.currentTarget.scrollTop)}
      >
        {state.isLoaded ? (
          <MyPageView topImgList={state.imageList} width={360} height={360} isShowNum />
        ) : (
          <img src={ERROR_IMAGE} alt="" style={{ width: "100%", aspectRatio: "1", display: "block" }} />
        )}
        <div style={{ padding: dp(15) }}>
          <div style={{ color: MALL_RED, display: "flex", alignItems: "baseline" }}>
            <span style={{ fontSize: sp(18) }}>￥</span>
            <span style={{ fontSize: sp(18), fontWeight: "bold" }}>{fenToYuan(info?.price) ?? ""}</span>
            <span style={{ fontSize: sp(12) }}>起</span>
          </div>
          <h1 style={{ margin: `${dp(8)} 0`, fontSize: sp(18), color: "#333333" }}>{info?.name ?? ""}</h1>
          <div style={{ fontSize: sp(13), color: "#999999" }}>{info?.title ?? ""}</div>
          <div
            style={{
              display: "flex",
              alignItems: "center",
              gap: dp(10),
              margin: `${dp(15)} 0`,
              color: "#D4B483",
              fontSize: sp(13),
            }}
          >
            <span style={{ flex: 1, height: 1, background: "#eeeeee" }} />
            详情
            <span style={{ flex: 1, height: 1, background: "#eeeeee" }} />
          </div>
          {des ? (
            <Suspense fallback={null}>
              <HtmlView
                html={des}
                onTapUrl={(url) => void Navigator.push(state.context, Pages.WebViewTextPage({ url }))}
              />
            </Suspense>
          ) : null}
        </div>
      </div>
      <div
        style={{
          height: dp(50),
          display: "flex",
          alignItems: "center",
          gap: dp(4),
          padding: `0 ${dp(10)}`,
          borderTop: "1px solid #eeeeee",
        }}
      >
        <BarButton label="店铺" icon={ICONS.store} onTap={() => state.openShop()} />
        <BarButton label="购物车" icon={ICONS.cart} count={state.cartNumber} onTap={() => state.openCart()} />
        <div
          style={{ flex: 1, display: "flex", borderRadius: dp(20), overflow: "hidden", marginLeft: dp(6) }}
        >
          <button
            type="button"
            style={{ ...pill, background: "#FF9800" }}
            onClick={() => state.openSheet(true)}
          >
            加入购物车
          </button>
          <button
            type="button"
            style={{ ...pill, background: MALL_RED }}
            onClick={() => state.openSheet(false)}
          >
            立即购买
          </button>
        </div>
      </div>
      <div style={{ position: "absolute", top: 0, left: 0, right: 0 }}>
        {state.showTitleBar ? (
          <MallTitle title="商品信息" />
        ) : (
          <button
            type="button"
            aria-label="返回"
            onClick={() => Navigator.pop(state.context)}
            style={{
              ...plainButton,
              position: "absolute",
              top: dp(30),
              left: dp(15),
              width: dp(35),
              height: dp(35),
              borderRadius: "50%",
              background: "rgba(0,0,0,0.4)",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <MaterialIcon name="arrow_back" size={dp(22)} color="#ffffff" />
          </button>
        )}
      </div>
    </div>
  );
}
