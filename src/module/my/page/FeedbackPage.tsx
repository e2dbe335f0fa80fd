/*
 * Takes one free text and sends it to the service desk. Each keystroke goes through the state,
 * which redraws the textarea with the stored text. A tap on the button checks the text, sends it
 * and closes the page when the server accepts it; otherwise the page stays with the text in place.
 */
import { InFlight } from "../../../common/base/InFlight";
import { useWidgetState } from "../../../common/base/useWidgetState";
import { dp, sp } from "../../../common/utils/screen";
import { isBlank } from "../../../common/utils/textBounds";
import { GoHttp } from "../utils/GoHttp";
import { Styles } from "../utils/Styles";
import { FormFrame } from "../widget/FormRows";
import { AccountState } from "./AccountState";

export const EMPTY_FEEDBACK = "反馈内容不能为空";

export class _FeedbackPageState extends AccountState<Record<string, never>> {
  text = "";
  /**
   * Wraps the whole of submit, the check included, so a tap made while a request is on its way
   * does not send the opinion twice.
   */
  private readonly sending = new InFlight(this);

  onChange(text: string): void {
    this.setState(() => {
      this.text = text;
    });
  }

  /** Sends the opinion as typed (not trimmed); one request per tap, the page closes on success. */
  submit = (): Promise<void> =>
    this.sending.run(async () => {
      // A blank text ends here with the message and no request. The keyboard is closed in either
      // case, as passes does that before it looks at the checks.
      if (!this.passes([[!isBlank(this.text), EMPTY_FEEDBACK]])) return;
      const outcome = await GoHttp.CustomerFeedBackOutcome(this.context, this.text);
      // The user may have left during the request, hence the mounted test. An "ok" outcome with a
      // false value does not close the page either.
      if (this.mounted && outcome.kind === "ok" && outcome.value) this.close(false);
    });
}

/** One free-text opinion to the service desk. */
export default function FeedbackPage() {
  const state = useWidgetState(() => new _FeedbackPageState(), {});
  return (
    <FormFrame
      state={state}
      title="用户反馈"
      color="#666666"
      color_bg={Styles.white}
      color_icon="rgba(0,0,0,0.25)"
    >
      <div style={{ height: 1, background: "#f8f8f8" }} />
      <div style={{ height: dp(150), padding: `${dp(5)} ${dp(15)}`, boxSizing: "border-box" }}>
        <textarea
          aria-label="反馈内容"
          placeholder="我们期待您的宝贵意见"
          value={state.text}
          onChange={(e) => state.onChange(e.target.value)}
          style={{
            width: "100%",
            height: "100%",
            border: "none",
            outline: "none",
            resize: "none",
            fontSize: sp(14),
            color: Styles.greyText,
            fontFamily: "inherit",
          }}
        />
      </div>
      <button
        type="button"
        onClick={state.submit}
        style={{
          display: "block",
          width: "100%",
          height: dp(44),
          border: "none",
          background: "#1989fa",
          color: Styles.white,
          fontSize: sp(15),
          cursor: "pointer",
        }}
      >
        发送
      </button>
    </FormFrame>
  );
}
