import { InFlight } from "../../../common/base/InFlight";
import { State } from "../../../common/base/state";
import { Toast, ToastPostion } from "../../../common/utils/Toast";
import { EMPTY_EDITING_VALUE, PrecisionLimitFormatter } from "../../../common/utils/Verification";
import { BankInfo } from "../model/BankInfo";
import type { WithdrawalRecordInfo } from "../model/WithdrawalRecordInfo";
import { cardLabel, withdrawableText, withdrawalRefusal } from "../utils/amounts";
import { GoHttp } from "../utils/GoHttp";
import { Strings } from "../utils/Strings";
import { confirmDialog } from "../widget/confirmDialog";

export interface WithdrawalDetailsProps {
  /** The withdrawable amount in yuan, as the entry shows it ("123.45", "1.0"). */
  maxMoney: string;
}

const amountFormatter = new PrecisionLimitFormatter(2);

/** The withdrawal form: the amount, the card, and the application sent once per confirmation. */
export class _WithdrawalDetailsPageState extends State<WithdrawalDetailsProps> {
  bankList: BankInfo[] = [];
  selectBank: BankInfo | null = null;
  /** The amount field's text, in yuan. */
  money = "";
  /** The limit; read again from the server after an application without an answer. */
  maxMoney = "";
  /** The newest application the server lists, shown after an application without an answer. */
  lastRecord: WithdrawalRecordInfo | null = null;
  /** True from the tap until the application's answer has been handled. */
  sending = false;
  private readonly submitting = new InFlight();
  private picks = 0;

  override initState(): void {
    this.maxMoney = this.widget.maxMoney;
    void this.getMaKeMoney();
  }

  /** Loads the cards and chooses the default one (else the first). */
  async getMaKeMoney(): Promise<void> {
    const outcome = await GoHttp.SelectBankInfo(this.context);
    if (!this.mounted || outcome.kind !== "ok") return;
    this.setState(() => {
      this.bankList = outcome.value;
      this.selectBank = this.bankList.find((b) => b.IsDefault === "1") ?? this.bankList[0] ?? null;
    });
  }

  onMoneyChange = (text: string): void => {
    const old = { ...EMPTY_EDITING_VALUE, text: this.money };
    const next = amountFormatter.formatEditUpdate(old, { ...EMPTY_EDITING_VALUE, text });
    this.setState(() => {
      this.money = next.text;
    });
  };

  onAll = (): void => {
    this.setState(() => {
      this.money = this.maxMoney;
    });
  };

  /**
   * Chooses `card` at once and makes it the account's default; when the server
   * does not take it, the previous choice comes back (unless a later pick came).
   */
  async pickCard(card: BankInfo): Promise<void> {
    const pick = ++this.picks;
    const before = { list: this.bankList, chosen: this.selectBank };
    const picked = new BankInfo();
    Object.assign(picked, card, { IsDefault: "1" });
    this.setState(() => {
      this.bankList = this.bankList.map((b) => (b === card ? picked : b));
      this.selectBank = picked;
    });
    const taken = await GoHttp.UpdateBankInfo(this.context, picked);
    if (taken || pick !== this.picks || !this.mounted) return;
    this.setState(() => {
      this.bankList = before.list;
      this.selectBank = before.chosen;
    });
    void Toast.toast(this.context, Strings.default_failed, ToastPostion.bottom);
  }

  /** "提现": the checks, the confirmation, then one application. */
  submit = (): Promise<void> =>
    this.submitting
      .run(async () => {
        const refusal = withdrawalRefusal(this.selectBank, this.money, this.maxMoney);
        const card = this.selectBank;
        if (refusal !== null || !card) {
          void Toast.toast(this.context, refusal ?? Strings.bank_card_hint, ToastPostion.center);
          return;
        }
        const amount = this.money;
        const asked = `是否确认提现${amount}元到${cardLabel(card)}?`;
        if (!(await confirmDialog(this.context, asked)) || !this.mounted) return;
        this.setSending(true);
        try {
          const outcome = await GoHttp.ApplayCash(this.context, card.Id ?? "", amount);
          if (!this.mounted) return;
          if (outcome.kind === "ok") this.close(true);
          else if (outcome.kind === "unanswered") await this.readBack();
        } finally {
          this.setSending(false);
        }
      })
      .then(() => undefined);

  /** After an application without an answer: what the server now holds, before another may go. */
  private async readBack(): Promise<void> {
    const [money, records] = await Promise.all([
      GoHttp.getMaKeMoney(this.context, { failures: "shown" }),
      GoHttp.SelectCashOut(this.context, 1, 1),
    ]);
    if (!this.mounted) return;
    this.setState(() => {
      if (money.kind === "ok") this.maxMoney = withdrawableText(money.value?.freeMoney);
      if (records.kind === "ok") this.lastRecord = records.value[0] ?? null;
    });
  }

  private setSending(sending: boolean): void {
    if (this.mounted) this.setState(() => (this.sending = sending));
  }

  private close(value: unknown): void {
    const route = this.context.route;
    if (route) this.context.navigator.removeRoute(route, value);
  }

  /** "返回": leaves the form answering false (the entry reads the balances again whatever the answer). */
  back = (): void => this.close(false);
}
