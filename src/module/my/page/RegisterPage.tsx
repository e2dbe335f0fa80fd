import { Navigator } from "../../../common/base/context";
import { InFlight } from "../../../common/base/InFlight";
import { RoutePredicates } from "../../../common/base/route";
import { useWidgetState } from "../../../common/base/useWidgetState";
import { dp, sp } from "../../../common/utils/screen";
import { FieldController } from "../model/FieldController";
import { GoHttp, SmsKind } from "../utils/GoHttp";
import { boundChecks } from "../utils/inputBounds";
import { Strings } from "../utils/Strings";
import { Styles } from "../utils/Styles";
import { AccountButton } from "../widget/AccountField";
import { AccountIcon } from "../widget/AccountIcon";
import { CodeRow, FormFrame, PhoneRow } from "../widget/FormRows";
import LoginPage from "./LoginPage";
import { SmsCodeState } from "./SmsCodeState";

export class _RegisterPageState extends SmsCodeState<Record<string, never>> {
  isFirstStep = true;
  readonly codeController = new FieldController();

  protected readonly smsKind = SmsKind.register;
  protected override readonly emptyPhoneMessage = Strings.enterPhoneNumber;

  /** A step's request on its way: further taps send nothing until it ends. */
  private readonly submitting = new InFlight(this);

  submit = (): Promise<void> =>
    this.submitting.run(async () => {
      if (this.isFirstStep) {
        if (
          !this.checks([
            [this.phoneController.text !== "", Strings.enterPhoneBang],
            ...boundChecks([["phone", this.phoneController.text]]),
          ])
        ) {
          return;
        }
        this.setState(() => {
          this.isFirstStep = false;
        });
        // Back in step 1 during a countdown, the code already sent stays the one to type.
        if (this.isSendEnabled) await this.SendMessage();
        return;
      }
      const code = this.codeController.text;
      if (!this.passes([[code !== "", Strings.enterCodeBang], ...boundChecks([["code", code]])])) return;
      // Without an answer the account may have been made: the page stays as it is, with
      // "网络超时，请稍后查看结果" shown, and logging in tells whether it was.
      const outcome = await GoHttp.RegByCodeOutcome(this.context, this.phoneText, code);
      if (this.mounted && outcome.kind === "ok" && outcome.value) {
        Navigator.pushAndRemoveUntil(
          this.context,
          <LoginPage isPop={false} registeredPhone={this.phoneText} />,
          RoutePredicates.none,
        );
      }
    });

  /** "上一步": back to the phone, to correct it. */
  previousStep = (): void => {
    this.setState(() => {
      this.isFirstStep = true;
    });
  };

  /** "已拥有账号?前往登陆!!": a login there ends the registration too. */
  openLogin = async (): Promise<void> => {
    const loggedIn = await Navigator.push<boolean>(this.context, <LoginPage isPop={true} />);
    if (loggedIn === true && this.mounted) this.close(true);
  };
}

const textButton = {
  border: "none",
  background: "transparent",
  fontSize: sp(14),
  cursor: "pointer",
} as const;

/** Registration in two steps: the phone number, then the code sent to it. */
export default function RegisterPage() {
  const state = useWidgetState(() => new _RegisterPageState(), {});
  return (
    <FormFrame
      state={state}
      title={Strings.register}
      color={Styles.text}
      color_bg={Styles.white}
      color_icon={Styles.blue}
    >
      <div style={{ height: 1, background: Styles.lineLight, marginBottom: dp(10) }} />
      {!state.isFirstStep && (
        <button
          type="button"
          onClick={state.previousStep}
          style={{
            ...textButton,
            display: "flex",
            alignItems: "center",
            padding: `0 ${dp(10)}`,
            color: Styles.blue,
          }}
        >
          <AccountIcon name="chevron_left" size={20} color={Styles.blue} />
          {Strings.previousStep}
        </button>
      )}
      {state.isFirstStep ? (
        <PhoneRow state={state} field={state.phoneController} hint={Strings.registerPhoneHint} />
      ) : (
        <CodeRow state={state} field={state.codeController} hint={Strings.registerCodeHint} />
      )}
      <AccountButton
        label={state.isFirstStep ? Strings.nextStep : Strings.register}
        background={Styles.orange}
        onTap={state.submit}
      />
      <button
        type="button"
        onClick={state.openLogin}
        style={{ ...textButton, display: "block", margin: `${dp(20)} auto 0`, color: Styles.yellow }}
      >
        {Strings.haveAccount}
      </button>
    </FormFrame>
  );
}
