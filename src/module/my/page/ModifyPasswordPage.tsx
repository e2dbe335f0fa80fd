import { Navigator } from "../../../common/base/context";
import { InFlight } from "../../../common/base/InFlight";
import { RoutePredicates } from "../../../common/base/route";
import { useWidgetState } from "../../../common/base/useWidgetState";
import { Constant } from "../../../common/constant/Constant";
import { FieldController } from "../model/FieldController";
import { GoHttp } from "../utils/GoHttp";
import { boundChecks } from "../utils/inputBounds";
import { Strings } from "../utils/Strings";
import { Styles } from "../utils/Styles";
import { AccountButton } from "../widget/AccountField";
import { FormFrame, PasswordRow } from "../widget/FormRows";
import { AccountState } from "./AccountState";
import LoginPage from "./LoginPage";

export class _ModifyPasswordPageState extends AccountState<Record<string, never>> {
  readonly oldPassWordController = new FieldController();
  readonly newPassWordController = new FieldController();
  readonly confirmController = new FieldController();

  /** The request on its way: further taps send nothing until it ends. */
  private readonly submitting = new InFlight(this);

  submit = (): Promise<void> =>
    this.submitting.run(async () => {
      const { oldPassWordController: old, newPassWordController: next } = this;
      const valid = this.passes([
        [old.hasText, Strings.enterOldPassword],
        [next.hasText, Strings.enterNewPassword],
        [next.text === this.confirmController.text, Strings.confirmMismatch],
        ...boundChecks([
          ["currentPassword", old.text],
          ["password", next.text],
        ]),
      ]);
      if (!valid) return;
      // Without an answer the password may have changed: the form keeps its texts and
      // says so ("网络超时，请稍后查看结果") rather than inviting the same change again.
      const outcome = await GoHttp.UpdatePasswordOutcome(this.context, old.text, next.text);
      if (!this.mounted || outcome.kind !== "ok" || !outcome.value) return;
      // The old password must not log anyone in again, automatically or from memory.
      Constant.clearLoginInfo();
      Navigator.pushAndRemoveUntil(this.context, <LoginPage isPop={false} />, RoutePredicates.none);
    });
}

/** Replaces the login password of the logged-in user. */
export default function ModifyPasswordPage() {
  const state = useWidgetState(() => new _ModifyPasswordPageState(), {});
  return (
    <FormFrame
      state={state}
      title={Strings.modifyTitle}
      color={Styles.white}
      color_bg={Styles.blue}
      color_icon={Styles.white}
    >
      <PasswordRow
        state={state}
        field={state.oldPassWordController}
        hint={Strings.oldPasswordHint}
        kind="currentPassword"
      />
      <PasswordRow state={state} field={state.newPassWordController} hint={Strings.newPasswordHint} />
      <PasswordRow state={state} field={state.confirmController} hint={Strings.confirmNewHint} />
      <AccountButton label={Strings.submit} background={Styles.blue} onTap={state.submit} />
    </FormFrame>
  );
}
