/*
 * Draws the whole cart screen: title bar, cart lines, recommended goods and the bar at the foot.
 * It keeps no data of its own. What it shows is read from the page state handed in, and each tap
 * goes back to a method of that state, which changes its fields inside setState. The state class
 * is imported as a type only, so this module adds no runtime import back to the page that imports
 * it.
 */
import { firstImage } from "../../../common/utils/firstImage";
import { dp, sp } from "../../../common/utils/screen";
import { TickIcon } from "../../../common/widget/FormFieldRow";
import { NetworkImage } from "../../../common/widget/NetworkImage";
import { TitleLayout } from "../../../common/widget/TitleLayout";
import type { CartInfo } from "../model/CartInfo";
import type { ShoppingListInfo } from "../model/ShoppingListInfo";
import { lineNumber } from "./cartMath";
import { MALL_GOLD, MALL_RED, Notice, plainButton, yuanText } from "./MallBits";
import type { _ShoppingCartPageState } from "./ShoppingCartPage";

/**
 * The look of a − or + button, dark when `on` and pale otherwise. Only the colour changes: the
 * button stays clickable, and the lower limit is kept by `state.minus`. With a count of "1", 1n >
 * 1n is false, so − is pale and a tap changes nothing; with "2" it is dark and a tap gives "1".
 */
const step = (on: boolean) => ({
  ...plainButton,
  width: dp(26),
  height: dp(26),
  border: "1px solid #dddddd",
  color: on ? "#333333" : "#cccccc",
  fontSize: sp(16),
});

/**
 * `line` is the very object held in `state.cartList`, and ticking or stepping changes it in place.
 * Its identity therefore stays the same across renders, so wrapping this component in a memo that
 * compares `line` by reference would miss those changes.
 */
function CartLine({ state, line }: { state: _ShoppingCartPageState; line: CartInfo }) {
  // The goods record may be absent. Name, shop and picture then fall back, while count and price
  // still show because they are read from the line itself.
  const goods = line.shopData;
  // Goes into the three button labels as well as the heading, so that buttons of different rows
  // can be told apart by assistive technology.
  const name = goods?.productName ?? "";
  // Tick and picture share one button, so a tap on either selects the line; − and + sit outside
  // it, so stepping never changes the tick. The + button is drawn dark at every count because
  // `state.plus` sets no upper limit. `minWidth: 0` lets the text column shrink below its
  // content's width, without which a long name would widen the row instead of ending in an
  // ellipsis.
  return (
    <li
      style={{
        display: "flex",
        alignItems: "center",
        gap: dp(10),
        padding: dp(10),
        borderBottom: "1px solid #eeeeee",
        background: "#ffffff",
      }}
    >
      <button
        type="button"
        aria-label={`选择${name}`}
        aria-pressed={line.isSelect}
        onClick={() => state.toggle(line)}
        style={{ ...plainButton, display: "flex", alignItems: "center", gap: dp(10) }}
      >
        <TickIcon on={line.isSelect} size={22} />
        <NetworkImage src={firstImage(goods?.productImage)} width={dp(90)} height={dp(90)} />
      </button>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          style={{
            fontWeight: "bold",
            fontSize: sp(14),
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
          }}
        >
          {name}
        </div>
        <div style={{ display: "flex", alignItems: "center", gap: dp(4), marginTop: dp(8) }}>
          <span
            style={{
              flex: 1,
              minWidth: 0,
              fontSize: sp(12),
              color: "#999999",
              whiteSpace: "nowrap",
              overflow: "hidden",
              textOverflow: "ellipsis",
            }}
          >
            {goods?.shopName ?? ""}
          </span>
          <button
            type="button"
            aria-label={`减少${name}`}
            onClick={() => state.minus(line)}
            style={step(lineNumber(line) > 1n)}
          >
            −
          </button>
          <span
            data-testid="cart-number"
            style={{ minWidth: dp(30), textAlign: "center", background: "#f2f2f2", fontSize: sp(13) }}
          >
            {line.Number}
          </span>
          <button
            type="button"
            aria-label={`增加${name}`}
            onClick={() => state.plus(line)}
            style={step(true)}
          >
            +
          </button>
        </div>
        <div style={{ marginTop: dp(8), color: MALL_RED, fontSize: sp(14) }}>{yuanText(line.SellPrice)}</div>
      </div>
    </li>
  );
}

/**
 * One card of the two-column grid, a single button as a whole. It passes the complete record on,
 * because the details page is opened by `product_id`, while the list is keyed by the record's own
 * `id`.
 */
