import { State } from "../../../common/base/state";
import { Toast, ToastPostion } from "../../../common/utils/Toast";
import { WeChatUtils } from "../../../common/utils/WeChatUtils";
import type { FieldController } from "../model/FieldController";
import { Strings } from "../utils/Strings";

/** What the account pages share: bottom toasts, closing the keyboard, and the field handlers. */
export abstract class AccountState<W> extends State<W> {
  /** Grows each time the keyboard is to close; the view drops the focus when it changes. */
  keyboardEpoch = 0;

  toast(msg: string): void {
    void Toast.toast(this.context, msg, ToastPostion.bottom);
  }

  closeKeyboard = (): void => {
    this.setState(() => {
      this.keyboardEpoch++;
    });
  };

  onFieldChange(field: FieldController, text: string): void {
    this.setState(() => {
      field.text = text;
    });
  }

  onFieldFocus(field: FieldController, hasFocus: boolean): void {
    if (field.hasFocus === hasFocus) return;
    this.setState(() => {
      field.hasFocus = hasFocus;
    });
  }

  clearField(field: FieldController): void {
    this.setState(() => {
      field.text = "";
    });
  }

  toggleShown(field: FieldController): void {
    this.setState(() => {
      field.shown = !field.shown;
    });
  }

  /**
   * Closes the keyboard and runs a form's checks in order, each a condition
   * with the message shown when it fails; only the first failure is shown.
   */
  protected passes(checks: readonly (readonly [ok: boolean, message: string])[]): boolean {
    this.closeKeyboard();
    return this.checks(checks);
  }

  /** Runs checks in order, each a condition with its message; only the first failure is shown. */
  protected checks(checks: readonly (readonly [ok: boolean, message: string])[]): boolean {
    const failed = checks.find(([ok]) => !ok);
    if (failed) this.toast(failed[1]);
    return !failed;
  }

  /**
   * Waits for a request that may end without an answer (its message shown by
   * the request): that gives null, so the page stays usable for another try;
   * so does a page that has gone meanwhile.
   */
  protected async settle<T>(request: Promise<T>): Promise<T | null> {
    try {
      const value = await request;
      return this.mounted ? value : null;
    } catch {
      return null;
    }
  }

  /**
   * Asks WeChat for an authorisation and hands the union id of the token
   * exchange's reply to `use`. WeChat's error reply has none: nothing is sent
   * then, and the user hears that it failed.
   */
  protected authoriseWeChat(use: (unionid: string) => void): Promise<void> {
    return WeChatUtils.sendWeChatAuth((reply) => {
      const unionid = reply.unionid;
      if (typeof unionid !== "string" || unionid === "") this.toast(Strings.wechatFailed);
      else use(unionid);
    }, this.context);
  }

  /** Closes this page with `value`, whatever is shown above it. */
  protected close(value: unknown): void {
    const route = this.context.route;
    if (route) this.context.navigator.removeRoute(route, value);
  }
}
