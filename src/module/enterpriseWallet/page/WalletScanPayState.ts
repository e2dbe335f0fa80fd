import { InFlight } from "../../../common/base/InFlight";
import { Constant } from "../../../common/constant/Constant";
import { NO_ANSWER, PAID, REQUEST_FAILED } from "../../../common/http/outcome";
import { generateMd5 } from "../../../common/utils/generateMd5";
import { MyDialog } from "../../../common/utils/MyDialog";
import { WeChatUtils } from "../../../common/utils/WeChatUtils";
import type { DialogHandle } from "../../../common/widget/DialogHandle";
import { PayPasswordDialog } from "../../../common/widget/PayPasswordDialog";
import { PayWayDialog, WECHAT_PAY } from "../../../common/widget/PayWayDialog";
import type { MerchantListItem } from "../../home/model/MerchantListItem";
import type { WalletItem } from "../model/WalletItem";
import { covers, fenOf, type PadKey, typeKey, yuanToFen } from "../utils/amount";
import { GoHttp, type OnlinePayBody, type WeChatPayBody } from "../utils/GoHttp";
import { type PayCode, readPayCode } from "../utils/payCode";
import { WalletState } from "./WalletState";

export interface WalletScanPayPageProps {
  url: string;
  /** Kept for the home scanner's call; the page does not read it. */
  flag?: boolean;
}

export const TITLES = ["固定付款码付款", "动态付款码付款", "固定收款码收款", "动态收款码收款"] as const;
export const NO_AMOUNT = "请输入金额!";
export const NO_BALANCE = "用户余额不足!";

export class _WalletScanPayPageState extends WalletState<WalletScanPayPageProps> {
  code: PayCode | null = null;
  type = 0;
  amount = "";
  showKeyboard = true;
  organs: MerchantListItem[] = [];
  payingWallet: WalletItem | null = null;
  DesOrganId = "";
  /** One payment at a time, whichever control started it. */
  private readonly submitting = new InFlight();
  /** Set after a payment sent without an answer: what tells whether it went through. */
  private unsettled: (() => Promise<boolean | null>) | null = null;

  override initState(): void {
    this.code = readPayCode(this.widget.url);
    if (!this.code) return;
    this.type = this.code.type;
    if (this.type === 3) this.amount = this.code.price;
    void this.start();
  }

  private start(): Promise<void> {
    return this.type <= 1 ? this.getTSLUserOrganList() : this.TSLTokenLogin();
  }

  async getTSLUserOrganList(): Promise<void> {
    const organs = await GoHttp.GetTSLUserOrganList(this.context);
    if (!this.mounted) return;
    this.organs = organs;
    MyDialog.showListDialog(
      this.context,
      organs.map((o) => o.Name ?? ""),
      (i) => void this.TSLTokenLogin2(organs[i]),
      { showTitle: true, title: "选择收款商户" },
    );
  }

  /** Switches a fresh login to the chosen organisation; it is kept only once the switch gave a token. */
  async TSLTokenLogin2(item: MerchantListItem): Promise<void> {
    const info = await GoHttp.TSLTokenLogin(this.context);
    if (!info || !this.mounted) return;
    const token = await GoHttp.ChangeOrganize(this.context, info.Token ?? "", item.Id ?? "");
    if (token === null || !this.mounted) {
      this.setState(() => (this.merchantInfoSjgl = null));
      return;
    }
    if (token !== "") info.Token = token;
    info.OrganName = item.Name;
    info.OrganId = item.Id;
    info.SysType = item.SysType;
    this.merchantInfoSjgl = info;
    await this.QueryStaffWallet(true);
  }

  async TSLTokenLogin(): Promise<void> {
    const info = await GoHttp.TSLTokenLogin(this.context);
    if (!info || !this.mounted) return;
    // Paying a merchant: the payee is the code's organisation.
    info.OrganId = this.code?.DesOrganId ?? "";
    info.OrganName = this.code?.OrganIdName ?? "";
    this.merchantInfoSjgl = info;
    await this.QueryStaffWallet(false);
  }

