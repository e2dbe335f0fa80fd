/*
 * Draws one merchant's page: a fixed title, header and cart bar around a scrolling middle that
 * holds the coupons and the menu. The page component creates one state object and hands it to the
 * header, menu, overlay and cart bar, which read their values from it and send taps back to its
 * methods, so the cart is not kept here. The scrolling element belongs to the page while the
 * windowing of dish rows belongs to the menu; they meet through a shared ref and a scroll callback
 * stored on the state. One row builder serves both the menu and the order overlay.
 */
import { memo, type RefObject, useLayoutEffect, useRef, useState } from "react";
import { useWidgetState } from "../../../common/base/useWidgetState";
import { fenToYuan } from "../../../common/utils/money";
import { dp, sp } from "../../../common/utils/screen";
import { argb } from "../../../common/utils/TextStyles";
import { MaterialIcon } from "../../../common/widget/MaterialIcon";
import { NetworkImage } from "../../../common/widget/NetworkImage";
import { TitleLayout } from "../../../common/widget/TitleLayout";
import { useRowWindow } from "../../../common/widget/useRowWindow";
import "../../../common/widget/lists.css";
import "../widget/dishRow.css";
import type { FoodInfo } from "../model/FoodInfo";
import { Strings } from "../utils/Strings";
import { CouponStrip } from "../widget/CouponStrip";
import { DishRow } from "../widget/DishRow";
import { _MerchantDetailsPageState, type MerchantDetailsProps } from "./MerchantDetailsState";

export { _MerchantDetailsPageState } from "./MerchantDetailsState";

type S = _MerchantDetailsPageState;

/**
 * Base look of the text buttons. It is spread first in the style objects so that later keys win:
 * the phone button ends with sp(11), not the sp(13) given here. The "as const" keeps textAlign a
 * literal type, since a plain string would not fit the style prop.
 */
const link = {
  border: "none",
  background: "none",
  padding: 0,
  cursor: "pointer",
  textAlign: "left" as const,
  fontSize: sp(13),
};

/**
 * The merchant record is null until its request answers, so the texts fall back to "" and the
 * claim button stays out. Taps before that do no harm, because the state methods behind these
 * buttons return early without a record or pictures.
 */
