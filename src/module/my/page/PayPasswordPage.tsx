import { InFlight } from "../../../common/base/InFlight";
import { useWidgetState } from "../../../common/base/useWidgetState";
import { generateMd5 } from "../../../common/utils/generateMd5";
import { dp, sp } from "../../../common/utils/screen";
import { TitleLayout } from "../../../common/widget/TitleLayout";
import { GoHttp } from "../utils/GoHttp";
import { Strings } from "../utils/Strings";
import { Styles } from "../utils/Styles";
import { AccountState } from "./AccountState";

export const PAY_PASSWORD_LENGTH = 6;

export class _PayPasswordPageState extends AccountState<Record<string, never>> {
  firstPassWord = "";
  secondPassWord = "";
  readonly keyList: readonly string[] = [
    "1",
    "2",
    "3",
    "4",
    "5",
    "6",
    "7",
    "8",
    "9",
    "",
    "0",
    Strings.payDelete,
  ];
  isFirstInput = true;

  /** The entry being typed. */
  get entry(): string {
    return this.isFirstInput ? this.firstPassWord : this.secondPassWord;
  }

  private setEntry(value: string): void {
    if (this.isFirstInput) this.firstPassWord = value;
    else this.secondPassWord = value;
  }

  /** The request on its way: the keypad takes no key until it ends. */
  private readonly submitting = new InFlight(this);

  onKey = (label: string): void => {
    if (this.submitting.busy) return;
    let full = false;
    this.setState(() => {
      if (label === Strings.payDelete) {
        this.setEntry(this.entry.slice(0, -1));
      } else if (/^\d$/.test(label) && this.entry.length < PAY_PASSWORD_LENGTH) {
        this.setEntry(this.entry + label);
        if (this.entry.length === PAY_PASSWORD_LENGTH) {
          if (this.isFirstInput) this.isFirstInput = false;
          else full = true;
        }
      }
    });
    if (full) void this.submit();
  };

  submit(): Promise<void> {
    return this.submitting.run(async () => {
      // Only the digests leave the page; the digits are never sent or logged.
      const outcome = await GoHttp.SetPayPasswordOutcome(
        this.context,
        generateMd5(this.firstPassWord),
        generateMd5(this.secondPassWord),
      );
      if (!this.mounted) return;
      if (outcome.kind === "ok" && outcome.value) {
        this.close(false);
        return;
      }
      // Without an answer the password may have been set: the entries stay full, with
      // "网络超时，请稍后查看结果" shown, instead of starting over for a second try.
      if (outcome.kind === "unanswered") return;
      this.setState(() => {
        this.firstPassWord = "";
        this.secondPassWord = "";
        this.isFirstInput = true;
      });
    });
  }
}

function setBusCodeWidget(entry: string) {
  return (
    <div
      style={{
        display: "grid",
        gridTemplateColumns: `repeat(${PAY_PASSWORD_LENGTH}, 1fr)`,
        margin: `${dp(30)} ${dp(20)} 0`,
        border: `1px solid ${Styles.line}`,
        background: Styles.white,
      }}
    >
      {Array.from({ length: PAY_PASSWORD_LENGTH }, (_, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the cells are fixed positions
          key={i}
          data-testid="pay-cell"
          style={{
            aspectRatio: "1",
            borderLeft: i === 0 ? "none" : `1px solid ${Styles.line}`,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          {entry.length > i && (
            <span
              data-testid="pay-dot"
              style={{ width: dp(10), height: dp(10), borderRadius: "50%", background: "#000000" }}
            />
          )}
        </div>
      ))}
    </div>
  );
}

function setKeyboardWidget(state: _PayPasswordPageState) {
  return (
    <div style={{ display: "grid", gridTemplateColumns: "repeat(3, 1fr)", gap: 1, background: Styles.line }}>
      {state.keyList.map((label, i) => {
        const digit = /^\d$/.test(label);
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the keypad never changes
            key={i}
            type="button"
            aria-label={label === "" ? "空白" : label}
            onClick={() => state.onKey(label)}
            style={{
              aspectRatio: "3",
              border: "none",
              background: digit ? Styles.white : Styles.keyGrey,
              fontSize: sp(18),
              fontWeight: "bold",
              color: Styles.greyText,
              cursor: "pointer",
            }}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
}

/** Sets the six-digit pay password, typed twice on the page's own keypad. */
export default function PayPasswordPage() {
  const state = useWidgetState(() => new _PayPasswordPageState(), {});
  return (
    <div style={{ flex: 1, display: "flex", flexDirection: "column", background: Styles.white }}>
      <TitleLayout
        title={Strings.payTitle}
        color={Styles.greyText}
        color_bg={Styles.white}
        color_icon={Styles.blue}
      />
      {setBusCodeWidget(state.entry)}
      <p style={{ margin: `${dp(15)} ${dp(20)} 0`, fontSize: sp(13), color: Styles.grey }}>
        {state.isFirstInput ? Strings.payFirstHint : Strings.paySecondHint}
      </p>
      <div style={{ flex: 1 }} />
      {setKeyboardWidget(state)}
    </div>
  );
}
