import type { ReactNode } from "react";
import { Navigator } from "../../../common/base/context";
import type { Route } from "../../../common/base/route";
import { State } from "../../../common/base/state";
import { Constant } from "../../../common/constant/Constant";
import { NO_USER } from "../../../common/http/userWrite";
import type { ModelItem } from "../../../common/model/ModelItem";
import { Pages } from "../../../common/module/Pages";
import { Toast, ToastPostion } from "../../../common/utils/Toast";
import type { MoneyInfo } from "../model/MoneyInfo";
import { allowanceText } from "../utils/amounts";
import { GoHttp } from "../utils/GoHttp";
import { EarningsPages } from "./earningsPages";

/** The coupon request's size: every used coupon at once. */
const ALL_USED = 10_000;

export class _MakeMoney2PageState extends State<Record<string, never>> {
  moneyInfo: MoneyInfo | null = null;
  models: ModelItem[] = [];
  /** "余2000.0元" until the used coupons say otherwise. */
  discountBalance = allowanceText([]) ?? "";
  /** Counts loads of each kind, so that a reply overtaken by a newer load is dropped. */
  private moneyLoads = 0;
  private couponLoads = 0;

  override initState(): void {
    this._onRefresh();
  }

  get user() {
    return Constant.userInfo;
  }

  /** Starts both loads and answers at once: the figures change as the replies come. */
  _onRefresh = (): Promise<void> => {
    void this.getMaKeMoney();
    void this.SearchUserDiscount();
    return Promise.resolve();
  };

  async getMaKeMoney(): Promise<void> {
    const load = ++this.moneyLoads;
    const outcome = await GoHttp.getMaKeMoney(this.context);
    if (load !== this.moneyLoads || !this.mounted) return;
    // No usable answer keeps what is shown; a refusal shows no balances.
    if (outcome.kind === "ok" || outcome.kind === "refused") {
      this.setState(() => {
        this.moneyInfo = outcome.kind === "ok" ? outcome.value : null;
        this.setModels();
      });
    }
  }

  async SearchUserDiscount(): Promise<void> {
    const load = ++this.couponLoads;
    const outcome = await GoHttp.SearchUserDiscount(this.context, "1", 1, ALL_USED);
    if (load !== this.couponLoads || !this.mounted) return;
    if (outcome.kind !== "ok" && outcome.kind !== "refused") return;
    const rows = outcome.kind === "ok" ? outcome.value : [];
    const text = allowanceText(rows.map((r) => r.UseMoney));
    if (text === null) return;
    this.setState(() => {
      this.discountBalance = text;
      this.setModels();
    });
  }

  private open<T>(page: ReactNode | Route<T>): void {
    void Navigator.push<T>(this.context, page);
  }

  setModels(): void {
    const entry = (n: number, title: string, onTap?: () => void, more: Partial<ModelItem> = {}) => ({
      image: `images/money_${n}.svg`,
      title,
      color: "",
      subTitle: "",
      rightText: "",
      onTap: onTap ?? (() => {}),
      ...more,
    });
    const p = EarningsPages;
    this.models = [
      entry(1, "合伙申请", () => this.open(Pages.PartnershipApplyPage())),
      entry(5, "我的优惠券", () => this.open(p.MyDiscountPage()), { subTitle: this.discountBalance }),
      entry(2, "我的收益", () => this.open(p.MyEarningsPage())),
      entry(3, "无忧金", () => this.open(p.AllGoldPage())),
      entry(4, "商户收益", () => this.open(p.MerchantsBenefitPage())),
      entry(10, "伙伴奖励"),
      entry(6, "伙伴订单"),
      entry(7, "提现明细", () => this.open(p.WithdrawalRecordPage())),
      entry(8, "我的团队", () => this.open(p.GeneralizePage())),
      entry(9, "面对面", () => this.open(p.QRCodePage()), { rightText: "推广二维码" }),
      entry(12, "我的积分", () => this.open(p.IntegralPage())),
    ];
  }

  goLogin = async (): Promise<void> => {
    const answer = await Navigator.push(this.context, Pages.LoginPage({ isPop: true }));
    if (answer === true && this.mounted) void this._onRefresh();
  };

  /** Recharge and withdrawal need an open wallet. */
  private withWallet(action: () => void): void {
    const user = Constant.userInfo;
    if (!user) void Toast.toast(this.context, NO_USER, ToastPostion.bottom);
    else if (user.openEwallet === "1") action();
    else void Toast.toast(this.context, "未开通钱包信息", ToastPostion.bottom);
  }

  openRecharge = (): void =>
    this.withWallet(async () => {
      const answer = await Navigator.push(this.context, EarningsPages.RechargePage());
      if (answer === true && this.mounted) void this._onRefresh();
    });

  /**
   * The header's "可提现奖励" is read again whenever the withdrawal returns: its
   * answer does not tell whether an application without an answer was taken.
   */
  goWithdrawal = (): void =>
    this.withWallet(async () => {
      await Navigator.push(this.context, EarningsPages.WithdrawalPage());
      if (this.mounted) void this.getMaKeMoney();
    });
}