function Header({ state }: { state: S }) {
  const info = state.merchantInfo;
  // Read once so that the thumbnail and the gallery use the same list. The thumbnail is entry 0,
  // which matches the default start index of openGallery.
  const pictures = state.pictures;
  return (
    <div style={{ display: "flex", gap: dp(10), padding: dp(12), background: "#ffffff", flex: "none" }}>
      <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: dp(8) }}>
        <b style={{ fontSize: sp(17), color: "#333333" }}>{info?.fd_sf_ProductName ?? ""}</b>
        <div style={{ display: "flex", alignItems: "center", gap: dp(6) }}>
          <img src="images/address2.png" alt="" style={{ width: dp(14), height: dp(14) }} />
          <button
            type="button"
            onClick={() => state.openMap()}
            style={{ ...link, flex: 1, color: "#666666" }}
          >
            {info?.fd_sf_Address ?? ""}
          </button>
          <button
            type="button"
            onClick={() => void state._launchPhone()}
            style={{
              ...link,
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              fontSize: sp(11),
            }}
          >
            <MaterialIcon name="phone" size={dp(20)} color={argb(0xff2a9ff8)} />
            {Strings.contact}
          </button>
        </div>
        <button type="button" onClick={() => state.openIntro()} style={{ ...link, color: argb(0xff2a9ff8) }}>
          {Strings.intro}
        </button>
      </div>
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: dp(6) }}>
        <button
          type="button"
          aria-label={info?.fd_sf_ProductName ?? Strings.merchantTitle}
          onClick={() => state.openGallery(pictures)}
          style={{ ...link }}
        >
          <NetworkImage src={pictures[0] ?? ""} width={dp(72)} height={dp(60)} borderRadius={dp(4)} />
        </button>
        {state.claimable && (
          <button
            type="button"
            onClick={() => void state.openAddClaim()}
            style={{ ...link, color: argb(0xfff5a623) }}
          >
            {Strings.claim}
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * Builds a row whose taps act on the given dish record itself. The group must be the list the row
 * is drawn from and i the dish's place in the whole group, because a tap on the picture opens the
 * gallery of all the group's images at i. With a group of 12 and i 7, the gallery starts at the
 * eighth picture. Dishes without an image keep an empty entry, so the indexes still line up.
 */
function dishRow(state: S, dish: FoodInfo, group: FoodInfo[], i: number, inOverlay: boolean) {
  return (
    <DishRow
      key={dish.Id ?? ""}
      dish={dish}
      inOverlay={inOverlay}
      onPlus={() => state.plus(dish)}
      onMinus={() => state.minus(dish)}
      onOptions={() => void state.seleteSpecification(dish)}
      onPicture={() =>
        state.openGallery(
          group.map((d) => d.ProductImage ?? ""),
          i,
        )
      }
    />
  );
}

/**
 * Shows the type tabs beside the dishes of the selected type. Tabs are matched by index rather
 * than by name, so two types with the same name can still be selected separately.
 */
function Menu({ state, scrollerRef }: { state: S; scrollerRef: RefObject<HTMLDivElement | null> }) {
  const dishes = state.shownDishes;
  const rowsRef = useRef<HTMLDivElement>(null);
  // A long menu draws only the dishes in view or near it.
  const rows = useRowWindow(dishes.length, scrollerRef, rowsRef);
  // Stored again at each render, so the page's scroll handler, which looks the callback up when
  // the event fires, reaches the handler of the latest render. The scroll element sits outside
  // this component, hence the detour through the state.
  state.onMenuScroll = rows.onScroll;
  // A null type list draws no tabs; the heading above the dishes then shows the state's fallback
  // name.
  const types = state.typeList ?? [];
  const typesRef = useRef<HTMLDivElement>(null);
  // The types scroll with the dishes and then stay in view beside them, when they fit on the screen.
  const [typesFit, setTypesFit] = useState(true);
  // Without a dependency list this measures after every render, before the browser paints, so it
  // picks up newly loaded types. It does not loop, since setting the value already held changes
  // nothing. The measurement relies on the row's flex-start alignment: a stretched column would
  // take the height of the dish list and seem too tall. A column of 900px in a 600px scroller
  // loses the sticky style and scrolls along, so its last tabs can be reached.
  useLayoutEffect(() => {
    const [column, scroller] = [typesRef.current, scrollerRef.current];
    if (column && scroller) setTypesFit(column.offsetHeight <= scroller.clientHeight);
  });
  return (
    <div style={{ display: "flex", alignItems: "flex-start", background: "#ffffff" }}>
      <div
        ref={typesRef}
        role="tablist"
        aria-label="菜品分类"
        style={{
          width: "20%",
          background: argb(0xfff5f5f5),
          ...(typesFit ? { position: "sticky", top: 0, zIndex: 1 } : {}),
        }}
      >
        {types.map((name, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: a type name may be listed twice
            key={i}
            type="button"
            role="tab"
            aria-selected={i === state.typeIndex}
            onClick={() => state.setTypeIndex(i)}
            style={{
              ...link,
              width: "100%",
              padding: `${dp(14)} ${dp(4)}`,
              textAlign: "center",
              background: i === state.typeIndex ? "#ffffff" : "transparent",
              fontWeight: i === state.typeIndex ? "bold" : "normal",
              color: "#333333",
            }}
          >
            {name}
          </button>
        ))}
      </div>
      <div style={{ width: "80%" }}>
        <div style={{ padding: dp(8), fontSize: sp(13), color: "#999999" }}>{state.typeName}</div>
        <div ref={rowsRef} className="kv-list-space" style={{ height: rows.total }}>
          {dishes.slice(rows.start, rows.end).map((dish, k) => {
            // Turns the position in the drawn slice into the position in the full list: with
            // rows.start at 20, k 3 is dish 23. The offset, the ruled style (left off the very
            // first dish) and the gallery index all need the full position.
            const i = rows.start + k;
            return (
              <div
                key={dish.Id ?? ""}
                className={i > 0 ? "kv-row kv-menu-cell-ruled" : "kv-row"}
                style={{ transform: `translateY(${rows.topOf(i)}px)` }}
              >
                <MenuRow
                  state={state}
                  dish={dish}
                  count={dish.count}
                  price={dish.fd_sfp_Price}
                  group={dishes}
                  i={i}
                />
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
}

/** A menu row, drawn again only when its dish, count or price changed. */
const MenuRow = memo(function MenuRow({
  state,
  dish,
  group,
  i,
}: {
  state: S;
  dish: FoodInfo;
  /**
   * Count and price are not used in the body. Dishes are changed in place, so the dish prop stays
   * the same object after a tap on plus; passing these two values separately is what lets memo
   * notice the change.
   */
  count: number;
  price: string | null;
  /**
   * Memo compares this list by identity. The state builds the groups when dishes or types arrive
   * and not when a count changes, so a tap on one dish leaves the other rows alone.
   */
  group: FoodInfo[];
  i: number;
}) {
  return dishRow(state, dish, group, i, false);
});

/**
 * Lists the chosen dishes above the cart bar. Its bottom offset of dp(50) equals the height of the
 * bar, which therefore stays visible and usable; change both together. Tapping the dim area or the
 * close icon hides it.
 */
function DetailOverlay({ state }: { state: S }) {
  // The getter builds a new list at each render, so a dish brought down to 0 with minus drops out
  // of the overlay at once. One reading serves both the rows and their gallery group, which keeps
  // the indexes consistent.
  const chosen = state.chosen;
  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        bottom: dp(50),
        display: "flex",
        flexDirection: "column",
        zIndex: 1,
      }}
    >
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the close icon is the control; the dim area is a shortcut */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: see above */}
      <div style={{ flex: 1, background: "rgba(0,0,0,0.4)" }} onClick={() => state.hideDetail()} />
      <section
        aria-label={Strings.orderDetail}
        style={{ height: "66%", background: "#ffffff", display: "flex", flexDirection: "column" }}
      >
        <div style={{ display: "flex", alignItems: "center", padding: dp(10) }}>
          <b style={{ flex: 1, textAlign: "center", fontSize: sp(15) }}>{Strings.orderDetail}</b>
          <button type="button" aria-label={Strings.close} onClick={() => state.hideDetail()} style={link}>
            <MaterialIcon name="clear" size={dp(22)} color="#999999" />
          </button>
        </div>
        <div style={{ flex: 1, overflowY: "auto" }}>
          {chosen.map((dish, i) => dishRow(state, dish, chosen, i, true))}
        </div>
      </section>
    </div>
  );
}

/**
 * Shows the running total, the toggle of the order overlay and the buttons that fit the merchant's
 * FoodType: "0" gives booking and on-site ordering, "1" gives the goods order. With another value,
 * or before the record has loaded, no order button appears.
 */
function CartBar({ state }: { state: S }) {
  const kind = state.merchantInfo?.FoodType;
  // A plain function returning a button, not a component, so calling it adds no component of its
  // own to the tree.
  const action = (text: string, onTap: () => void, color: number) => (
    <button
      type="button"
      onClick={onTap}
      style={{
        border: "none",
        height: "100%",
        padding: `0 ${dp(16)}`,
        background: argb(color),
        color: "#ffffff",
        fontSize: sp(15),
        cursor: "pointer",
      }}
    >
      {text}
    </button>
  );
  return (
    <div
      style={{
        height: dp(50),
        flex: "none",
        display: "flex",
        alignItems: "center",
        background: argb(0xff333333),
        color: "#ffffff",
        zIndex: 2,
      }}
    >
      <span style={{ paddingLeft: dp(12), fontSize: sp(15) }}>
        {Strings.total}
        <span data-testid="cart-total">￥{fenToYuan(state.totalFen)}</span>
      </span>
      <button
        type="button"
        aria-expanded={state.isShowDetail}
        onClick={() => state.toggleDetail()}
        style={{
          ...link,
          color: "#ffffff",
          marginLeft: dp(10),
          flex: 1,
          display: "flex",
          alignItems: "center",
        }}
      >
        {Strings.detail}
        <MaterialIcon
          name="expand_more"
          size={dp(18)}
          color="#ffffff"
          style={{ transform: "rotate(180deg)" }}
        />
      </button>
      {kind === "0" && (
        <>
          {action(Strings.book, () => state.book(), 0xff1fb5ad)}
          {action(Strings.onSite, () => state.onSite(), 0xfff5a623)}
        </>
      )}
      {kind === "1" && action(Strings.submit, () => state.submitGoods(), 0xfff44336)}
    </div>
  );
}

/**
 * Binds a state object to the props and lays out the page. The outer box is positioned relative
 * because the overlay is placed absolutely inside it, and the middle part needs minHeight 0 to
 * shrink below its content and scroll instead of pushing the cart bar off the screen.
 */
export default function MerchantDetailsPage(props: MerchantDetailsProps) {
  const state = useWidgetState(() => new _MerchantDetailsPageState(), props);
  // Shared with the menu, which needs this element for its row window and to check whether the
  // type column fits.
  const scrollerRef = useRef<HTMLDivElement>(null);
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        display: "flex",
        flexDirection: "column",
        background: argb(0xfff2f2f2),
        position: "relative",
      }}
    >
      <TitleLayout title={Strings.merchantTitle} color="#333333" color_bg="#ffffff" color_icon="#333333" />
      <Header state={state} />
      <div
        ref={scrollerRef}
        onScroll={() => state.onMenuScroll()}
        style={{ flex: 1, minHeight: 0, overflowY: "auto" }}
      >
        <CouponStrip
          coupons={state.discountInfoList}
          isHeld={(c) => state.isGetDiscount(c)}
          onClaim={(c) => void state.claim(c)}
        />
        <div style={{ height: dp(8) }} />
        <Menu state={state} scrollerRef={scrollerRef} />
      </div>
      {state.isShowDetail && <DetailOverlay state={state} />}
      <CartBar state={state} />
    </div>
  );
}
