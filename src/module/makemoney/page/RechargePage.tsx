/*
 * Takes an amount in yuan and checks it before the recharge step. Each edit passes through
 * onMoneyChange, which lets the formatter decide the text to keep in money, and the field shows
 * that value again. A tap on the button has onRecharge turn the text into fen and either tell the
 * user what is wrong or call openPay.
 */
import { State } from "../../../common/base/state";
import { useWidgetState } from "../../../common/base/useWidgetState";
import { dp, sp } from "../../../common/utils/screen";
import { Toast, ToastPostion } from "../../../common/utils/Toast";
import { EMPTY_EDITING_VALUE, PrecisionLimitFormatter } from "../../../common/utils/Verification";
import { TitleLayout } from "../../../common/widget/TitleLayout";
import { yuanToFen } from "../utils/amounts";

/**
 * Two decimals are as fine as the amount can get, since one fen is 0.01 yuan. The one formatter is
 * shared, as the previous text is passed to it on each call.
 */
const amountFormatter = new PrecisionLimitFormatter(2);

/** The recharge form. Recharging itself is not offered yet: a valid amount goes nowhere. */
export class _RechargePageState extends State<Record<string, never>> {
  money = "";

  onMoneyChange = (text: string): void => {
    // The formatter compares the old value with the new one, so both are built as full editing
    // values, of which only the text differs from the empty one.
    const next = amountFormatter.formatEditUpdate(
      { ...EMPTY_EDITING_VALUE, text: this.money },
      { ...EMPTY_EDITING_VALUE, text },
    );
    this.setState(() => {
      this.money = next.text;
    });
  };

  /** "充值": the amount's checks, then the pay step. */
  onRecharge = (): void => {
    const fen = yuanToFen(this.money);
    // Null is tested first because it means that no amount could be read, which has its own
    // message. An amount of 0 is readable and falls to the second check, so only 1 fen or more
    // passes.
    if (fen === null) void Toast.toast(this.context, "请输入充值金额", ToastPostion.bottom);
    else if (fen <= 0) void Toast.toast(this.context, "充值金额必须大于0", ToastPostion.bottom);
    else this.openPay(fen);
  };

  /** The pay step; there is no recharge payment to start yet. */
  openPay(_fen: number): void {}
}

export default function RechargePage() {
  const state = useWidgetState(() => new _RechargePageState(), {});
  // The input is bound to state.money, so whatever the formatter turns down does not stay visible
  // in the field.
  return (
    <div style={{ flex: 1, display: "flex", flexDirection: "column", background: "#ffffff" }}>
      <TitleLayout title="充值" color="#333333" color_bg="#ffffff" color_icon="#333333" />
      <div style={{ height: 1, background: "#eeeeee" }} />
      <span style={{ padding: `${dp(15)} ${dp(15)} 0`, fontSize: sp(14) }}>充值金额：</span>
      <div style={{ display: "flex", alignItems: "center", gap: dp(8), padding: dp(15) }}>
        <b style={{ fontSize: sp(25) }}>￥</b>
        <input
          aria-label="充值金额"
          inputMode="decimal"
          value={state.money}
          onChange={(e) => state.onMoneyChange(e.target.value)}
          style={{
            flex: 1,
            minWidth: 0,
            border: "none",
            outline: "none",
            fontSize: sp(22),
            fontWeight: "bold",
          }}
        />
      </div>
      <div style={{ height: 1, background: "#eeeeee" }} />
      <div style={{ flex: 1 }} />
      <div style={{ display: "flex", justifyContent: "flex-end", padding: dp(15) }}>
        <button
          type="button"
          onClick={state.onRecharge}
          style={{
            border: "none",
            borderRadius: dp(4),
            background: "#2196f3",
            color: "#ffffff",
            fontSize: sp(15),
            padding: `${dp(8)} ${dp(24)}`,
            cursor: "pointer",
          }}
        >
          充值
        </button>
      </div>
    </div>
  );
}
