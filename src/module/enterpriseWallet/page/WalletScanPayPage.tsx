import { useWidgetState } from "../../../common/base/useWidgetState";
import { dp, sp } from "../../../common/utils/screen";
import { MaterialIcon } from "../../../common/widget/MaterialIcon";
import { TitleLayout } from "../../../common/widget/TitleLayout";
import type { PadKey } from "../utils/amount";
import { Styles } from "../utils/Styles";
import { _WalletScanPayPageState, TITLES, type WalletScanPayPageProps } from "./WalletScanPayState";

const DIGITS: PadKey[] = ["1", "2", "3", "4", "5", "6", "7", "8", "9"];

const key = {
  ...Styles.plainButton,
  background: Styles.white,
  fontSize: sp(20),
  fontWeight: "bold",
  color: Styles.text,
  aspectRatio: "5 / 3",
} as const;

function showMyKeyboardWidget(state: _WalletScanPayPageState) {
  return (
    <div data-keypad style={{ display: "flex", gap: 1, background: Styles.line, paddingTop: 1 }}>
      <div style={{ flex: 3, display: "grid", gridTemplateColumns: "repeat(3, 1fr)", gap: 1 }}>
        {DIGITS.map((d) => (
          <button key={d} type="button" style={key} onClick={() => state.onKey(d)}>
            {d}
          </button>
        ))}
        <button
          type="button"
          style={{ ...key, gridColumn: "span 2", aspectRatio: "auto" }}
          onClick={() => state.onKey("0")}
        >
          0
        </button>
        <button type="button" aria-label="小数点" style={key} onClick={() => state.onKey(".")}>
          .
        </button>
      </div>
      <div style={{ flex: 1, display: "flex", flexDirection: "column", gap: 1 }}>
        <button
          type="button"
          aria-label="删除"
          style={{ ...key, flex: 1, aspectRatio: "auto" }}
          onClick={() => state.onKey("back")}
        >
          <MaterialIcon name="backspace" size={dp(22)} color={Styles.text} />
        </button>
        <button
          type="button"
          style={{
            ...key,
            flex: 1,
            aspectRatio: "auto",
            background: Styles.green,
            color: Styles.white,
            fontSize: sp(16),
          }}
          onClick={() => void state.onPay()}
        >
          付款
        </button>
      </div>
    </div>
  );
}

/** Settles a scanned payment code (collecting from a payer) or collection code (paying a merchant). */
export default function WalletScanPayPage(props: WalletScanPayPageProps) {
  const state = useWidgetState(() => new _WalletScanPayPageState(), props);
  const title = state.code ? TITLES[state.type] : "扫码付款";
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap beside the keypad only hides it
    <div
      style={{ flex: 1, display: "flex", flexDirection: "column", background: Styles.page }}
      onClick={(e) => {
        // Taps on the keypad and the amount row keep it open.
        if (!(e.target as Element).closest("[data-keypad]")) state.setKeyboard(false);
      }}
    >
      <TitleLayout title={title} color={Styles.text} color_bg={Styles.page} color_icon={Styles.text} />
      {state.code && state.type === 3 && (
        // The payment stays on screen under the way to pay and the keypad, and after either closes.
        <>
          <div style={{ ...Styles.row, background: Styles.page, color: Styles.grey }}>
            付款给{state.code.OrganIdName}
          </div>
          <div style={{ background: Styles.white, padding: dp(15) }}>
            <div style={{ fontSize: sp(14), color: Styles.text }}>金额</div>
            <div style={{ marginTop: dp(10), fontSize: sp(30) }}>
              ￥<span data-testid="amount">{state.amount}</span>
            </div>
          </div>
          <button
            type="button"
            onClick={() => void state.onPay()}
            style={{
              ...Styles.plainButton,
              margin: dp(15),
              height: dp(44),
              borderRadius: dp(4),
              background: Styles.green,
              color: Styles.white,
              fontSize: sp(16),
            }}
          >
            付款
          </button>
        </>
      )}
      {state.code && state.type !== 3 && (
        <>
          <div style={{ ...Styles.row, background: Styles.page, color: Styles.grey }}>付款给商户</div>
          <div style={{ background: Styles.white, padding: dp(15) }}>
            <div style={{ fontSize: sp(14), color: Styles.text }}>金额</div>
            <button
              type="button"
              aria-label="金额"
              data-keypad
              onClick={() => state.setKeyboard(true)}
              style={{
                ...Styles.plainButton,
                display: "flex",
                alignItems: "baseline",
                width: "100%",
                marginTop: dp(10),
                fontSize: sp(30),
              }}
            >
              <span>￥</span>
              {state.amount === "" ? (
                <span style={{ color: Styles.grey, fontSize: sp(20) }}>请输入</span>
              ) : (
                <span data-testid="amount">{state.amount}</span>
              )}
            </button>
          </div>
          <div style={{ flex: 1 }} />
          {state.showKeyboard && showMyKeyboardWidget(state)}
        </>
      )}
    </div>
  );
}
