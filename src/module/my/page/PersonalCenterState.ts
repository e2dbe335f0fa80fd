import type { ReactNode } from "react";
import { Navigator } from "../../../common/base/context";
import { InFlight } from "../../../common/base/InFlight";
import { type Route, RoutePredicates } from "../../../common/base/route";
import { Constant } from "../../../common/constant/Constant";
import { settings } from "../../../common/constant/settings";
import type { ModelItem } from "../../../common/model/ModelItem";
import { Pages } from "../../../common/module/Pages";
import { dialPhone } from "../../../common/utils/dialPhone";
import { VersionUpdating } from "../../../common/utils/VersionUpdating";
import { platform } from "../../../platform";
import { GoHttp } from "../utils/GoHttp";
import { AccountState } from "./AccountState";
import { CentrePages } from "./centrePages";

/** "陈***": the first character and three stars; a name of one character as it stands. */
export function maskName(name: string | null | undefined): string {
  const chars = [...(name ?? "")];
  return chars.length > 1 ? `${chars[0]}***` : chars.join("");
}

export class _PersonalCenterPageState extends AccountState<Record<string, never>> {
  /** The menu; empty without a user. */
  models: ModelItem[] = [];
  /** The installed version; "" until read. */
  packageInfo = "";

  private readonly authorising = new InFlight(this);
  private readonly binding = new InFlight(this);

  override initState(): void {
    if (Constant.userInfo) this.setModels();
    void this.getAppInfo();
  }

  get user() {
    return Constant.userInfo;
  }

  private open<T>(page: ReactNode | Route<T>): void {
    void Navigator.push<T>(this.context, page);
  }

  setModels(): void {
    const user = Constant.userInfo;
    const p = CentrePages;
    const certified = user?.passRealCert === "1";
    const bound = user?.openWechat === "1";
    const entry = (title: string, icon: string, onTap: () => void, subTitle = ""): ModelItem => ({
      title,
      image: "",
      icon,
      color: "",
      subTitle,
      onTap,
    });
    this.setState(() => {
      this.models = [
        {
          title: "支付",
          image: "images/pay.svg",
          color: "",
          onTap: () => this.open(Pages.EnterpriseWallet2Page()),
        },
        entry("我的订单", "assignment", () => this.open(Pages.OrderPage())),
        entry("推广注册", "share", () => this.open(p.PromotionRegisterPage())),
        entry(
          "实名认证",
          "credit_card",
          () => {
            // Read when tapped: a certification made since the menu was built counts at once.
            if (!Constant.userInfo || Constant.userInfo.passRealCert === "1") return;
            this.open(p.IdCardPage());
          },
          certified ? "已认证" : "",
        ),
        entry("绑定微信", "web", () => (bound ? undefined : void this.startBinding()), bound ? "已绑定" : ""),
        entry("登陆密码", "lock_open", () => this.open(p.ModifyPasswordPage())),
        entry("设置支付密码", "lock_open", () => this.open(p.PayPasswordPage())),
        entry("收货地址", "shopping_cart", () =>
          this.open(Pages.DeliveryAddressPage({ address: null, isChoose: false })),
        ),
        entry("常用联系人", "people_outline", () => this.open(Pages.TheVisitorsListPage())),
        entry("辅助定位", "location_on", () => this.open(Pages.UploadAttractionsPage())),
        entry("用户反馈", "mail_outline", () => this.open(p.FeedbackPage())),
        entry("常见问题", "help_outline", () => this.open(p.FamiliarIssuePage())),
      ];
    });
  }

  async getAppInfo(): Promise<void> {
    const version = await platform.app.version().catch(() => "");
    this.setState(() => {
      this.packageInfo = version;
    });
  }

  onHeaderTap = (): void => {
    if (Constant.userInfo) this.open(CentrePages.ModifyUserPage());
  };

  goLogin = async (): Promise<void> => {
    const answer = await Navigator.push(this.context, Pages.LoginPage({ isPop: true }));
    if (answer === true && this.mounted) this.setModels();
  };

  goRegister = async (): Promise<void> => {
    await Navigator.push(this.context, CentrePages.RegisterPage());
  };

  /** WeChat's reply without a union id (an error) binds nothing. */
  startBinding = (): Promise<void> =>
    this.authorising.run(() => this.authoriseWeChat((unionid) => void this.BindWechat(unionid)));

  /** One binding request at a time, however often the entry is tapped. */
  BindWechat = (unionid: string): Promise<void> =>
    this.binding.run(async () => {
      const bound = await this.settle(GoHttp.BindWeChat(this.context, unionid));
      if (bound) this.toast("绑定成功");
    });

  checkVersion = (): void => {
    void VersionUpdating.Updage(this.context, true, false);
  };

  callService = (): Promise<void> => this._launchPhone(settings.hotline);

  _launchPhone(number: string): Promise<void> {
    return dialPhone(number);
  }

  /** Forgets the user and its stored login; the login page is then the only page. */
  logout = (): void => {
    Constant.clearLoginInfo();
    Navigator.pushAndRemoveUntil(this.context, Pages.LoginPage({ isPop: false }), RoutePredicates.none);
  };
}
