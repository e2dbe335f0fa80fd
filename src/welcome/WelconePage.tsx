import type { BackFuture } from "../common/base/backFuture";
import { type BuildContext, Navigator } from "../common/base/context";
import { lazyComponent } from "../common/base/pageLoad";
import { RoutePredicates } from "../common/base/route";
import { State } from "../common/base/state";
import { useWidgetState } from "../common/base/useWidgetState";
import { Constant } from "../common/constant/Constant";
import { SpStorage } from "../common/constant/SpStorage";
import { settings } from "../common/constant/settings";
import type { UserInfo } from "../common/model/UserInfo";
import { LogUtils } from "../common/utils/LogUtils";
import { dp, sp } from "../common/utils/screen";
import { platform } from "../platform";

const HomePagePage = lazyComponent(() => import("../module/home/page/HomePagePage"));
let homePreloaded = false;

/** Fetches the home shell and its first tab's page while the countdown runs, once the picture is in. */
function preloadHome(): void {
  if (homePreloaded) return;
  homePreloaded = true;
  void HomePagePage.preload()
    .then(() => import("../module/home/page/homeTabs"))
    .then(({ HOME_TABS }) => HOME_TABS[0].Page.preload())
    .catch((e: unknown) => {
      homePreloaded = false;
      LogUtils.log(`首页预加载失败：${LogUtils.errorText(e)}`);
    });
}

// What the splash page starts is loaded after its picture, so that the picture shows first.
const loadAccount = () => import("../module/my/utils/GoHttp").then((m) => m.GoHttp);
const loadVersionUpdating = () => import("../common/utils/VersionUpdating").then((m) => m.VersionUpdating);
const loadWeChatUtils = () => import("../common/utils/WeChatUtils").then((m) => m.WeChatUtils);

export const HOME_ROUTE = "HomePagePage";

/** The logins of the account module that the splash page uses. */
export interface AccountLogins {
  Login(
    context: BuildContext,
    userID: string,
    password: string,
    isShowDialog: boolean,
  ): Promise<UserInfo | null>;
  LoginWechat(context: BuildContext, unionId: string, isShowDialog?: boolean): Promise<UserInfo | null>;
}

/** The version check: calls `onSucceed` when the app may go on. */
export type VersionCheck = (
  context: BuildContext,
  isOfficial: boolean,
  isAutomatic: boolean,
  onSucceed: (value: string) => void,
) => Promise<void>;

const accountLogins: AccountLogins = {
  Login: async (...args) => (await loadAccount()).Login(...args),
  LoginWechat: async (...args) => (await loadAccount()).LoginWechat(...args),
};

const versionUpdating: VersionCheck = async (...args) => (await loadVersionUpdating()).Updage(...args);

/** The countdown's length: 3, 2, 1, 0 a second apart, deciding at the fourth tick. */
export const COUNTDOWN_MS = 4000;

/**
 * The splash page: starts the SDKs, checks the version, logs in again from
 * what the last login stored, and after its countdown replaces the route
 * stack by the home shell. With stored credentials the shell waits for the
 * login; once every login tried has failed or been refused, it opens without
 * a user. A request that does not answer holds the splash no longer than
 * `settings.splashWaitMs`: the countdown starts without the version check's
 * answer by then, and the shell opens by the countdown plus that wait,
 * as when the login had failed. Only an update dialog on screen holds it.
 */
export class _WelconePageState extends State<object> implements BackFuture {
  countdown = 3;
  private countdownTimer: (() => void) | null = null;
  private countdownStarted = false;
  userName = "";
  password = "";
  unionId: string | null = "";
  loginDone = false;
  countdownDone = false;
  /** Automatic logins that have not answered yet. */
  private loginsRunning = 0;
  private passwordLoginStarted = false;
  private homeOpened = false;
  /** The version check has answered: called back, or put its update dialog up. */
  private versionAnswered = false;
  private versionCalledBack = false;
  /** The wait for requests that have not answered is over. */
  private waitOver = false;

  constructor(
    private readonly account: AccountLogins = accountLogins,
    private readonly versionCheck: VersionCheck = versionUpdating,
  ) {
    super();
  }

  override initState(): void {
    Constant.userInfo = null;
    this.initMap();
    void loadWeChatUtils()
      .then((wechat) => wechat.initWeChatSdk())
      .catch((e: unknown) => LogUtils.log(`微信初始化失败：${LogUtils.errorText(e)}`));
    void SpStorage.getString(Constant.KEY_USER_NAME, this);
    void SpStorage.getString(Constant.KEY_PASSWORD, this);
    void SpStorage.getString2(Constant.KEY_UNIONID, (value) => {
      this.unionId = value;
      if (value !== "") this.LoginWechat(value);
    });
    const goOn = () => {
      this.versionAnswered = true;
      this.versionCalledBack = true;
      this.reGetCountdown();
      this.decide();
    };
    // A check that fails outright must not hold the splash page either.
    void this.versionCheck(this.context, true, true, goOn).then(() => {
      this.versionAnswered = true;
    }, goOn);
    const wait = settings.splashWaitMs;
    this.setTimeout(() => {
      if (!this.versionAnswered) this.reGetCountdown();
    }, wait);
    this.setTimeout(() => {
      this.waitOver = true;
      this.decide();
    }, COUNTDOWN_MS + wait);
  }

