/*
 * Shows how much the user can withdraw on a single card and opens the withdrawal form from it. The
 * balances are read when the page starts and again each time the form is left, and the amount on
 * the card is derived from the last stored reply. Reads may overlap, so each takes a number and
 * only the latest may store its result. The same withdrawable text is handed to the form as its
 * limit.
 */
import { Navigator } from "../../../common/base/context";
import { State } from "../../../common/base/state";
import { useWidgetState } from "../../../common/base/useWidgetState";
import { dp, sp } from "../../../common/utils/screen";
import { Toast, ToastPostion } from "../../../common/utils/Toast";
import { TitleLayout } from "../../../common/widget/TitleLayout";
import type { MoneyInfo } from "../model/MoneyInfo";
import { canWithdraw, withdrawableText } from "../utils/amounts";
import { GoHttp } from "../utils/GoHttp";
import { Strings } from "../utils/Strings";
import WithdrawalDetailsPage from "./WithdrawalDetailsPage";

/** The withdrawal's first step: how much may be withdrawn, and the way to the form. */
export class _WithdrawalPageState extends State<Record<string, never>> {
  /**
   * Null before the first successful read and again after a refused one; in both cases a tap on
   * the card gives the toast instead of the form.
   */
  moneyInfo: MoneyInfo | null = null;
  /**
   * Number of the latest read; an older one finds its own number outdated and drops its reply.
   */
  private loads = 0;

  override initState(): void {
    void this.getMaKeMoney(500);
  }

  /**
   * Computed on each access, so the card and the form's limit cannot drift from moneyInfo.
   */
  get maxMoney(): string {
    return withdrawableText(this.moneyInfo?.freeMoney);
  }

  /** Reads the balances under "获取数据中...", shown once `delayMs` have passed (null: at once). */
  async getMaKeMoney(delayMs: number | null): Promise<void> {
    const load = ++this.loads;
    const outcome = await GoHttp.getMaKeMoney(this.context, {
      failures: "shown",
      loading: { delayMs, text: Strings.list_getData },
    });
    // Checked after the wait: if reads 1 and 2 overlap, loads is 2 and reply 1 is ignored even
    // when it arrives last.
    if (load !== this.loads || !this.mounted) return;
    // Any other outcome, such as an unanswered request, keeps the balance already shown; only a
    // refusal clears it.
    if (outcome.kind !== "ok" && outcome.kind !== "refused") return;
    this.setState(() => {
      this.moneyInfo = outcome.kind === "ok" ? outcome.value : null;
    });
  }

  onCardTap = (): void => {
    if (this.moneyInfo && canWithdraw(this.moneyInfo.freeMoney)) void this.openWithdrawalDetails();
    else void Toast.toast(this.context, Strings.withdrawal_not, ToastPostion.bottom);
  };

  /**
   * The form, then the balances again however it was left: an application
   * without an answer may have been taken. After an accepted one the dialog shows at once.
   */
  async openWithdrawalDetails(): Promise<void> {
    // Resolves when the form is left: true after an accepted application, false from its back
    // button.
    const answer = await Navigator.push<boolean>(
      this.context,
      <WithdrawalDetailsPage maxMoney={this.maxMoney} />,
    );
    if (this.mounted) await this.getMaKeMoney(answer === true ? null : 500);
  }
}

export default function WithdrawalPage() {
  const state = useWidgetState(() => new _WithdrawalPageState(), {});
  return (
    <div style={{ flex: 1, display: "flex", flexDirection: "column", background: "#ffffff" }}>
      <TitleLayout title={Strings.withdrawal_type} color="#333333" color_bg="#ffffff" color_icon="#333333" />
      <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <button
          type="button"
          onClick={state.onCardTap}
          style={{
            width: "80%",
            padding: `${dp(30)} ${dp(20)}`,
            border: "none",
            borderRadius: dp(10),
            background: "linear-gradient(135deg, #4fc3f7, #1976d2)",
            color: "#ffffff",
            display: "flex",
            flexDirection: "column",
            gap: dp(10),
            cursor: "pointer",
          }}
        >
          <span style={{ fontSize: sp(20) }}>{Strings.withdrawal_ordinary}</span>
          <span style={{ fontSize: sp(15) }}>
            {Strings.withdrawal_can}：￥{state.maxMoney}
          </span>
        </button>
      </div>
    </div>
  );
}