  async QueryStaffWallet(payer: boolean): Promise<void> {
    const info = this.merchantInfoSjgl;
    if (!info) return;
    this.DesOrganId = info.OrganId ?? "";
    const list = await this.wallets(info.Token ?? "");
    if (!this.mounted) return;
    this.setState(() => {
      this.walletList = list;
      if (payer) this.payingWallet = list.find((w) => w.OrganId === info.OrganId) ?? null;
    });
    if (!payer && list.length > 0 && this.type === 3 && this.priceFen() !== null) this.showPayWayDialog(true);
  }

  /** A kind-3 price, whole positive fen, else null: such a code is never paid. */
  priceFen(): number | null {
    const fen = yuanToFen(this.amount);
    return fen !== null && fen > 0 ? fen : null;
  }

  onKey = (key: PadKey): void => {
    this.setState(() => (this.amount = typeKey(this.amount, key)));
  };

  setKeyboard(shown: boolean): void {
    if (this.showKeyboard !== shown) this.setState(() => (this.showKeyboard = shown));
  }

  onPay = (): Promise<void> =>
    this.submitting
      .run(async () => {
        if (!this.merchantInfoSjgl) {
          await this.start();
          return;
        }
        if (!(await this.settled())) return;
        if (this.priceFen() === null) {
          this.toast(NO_AMOUNT);
          return;
        }
        if (this.type === 0) this.showPayPasswordDialog();
        else if (this.type === 1) await this.sendPayment("");
        // A dynamic collection code's way to pay opens by itself; "付款" opens it again.
        else this.showPayWayDialog(false);
      })
      .then(() => undefined);

  /** After a payment without an answer, asks the server first: true when a new payment may start. */
  private async settled(): Promise<boolean> {
    if (!this.unsettled) return true;
    const paid = await this.unsettled();
    if (!this.mounted) return false;
    if (paid === true) {
      // It went through: said as a payment answered at once would be.
      this.toast(PAID);
      this.close(true);
      return false;
    }
    if (paid === null) {
      // Nothing tells whether it went through: no second payment; the balances shown are read again.
      this.toast(NO_ANSWER);
      await this.readBalances();
      return false;
    }
    this.unsettled = null;
    return true;
  }

  showPayPasswordDialog(): void {
    const handle: DialogHandle = PayPasswordDialog.show(this.context, {
      amount: this.amount,
      onAffirm2: (password) => this.payHttp(password, handle),
    });
  }

  showPayWayDialog(backActivity: boolean): void {
    const handle = PayWayDialog.show<WalletItem>(this.context, {
      backActivity,
      merchantInfoSjgl: this.merchantInfoSjgl,
      money: this.amount,
      walletList: this.walletList,
      wechatPay: true,
      onPayWay: (wallet, index) => {
        if (wallet) {
          this.payingWallet = wallet;
          if (!covers(wallet.Balance, this.priceFen() ?? Number.POSITIVE_INFINITY)) {
            this.toast(NO_BALANCE);
            return;
          }
          handle.close();
          this.showPayPasswordDialog();
        } else if (index === WECHAT_PAY) {
          void this.CreateWeChatPay(handle);
        }
      },
    });
  }

  /**
   * The wallet payment with the typed password. The keypad stays open until the
   * answer: paid, the page closes; refused or failed, the keypad shows why and
   * takes the password again (the answer here); sent without an answer, it closes.
   */
  payHttp(password: string, dialog?: DialogHandle): Promise<string | null> {
    return this.submitting
      .run(async () => ((await this.settled()) ? this.sendPayment(password, dialog) : null))
      .then((said) => said ?? null);
  }