  /** Starts the map and location service; nothing waits for it. */
  initMap(): void {
    void platform.location
      .init(settings.amapIosKey, settings.amapAndroidKey)
      .catch((e: unknown) => LogUtils.log(`定位初始化失败：${LogUtils.errorText(e)}`));
  }

  backData2(key: string, value: string): void {
    // The phone, the password and the WeChat id are never written to the log.
    LogUtils.log(`-->${LogUtils.maskedValue(key, value)}`);
    if (key === Constant.KEY_USER_NAME) this.userName = value;
    else if (key === Constant.KEY_PASSWORD) this.password = value;
    else return;
    if (this.userName !== "" && this.password !== "" && !this.passwordLoginStarted) {
      this.passwordLoginStarted = true;
      this.Login();
    }
  }

  Login(): void {
    this.follow(this.account.Login(this.context, this.userName, this.password, false));
  }

  LoginWechat(unionId: string): void {
    this.follow(this.account.LoginWechat(this.context, unionId, false));
  }

  /** A login's answer: a user may open the shell; the last failure lets it open without one. */
  private follow(login: Promise<UserInfo | null>): void {
    this.loginsRunning++;
    void login
      .catch((e: unknown) => {
        LogUtils.log(`自动登录失败：${LogUtils.errorText(e)}`);
        return null;
      })
      .then((user) => {
        this.loginsRunning--;
        // With both kinds of credentials stored, the first login that answers decides the user;
        // one that answers after the shell opened without it changes nothing.
        if (user && !this.loginDone && !this.homeOpened) {
          Constant.userInfo = user;
          this.loginDone = true;
        }
        this.decide();
      });
  }

  /** Starts the one-second countdown, once per page. */
  reGetCountdown(): void {
    if (!this.mounted || this.countdownStarted) return;
    this.countdownStarted = true;
    this.countdownTimer = this.setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    if (this.countdown > 0) {
      this.setState(() => {
        this.countdown--;
      });
      return;
    }
    this.setState(() => {
      this.countdownDone = true;
    });
    this.countdownTimer?.();
    this.countdownTimer = null;
    this.decide();
  }

  /** After the countdown: opens the shell once the login has decided or the wait is over. */
  private decide(): void {
    if (!this.countdownDone) return;
    // An update dialog on screen waits for the user's answer, which calls back.
    if (this.versionAnswered && !this.versionCalledBack) return;
    const stored = (this.userName !== "" && this.password !== "") || (this.unionId ?? "") !== "";
    if (!stored || this.loginDone || this.loginsRunning === 0 || this.waitOver) this.openHome();
  }

  /** Makes the home shell the only route, once. */
  openHome(): void {
    if (this.homeOpened || !this.mounted) return;
    this.homeOpened = true;
    LogUtils.log("openHome");
    Navigator.pushAndRemoveUntil(this.context, <HomePagePage />, RoutePredicates.none, {
      name: HOME_ROUTE,
    });
  }
}

/** Lets the start-up benchmark time the picture's first paint. */
const SPLASH_TIMING = { elementtiming: "splash" } as Record<string, string>;
const BLUE = "#2196f3";
const NO_ARGUMENTS = {};

/** The splash page: the start picture over the whole screen and the countdown badge. */
export default function WelconePage() {
  const state = useWidgetState(() => new _WelconePageState(), NO_ARGUMENTS);
  return (
    <div style={{ position: "relative", flex: 1, background: "#ffffff" }}>
      <img
        {...SPLASH_TIMING}
        src="images/splash.png"
        alt="Kovira"
        onLoad={preloadHome}
        onError={preloadHome}
        style={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "cover" }}
      />
      <span
        data-testid="countdown"
        style={{
          position: "absolute",
          top: `calc(env(safe-area-inset-top, 0px) + ${dp(30)})`,
          right: dp(30),
          width: dp(30),
          height: dp(30),
          boxSizing: "border-box",
          borderRadius: "50%",
          border: `${dp(1)} solid ${BLUE}`,
          // A light disc under the blue digits: the picture behind them is blue too.
          background: "rgba(255, 255, 255, 0.9)",
          color: BLUE,
          fontSize: sp(15),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {state.countdown}
      </span>
    </div>
  );
}