function Recommendation({ state, goods }: { state: _ShoppingCartPageState; goods: ShoppingListInfo }) {
  // The texts are spans set to block, since HTML does not allow a div inside a button. `overflow:
  // "hidden"` on the button clips the picture to the rounded corners.
  return (
    <button
      type="button"
      onClick={() => state.openGoods(goods)}
      style={{
        ...plainButton,
        background: "#ffffff",
        borderRadius: dp(6),
        overflow: "hidden",
        textAlign: "left",
      }}
    >
      <NetworkImage src={firstImage(goods.product_image)} width="100%" height={dp(170)} />
      <span
        style={{
          display: "block",
          padding: `${dp(6)} ${dp(8)} 0`,
          fontWeight: "bold",
          fontSize: sp(14),
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
        }}
      >
        {goods.name}
      </span>
      <span
        style={{
          display: "block",
          padding: `0 ${dp(8)}`,
          fontSize: sp(12),
          color: "#999999",
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
        }}
      >
        {goods.title}
      </span>
      <span
        style={{ display: "block", padding: `${dp(4)} ${dp(8)} ${dp(8)}`, color: MALL_RED, fontSize: sp(14) }}
      >
        {yuanText(goods.price)}
      </span>
    </button>
  );
}

/**
 * Edit mode changes only the foot of the page: the total disappears and the red button deletes
 * instead of settling. Both actions work on the same ticks, so a selection made before switching
 * mode still holds after it.
 */
export function CartView({ state }: { state: _ShoppingCartPageState }) {
  // An empty list can mean still loading, nothing in the cart or a failed load, so `cartLoaded`
  // picks the notice. A failed load reads as an empty cart.
  const lines = state.cartList;
  // The middle part alone scrolls; `minHeight: 0` on it and on the root lets them become smaller
  // than their content, which keeps the foot bar in view. `toggleEdit` and `toggleAll` can be
  // passed bare as handlers because they are arrow fields bound to the state, whereas `toggle`,
  // `minus` and `plus` are ordinary methods and must be called through `state`.
  return (
    <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", background: "#f5f5f5" }}>
      <TitleLayout
        title="购物车"
        color="#ffffff"
        color_bg={MALL_GOLD}
        color_icon="#ffffff"
        backContent={null}
        isRight
        right_icon={false}
        right="编辑"
        onClickRight={state.toggleEdit}
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        {lines.length === 0 && <Notice text={state.cartLoaded ? "购物车还没有商品哦" : "获取数据中..."} />}
        <ul aria-label="购物车商品" style={{ listStyle: "none", margin: 0, padding: 0 }}>
          {lines.map((line) => (
            <CartLine key={line.Id ?? ""} state={state} line={line} />
          ))}
        </ul>
        <h2 style={{ margin: 0, padding: dp(12), textAlign: "center", fontSize: sp(15), color: "#333333" }}>
          为您推荐
        </h2>
        {state.recommendations.length === 0 && (
          <Notice text={state.recommendationsLoaded ? "暂无相关数据" : "获取数据中..."} />
        )}
        <div
          style={{
            display: "grid",
            gridTemplateColumns: "1fr 1fr",
            gap: dp(8),
            padding: `0 ${dp(10)} ${dp(10)}`,
          }}
        >
          {state.recommendations.map((g) => (
            <Recommendation key={g.id ?? ""} state={state} goods={g} />
          ))}
        </div>
      </div>
      <div
        style={{
          height: dp(50),
          display: "flex",
          alignItems: "center",
          gap: dp(8),
          padding: `0 ${dp(10)}`,
          background: "#ffffff",
          borderTop: "1px solid #eeeeee",
        }}
      >
        <button
          type="button"
          aria-pressed={state.isAllSelect}
          onClick={state.toggleAll}
          style={{ ...plainButton, display: "flex", alignItems: "center", gap: dp(4), fontSize: sp(14) }}
        >
          <TickIcon on={state.isAllSelect} size={22} />
          全选
        </button>
        <span style={{ flex: 1, textAlign: "right", fontSize: sp(14) }}>
          {!state.isEdit && (
            <>
              合计：<span style={{ color: MALL_RED }}>￥ {state.getAllMoney()}</span>
            </>
          )}
        </span>
        <button
          type="button"
          onClick={() => void (state.isEdit ? state.ShopCarDelete() : state.openWithdrawal())}
          style={{
            ...plainButton,
            padding: `${dp(8)} ${dp(22)}`,
            borderRadius: dp(18),
            background: MALL_RED,
            color: "#ffffff",
            fontSize: sp(15),
          }}
        >
          {state.isEdit ? "删除" : "结算"}
        </button>
      </div>
    </div>
  );
}
