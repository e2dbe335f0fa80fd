import { isChinaPhoneLegal } from "../../../common/utils/isChinaPhoneLegal";
import { FieldController } from "../model/FieldController";
import { GoHttp } from "../utils/GoHttp";
import { Strings } from "../utils/Strings";
import { AccountState } from "./AccountState";

export const COUNTDOWN_SECONDS = 120;

/**
 * A page with a get-code control: the request for an SMS code and the
 * countdown during which no other code can be asked for.
 */
export abstract class SmsCodeState<W> extends AccountState<W> {
  isSendEnabled = true;
  _countdownNum = COUNTDOWN_SECONDS;
  /** Cancels the running countdown; null while none runs. */
  _countdownTimer: (() => void) | null = null;
  countdownText: string = Strings.getCode;

  /** The phone the code is sent to. */
  readonly phoneController = new FieldController();

  /** The code's kind as ["sendType", "fromType"]. */
  protected abstract readonly smsKind: readonly [string, string];
  /** What the get-code control says about an empty phone field. */
  protected readonly emptyPhoneMessage: string = Strings.enterPhone;

  /** A tap on the get-code control. */
  onSendTap = (): void => {
    if (!this.isSendEnabled) return;
    const phone = this.phoneController.text;
    if (phone === "") this.toast(this.emptyPhoneMessage);
    else if (!isChinaPhoneLegal(phone)) this.toast(Strings.badPhone);
    else void this.SendMessage();
  };

  /** Asks for a code; a code that was not sent leaves the control ready for another try. */
  async SendMessage(): Promise<void> {
    this.setState(() => {
      this.isSendEnabled = false;
    });
    const [sendType, fromType] = this.smsKind;
    const sent = await this.settle(
      GoHttp.SendMessage(this.context, this.phoneController.text, sendType, fromType),
    );
    if (!this.mounted) return;
    if (sent) {
      this.reGetCountdown();
    } else {
      this.setState(() => {
        this.isSendEnabled = true;
      });
    }
  }

  reGetCountdown(): void {
    this.setState(() => {
      if (this._countdownTimer) return;
      this._countdownNum = COUNTDOWN_SECONDS;
      this._countdownTimer = this.setInterval(this._tick, 1000);
    });
  }

  private _tick = (): void => {
    this.setState(() => {
      if (this._countdownNum <= 0) {
        this.isSendEnabled = true;
        this.countdownText = Strings.getCodeAgain;
        this._countdownTimer?.();
        this._countdownTimer = null;
      } else {
        this.isSendEnabled = false;
        this._countdownNum--;
        this.countdownText = `${this._countdownNum}${Strings.secondsLeft}`;
      }
    });
  };
}
