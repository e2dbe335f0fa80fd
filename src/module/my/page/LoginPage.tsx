import type { CSSProperties } from "react";
import { Navigator } from "../../../common/base/context";
import { InFlight } from "../../../common/base/InFlight";
import { RoutePredicates } from "../../../common/base/route";
import { useWidgetState } from "../../../common/base/useWidgetState";
import { Constant } from "../../../common/constant/Constant";
import { SpStorage } from "../../../common/constant/SpStorage";
import type { UserInfo } from "../../../common/model/UserInfo";
import { Pages } from "../../../common/module/Pages";
import { BottonClipper } from "../../../common/utils/BottonClipper";
import { dp, sp } from "../../../common/utils/screen";
import { platform } from "../../../platform";
import { FieldController } from "../model/FieldController";
import { GoHttp, SmsKind } from "../utils/GoHttp";
import { boundChecks } from "../utils/inputBounds";
import { Strings } from "../utils/Strings";
import { Styles } from "../utils/Styles";
import { AccountButton, AccountField } from "../widget/AccountField";
import { AccountIcon, WeChatMark } from "../widget/AccountIcon";
import { CodeRow } from "../widget/FormRows";
import { KeyboardScope } from "../widget/KeyboardScope";
import ForgetPasswordPage from "./ForgetPasswordPage";
import { SmsCodeState } from "./SmsCodeState";

export interface LoginPageProps {
  /** true: the opener waits, and a login closes the page answering true; false: the home shell then becomes the only route. */
  isPop: boolean;
  /**
   * The phone an account was just registered for: the page opens on the SMS-code
   * login with it filled in, and says where a password is set (the account has none anyone knows).
   */
  registeredPhone?: string;
}

export class _LoginPageState extends SmsCodeState<LoginPageProps> {
  isPassWordLogin = true;
  readonly passWordController = new FieldController();
  readonly codeController = new FieldController();

  protected readonly smsKind = SmsKind.login;

  /** A login on its way: further taps and keys on "登陆" send nothing until it ends. */
  private readonly submitting = new InFlight(this);
  /** A WeChat authorisation being handed over. */
  private readonly authorising = new InFlight(this);

  override initState(): void {
    super.initState();
    const phone = this.widget.registeredPhone;
    if (!phone) return;
    this.phoneController.text = phone;
    this.isPassWordLogin = false;
  }

  submit = (): Promise<void> =>
    this.submitting.run(() => {
      const phone = this.phoneController.text;
      const second = this.isPassWordLogin ? this.passWordController : this.codeController;
      const valid = this.checks([
        [phone !== "", Strings.enterPhone],
        [second.text !== "", this.isPassWordLogin ? Strings.enterPassword : Strings.enterCode],
        ...boundChecks([
          ["phone", phone],
          [this.isPassWordLogin ? "currentPassword" : "code", second.text],
        ]),
      ]);
      if (!valid) return;
      return this.isPassWordLogin ? this.Login() : this.LoginNote();
    });

  async Login(): Promise<void> {
    const phone = this.phoneText;
    const password = this.passWordController.text;
    // SpStorage keeps the password in the protected credential store.
    await this.signIn(GoHttp.Login(this.context, phone, password, true), { phone, password, unionid: "" });
  }

  async LoginNote(): Promise<void> {
    // Nothing of this login is kept.
    await this.signIn(GoHttp.LoginNote(this.context, this.phoneText, this.codeController.text), {
      phone: "",
      password: "",
      unionid: "",
    });
  }

  async LoginWechat(unionid: string): Promise<void> {
    await this.submitting.run(() =>
      this.signIn(GoHttp.LoginWechat(this.context, unionid), { phone: "", password: "", unionid }),
    );
  }

  /**
   * Takes the user of a login in and keeps what the next start logs in with;
   * every other way is emptied, so an earlier account's login does not come back.
   */
  private async signIn(
    login: Promise<UserInfo | null>,
    kept: { phone: string; password: string; unionid: string },
  ): Promise<void> {
    const user = await this.settle(login);
    if (!user) return;
    Constant.userInfo = user;
    await Promise.all([
      SpStorage.saveString(Constant.KEY_USER_NAME, kept.phone),
      SpStorage.saveString(Constant.KEY_PASSWORD, kept.password),
      SpStorage.saveString(Constant.KEY_UNIONID, kept.unionid),
    ]);
    this.openHome();
  }

  /** The WeChat entry: the authorisation answers with the token exchange's reply. */
  startWeChatAuth = (): Promise<void> =>
    this.authorising.run(() => this.authoriseWeChat((unionid) => void this.LoginWechat(unionid)));

  openHome(): void {
    if (!this.mounted) return;
    if (this.widget.isPop) this.close(true);
    else Navigator.pushAndRemoveUntil(this.context, Pages.HomePagePage(), RoutePredicates.none);
  }

