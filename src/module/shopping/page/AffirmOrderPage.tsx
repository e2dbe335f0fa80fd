/*
 * Draws the order confirmation for two entries, a single goods item and the ticked cart lines,
 * through one shared view. The state object turns either kind of props into the same list of
 * lines, a total in fen and a delivery address, so the view differs between the two only where it
 * asks isCart. Tapping the address block opens the address choice, and the button at the bottom
 * places the order through UnifiedOrder.
 */
import { useWidgetState } from "../../../common/base/useWidgetState";
import { firstImage } from "../../../common/utils/firstImage";
import { fenToYuan } from "../../../common/utils/money";
import { dp, sp } from "../../../common/utils/screen";
import { NetworkImage } from "../../../common/widget/NetworkImage";
import { TitleLayout } from "../../../common/widget/TitleLayout";
import { MALL_GOLD, MALL_RED, plainButton } from "../widget/MallBits";
import {
  _AffirmOrderState,
  type AffirmOrderCartPageProps,
  type AffirmOrderPageProps,
  type AffirmProps,
  type OrderLineView,
} from "./AffirmOrderState";

/**
 * Takes the common OrderLineView shape, so it need not know whether a line came from the cart or
 * from a goods page.
 */
function Line({ line }: { line: OrderLineView }) {
  // Only the first picture of the line is shown. The price is converted from fen on its own,
  // without being multiplied by the number beside it; if it can't be converted, the currency sign
  // stands alone.
  return (
    <li
      style={{
        display: "flex",
        alignItems: "center",
        gap: dp(10),
        padding: dp(10),
        background: "#ffffff",
        borderRadius: dp(8),
      }}
    >
      <NetworkImage src={firstImage(line.picture)} width={dp(80)} height={dp(80)} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: sp(14), color: "#333333" }}>{line.name ?? ""}</div>
        <div style={{ marginTop: dp(10), color: MALL_RED, fontSize: sp(14) }}>
          ￥ {fenToYuan(line.price) ?? ""}
        </div>
      </div>
      <span style={{ fontSize: sp(14), color: "#666666" }}>{line.number}倍</span>
    </li>
  );
}

function AffirmView(props: AffirmProps) {
  // The state is built by the factory and fed with the props, and its setState calls redraw this
  // view. Everything below is read afresh from it on each draw.
  const state = useWidgetState(() => new _AffirmOrderState(), props);
  // Without an address the block turns into a prompt to add one, and the same tap handler serves
  // both cases.
  const a = state.deliveryAddress;
  // The sum is kept in fen and turned into yuan only here, so no rounding of yuan amounts can
  // creep into the addition. A total that can't be converted is shown as an empty text.
  const total = fenToYuan(state.totalFen.toString()) ?? "";
  return (
    <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", background: "#f5f5f5" }}>
      <div style={{ background: MALL_GOLD }}>
        <TitleLayout
          title="确认订单"
          color="#ffffff"
          color_bg="transparent"
          color_icon="#ffffff"
          onClickBack={state.back}
        />
      </div>
      <button
        type="button"
        aria-label={a ? `收货地址：${a.name ?? ""} ${a.address ?? ""}` : "请添加收获地址"}
        onClick={() => void state.openDeliveryAddress()}
        style={{
          ...plainButton,
          display: "flex",
          alignItems: "center",
          margin: dp(10),
          padding: dp(15),
          background: "#ffffff",
          borderRadius: dp(8),
          textAlign: "left",
        }}
      >
        <span style={{ flex: 1, fontSize: sp(14) }}>
          {!a ? (
            <b>请添加收获地址</b>
          ) : state.isCart ? (
            <>
              <b style={{ display: "flex", gap: dp(10) }}>
                <span>{a.name}</span>
                <span>{a.mobilephone}</span>
              </b>
              <span style={{ display: "block", marginTop: dp(6), color: "#666666" }}>{a.address}</span>
            </>
          ) : (
            a.address
          )}
        </span>
        <span aria-hidden style={{ color: "#999999" }}>
          ›
        </span>
      </button>
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: `0 ${dp(10)}` }}>
        <ul
          style={{
            listStyle: "none",
            margin: 0,
            padding: 0,
            display: "flex",
            flexDirection: "column",
            gap: state.isCart ? 1 : dp(10),
          }}
        >
          {state.lines.map((line) => (
            <Line key={line.key} line={line} />
          ))}
        </ul>
        {state.isCart && (
          <div
            style={{
              display: "flex",
              padding: dp(15),
              marginTop: dp(10),
              background: "#ffffff",
              fontSize: sp(14),
            }}
          >
            <span style={{ flex: 1 }}>配送方式</span>
            <span>快递配送（免运费）</span>
          </div>
        )}
        <div
          style={{
            display: "flex",
            padding: dp(15),
            marginTop: dp(10),
            background: "#ffffff",
            fontSize: sp(14),
          }}
        >
          <span style={{ flex: 1 }}>商品金额</span>
          <span style={{ color: MALL_RED }}>￥ {total}</span>
        </div>
      </div>
      <div
        style={{
          height: dp(50),
          display: "flex",
          alignItems: "center",
          padding: `0 0 0 ${dp(15)}`,
          background: "#ffffff",
        }}
      >
        <span style={{ flex: 1, fontSize: sp(14) }}>
          合计：<span style={{ color: MALL_RED, fontSize: sp(20) }}>￥{total}</span>
        </span>
        <button
          type="button"
          disabled={state.busy}
          onClick={() => void state.UnifiedOrder()}
          style={{
            ...plainButton,
            height: "100%",
            padding: `0 ${dp(30)}`,
            background: state.busy ? "#cccccc" : MALL_RED,
            color: "#ffffff",
            fontSize: sp(16),
          }}
        >
          立即下单
        </button>
      </div>
    </div>
  );
}

/** The confirmation of one goods item in its chosen style. */
export default function AffirmOrderPage(props: AffirmOrderPageProps) {
  // The props go on unchanged; nothing here says which entry was used, so the state has to tell
  // that from the props themselves.
  return <AffirmView {...props} />;
}

/** The confirmation of the ticked cart lines. */
export function AffirmOrderCartPage(props: AffirmOrderCartPageProps) {
  // Same view as the single item page, so a layout change for one entry shows in the other unless
  // it is tied to isCart.
  return <AffirmView {...props} />;
}
