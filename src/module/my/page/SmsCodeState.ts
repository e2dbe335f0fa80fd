import { InFlight } from "../../../common/base/InFlight";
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

  /** The request for a code on its way: taps meanwhile send nothing. */
  private readonly sending = new InFlight(this);

  /** The phone as it is sent: without spaces around it. */
  get phoneText(): string {
    return this.phoneController.text.trim();
  }

  /** A tap on the get-code control. */
  onSendTap = (): void => {
    if (!this.isSendEnabled || this.sending.busy) return;
    const phone = this.phoneText;
    if (phone === "") this.toast(this.emptyPhoneMessage);
    else if (!isChinaPhoneLegal(phone)) this.toast(Strings.badPhone);
    else void this.SendMessage();
  };

  /**
   * Asks for a code. A code that was not sent leaves the control ready for
   * another try; one sent without an answer may be on its way, so the
   * countdown runs as for a code sent.
   */
  async SendMessage(): Promise<void> {
    await this.sending.run(async () => {
      this.setState(() => {
        this.isSendEnabled = false;
      });
      const [sendType, fromType] = this.smsKind;
      const outcome = await GoHttp.SendMessageOutcome(this.context, this.phoneText, sendType, fromType);
      if (!this.mounted) return;
      if ((outcome.kind === "ok" && outcome.value) || outcome.kind === "unanswered") {
        this.reGetCountdown();
      } else {
        this.setState(() => {
          this.isSendEnabled = true;
        });
      }
    });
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