  /** Sends the payment; answers what the keypad should say, or null when there is nothing to say. */
  private async sendPayment(password: string, dialog?: DialogHandle): Promise<string | null> {
    const fen = this.priceFen();
    const wallet = this.payingWallet;
    const info = this.merchantInfoSjgl;
    if (fen === null || !wallet || !info) return null;
    if (!covers(wallet.Balance, fen)) {
      // Said here; the keypad stays open with its six digits.
      this.toast(NO_BALANCE);
      return null;
    }
    const body: OnlinePayBody = {
      Token: info.Token ?? "",
      DesOrganId: this.DesOrganId,
      WalletId: wallet.Id ?? "",
      PassWord: password === "" ? "" : generateMd5(password),
      TempPassWord: this.code?.TempPassWord ?? "",
      PayAmount: fen,
      TempOrderId: this.code?.TempOrderId ?? "",
      ManagerId: this.code?.ManagerId ?? "",
    };
    const outcome = await GoHttp.OnlinePayMoney(this.context, body);
    if (!this.mounted) return null;
    switch (outcome.kind) {
      case "ok":
        dialog?.close();
        this.close(true);
        return null;
      case "unanswered":
        // It may have gone through: the next "付款" asks the server first.
        this.unsettled = () => this.wasPaid(body, wallet);
        dialog?.close();
        return null;
      case "refused":
        return outcome.resultcontent;
      case "failed":
        return REQUEST_FAILED;
      default:
        return null;
    }
  }

  /**
   * Whether the payment sent without an answer went through: by its code's
   * order, else by the balance; null when nothing tells. Only the order's plain
   * answer counts: "订单不存在", another refusal or no answer tells nothing.
   */
  private async wasPaid(body: OnlinePayBody, wallet: WalletItem): Promise<boolean | null> {
    if (body.TempOrderId) {
      const outcome = await GoHttp.CheckOrderPayOutcome(this.context, body.Token, body.TempOrderId);
      return outcome.kind === "ok" ? outcome.value !== null : null;
    }
    const before = fenOf(wallet.Balance);
    const now = fenOf((await this.wallets(body.Token)).find((w) => w.Id === wallet.Id)?.Balance);
    if (before === null || now === null) return null;
    return before - now >= body.PayAmount;
  }

  /** The wallets that pay: the payer's for a payment code, the user's own for a collection code. */
  private wallets(token: string): Promise<WalletItem[]> {
    return this.type <= 1
      ? GoHttp.QueryStaffWallet2(this.context, this.code?.ManagerId ?? "", token)
      : GoHttp.QueryStaffWallet(this.context, token);
  }

  /** The balances again, the paying wallet kept by its id; a read that gave nothing keeps what is shown. */
  private async readBalances(): Promise<void> {
    const info = this.merchantInfoSjgl;
    if (!info) return;
    const list = await this.wallets(info.Token ?? "");
    if (!this.mounted || list.length === 0) return;
    this.setState(() => {
      this.walletList = list;
      const id = this.payingWallet?.Id;
      if (id) this.payingWallet = list.find((w) => w.Id === id) ?? this.payingWallet;
    });
  }

  /** WeChat Pay of a collection code, with the user's open id (asked of WeChat when the account has none). */
  CreateWeChatPay(dialog: DialogHandle): Promise<void> {
    return this.submitting
      .run(async () => {
        const user = Constant.userInfo;
        if (!user || this.priceFen() === null) return;
        if (user.openId) {
          await this.getWeChatPayReq(user.openId, dialog);
          return;
        }
        await WeChatUtils.sendWeChatAuth((reply) => {
          const openId = typeof reply.openid === "string" ? reply.openid : "";
          if (openId) void this.submitting.run(() => this.getWeChatPayReq(openId, dialog));
        }, this.context);
      })
      .then(() => undefined);
  }

  async getWeChatPayReq(openId: string, dialog: DialogHandle): Promise<void> {
    const info = this.merchantInfoSjgl;
    const fen = this.priceFen();
    if (!info || fen === null) return;
    const tempOrderId = this.code?.TempOrderId ?? "";
    const body: WeChatPayBody = {
      Token: info.Token ?? "",
      DesOrganId: this.DesOrganId,
      TempOrderId: tempOrderId,
      ProductName: info.OrganName ?? "",
      PayAmount: fen,
      ManagerId: this.code?.ManagerId ?? "",
      OpenId: openId,
      ShopOrderCode: tempOrderId,
    };
    const req = await GoHttp.CreateWeChatPay(this.context, body);
    if (!req || !this.mounted) return;
    await WeChatUtils.pay2(
      req,
      (paid) => {
        if (!paid || !this.mounted) return;
        this.toast(PAID);
        dialog.close();
        this.close(true);
      },
      this.context,
    );
  }
}
