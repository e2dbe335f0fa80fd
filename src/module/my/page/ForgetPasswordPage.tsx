/*
 * Collects a phone number, an SMS code and a new password typed twice, and sends them in one
 * request. The phone field and the handling of the code come from the SMS base class, the checks
 * and the closing from the account base class below it. Submit runs the checks first and closes
 * the page only on a confirmed success.
 */
import { InFlight } from "../../../common/base/InFlight";
import { useWidgetState } from "../../../common/base/useWidgetState";
import { FieldController } from "../model/FieldController";
import { GoHttp, SmsKind } from "../utils/GoHttp";
import { boundChecks } from "../utils/inputBounds";
import { Strings } from "../utils/Strings";
import { Styles } from "../utils/Styles";
import { AccountButton } from "../widget/AccountField";
import { CodeRow, FormFrame, PasswordRow, PhoneRow } from "../widget/FormRows";
import { SmsCodeState } from "./SmsCodeState";

export class _ForgetPasswordPageState extends SmsCodeState<Record<string, never>> {
  readonly codeController = new FieldController();
  readonly passWordController = new FieldController();
  /**
   * Only compared with the password on submit; its text is never sent.
   */
  readonly confirmController = new FieldController();

  protected readonly smsKind = SmsKind.forgotPassword;

  /** The request on its way: further taps send nothing until it ends. */
  private readonly submitting = new InFlight(this);

  /**
   * An arrow property, so that the button can be given state.submit itself and `this` still is the
   * state.
   */
  submit = (): Promise<void> =>
    this.submitting.run(async () => {
      const { phoneController: phone, codeController: code, passWordController: password } = this;
      // The order decides which message is shown, as only the first failure is. Two empty password
      // fields are equal, so the presence check has to catch them before the comparison. With
      // "abc1" and "abc2" the user sees the mismatch message, and the bounds are not reported
      // until the two agree.
      const valid = this.passes([
        [phone.hasText, Strings.enterPhoneBang],
        [code.hasText, Strings.enterCodeBang],
        [password.hasText, Strings.enterPasswordBang],
        [password.text === this.confirmController.text, Strings.confirmMismatch],
        ...boundChecks([
          ["phone", phone.text],
          ["code", code.text],
          ["password", password.text],
        ]),
      ]);
      if (!valid) return;
      // Without an answer the password may have been set: the form keeps its texts and
      // says so ("网络超时，请稍后查看结果"); logging in with the new password tells.
      const outcome = await GoHttp.ForgetPasswordOutcome(
        this.context,
        this.phoneText,
        code.text,
        password.text,
      );
      // Three things must hold: the page is still there, an answer came, and its value is true.
      // The route's result is false even on success.
      if (this.mounted && outcome.kind === "ok" && outcome.value) this.close(false);
    });
}

/** Sets a new password for a phone number proven by an SMS code. */
export default function ForgetPasswordPage() {
  const state = useWidgetState(() => new _ForgetPasswordPageState(), {});
  return (
    <FormFrame
      state={state}
      title={Strings.forgotTitle}
      color={Styles.white}
      color_bg={Styles.blue}
      color_icon={Styles.white}
    >
      <PhoneRow state={state} field={state.phoneController} hint={Strings.phoneHint} leading="phone_iphone" />
      <CodeRow state={state} field={state.codeController} hint={Strings.codeHint} />
      <PasswordRow state={state} field={state.passWordController} hint={Strings.passwordHint} />
      <PasswordRow state={state} field={state.confirmController} hint={Strings.confirmHint} />
      <AccountButton label={Strings.submit} background={Styles.blue} onTap={state.submit} />
    </FormFrame>
  );
}