  toggleMode = (): void => {
    this.setState(() => {
      this.isPassWordLogin = !this.isPassWordLogin;
    });
  };

  openForgetPassword = (): void => {
    void Navigator.push(this.context, <ForgetPasswordPage />);
  };
}

// The header's curved bottom edge, 50 of its 200 units deep, in units of the header's box.
const HEADER_CLIP = new BottonClipper(0.25).getClip({ width: 1, height: 1 });

function Header() {
  return (
    <div style={{ position: "relative", height: dp(200), flex: "none" }}>
      <svg width="0" height="0" aria-hidden="true" style={{ position: "absolute" }}>
        <clipPath id="login-header-clip" clipPathUnits="objectBoundingBox">
          <path d={HEADER_CLIP} />
        </clipPath>
      </svg>
      <div
        style={{
          position: "absolute",
          inset: 0,
          clipPath: "url(#login-header-clip)",
          background: `linear-gradient(180deg, ${Styles.blue}, ${Styles.blueDeep})`,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <h1 style={{ margin: 0, color: Styles.white, fontSize: sp(25), fontWeight: "normal" }}>
          {Strings.login}
        </h1>
      </div>
    </div>
  );
}

const link: CSSProperties = {
  border: "none",
  background: "transparent",
  cursor: "pointer",
  display: "flex",
  alignItems: "center",
};

function setPassWordLoginWidget(state: _LoginPageState) {
  return (
    <>
      <AccountField
        variant="box"
        kind="currentPassword"
        hint={Strings.passwordHint}
        field={state.passWordController}
        eye="login"
        onChange={(t) => state.onFieldChange(state.passWordController, t)}
        onToggleShown={() => state.toggleShown(state.passWordController)}
      />
      <div style={{ display: "flex", justifyContent: "flex-end", margin: `${dp(10)} ${dp(20)} 0` }}>
        <button
          type="button"
          onClick={state.openForgetPassword}
          style={{ ...link, fontSize: sp(15), fontWeight: "bold", color: Styles.grey }}
        >
          {Strings.forgotPassword}
        </button>
      </div>
    </>
  );
}

function setNoteLoginWidget(state: _LoginPageState) {
  return (
    <>
      <CodeRow state={state} field={state.codeController} hint={Strings.codeHint} variant="box" />
      {state.widget.registeredPhone && (
        <p role="note" style={{ margin: `${dp(10)} ${dp(20)} 0`, fontSize: sp(13), color: Styles.greyText }}>
          {Strings.registeredHint}
          <button
            type="button"
            onClick={state.openForgetPassword}
            style={{ ...link, display: "inline", padding: 0, fontSize: sp(13), color: Styles.blue }}
          >
            “{Strings.forgotPassword}”
          </button>
        </p>
      )}
    </>
  );
}

function showWeChatAuthWidget(state: _LoginPageState) {
  if (platform.os.isIOS()) return <div />;
  return (
    <button
      type="button"
      onClick={state.startWeChatAuth}
      style={{ ...link, flexDirection: "column", margin: `${dp(40)} auto 0`, gap: dp(8) }}
    >
      <WeChatMark size={50} />
      <span style={{ fontSize: sp(13), color: Styles.greyText }}>{Strings.wechatLogin}</span>
    </button>
  );
}

/** The one login screen: password, SMS code or WeChat. */
export default function LoginPage(props: LoginPageProps) {
  const state = useWidgetState(() => new _LoginPageState(), props);
  return (
    <KeyboardScope
      epoch={state.keyboardEpoch}
      onTapOutside={state.closeKeyboard}
      style={{
        flex: 1,
        display: "flex",
        flexDirection: "column",
        background: Styles.white,
        overflow: "hidden",
      }}
    >
      <Header />
      <div style={{ flex: 1, overflowY: "auto", paddingBottom: dp(30) }}>
        <AccountField
          variant="box"
          kind="phone"
          hint={Strings.phoneHint}
          field={state.phoneController}
          onChange={(t) => state.onFieldChange(state.phoneController, t)}
        />
        {state.isPassWordLogin ? setPassWordLoginWidget(state) : setNoteLoginWidget(state)}
        <AccountButton
          label={Strings.login}
          background={`linear-gradient(90deg, ${Styles.blue}, ${Styles.blueDeep})`}
          onTap={state.submit}
        />
        <button
          type="button"
          onClick={state.toggleMode}
          style={{
            ...link,
            margin: `${dp(20)} auto 0`,
            gap: dp(5),
            fontSize: sp(14),
            color: Styles.greyText,
          }}
        >
          <AccountIcon name="repeat" size={25} color={Styles.greyText} />
          {state.isPassWordLogin ? Strings.toCodeLogin : Strings.toPasswordLogin}
        </button>
        {showWeChatAuthWidget(state)}
      </div>
    </KeyboardScope>
  );
}
