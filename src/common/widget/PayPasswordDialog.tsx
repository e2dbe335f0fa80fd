import type { BuildContext } from "../base/context";
import { State } from "../base/state";
import { useWidgetState } from "../base/useWidgetState";
import { dp, sp } from "../utils/screen";
import { argb, Styles } from "../utils/TextStyles";
import { type DialogHandle, openDialog } from "./DialogHandle";
import { FullScreenDialog } from "./FullScreenDialog";
import { MaterialIcon } from "./MaterialIcon";
import { useCloseRoute } from "./useCloseRoute";

export interface PayPasswordDialogProps {
  /**
   * Receives the six digits, once per completed entry. The caller closes the
   * dialog; when it answers a promise of a text (a refused password), the
   * boxes are emptied beside that text, so the password can be typed again.
   */
  onAffirm2: (password: string) => unknown;
  /** What the password is for; "请输入支付密码" unless told. */
  title?: string;
  /** The amount in yuan that the password pays, shown under the title. */
  amount?: string;
}

export const PAY_PASSWORD_TITLE = "请输入支付密码";

export const PASSWORD_LENGTH = 6;

export const KEYS = ["1", "2", "3", "4", "5", "6", "7", "8", "9", "hintKeyboard", "0", "delete"] as const;
export type Key = (typeof KEYS)[number];

export class _PayPasswordDialogState extends State<PayPasswordDialogProps> {
  showKeyboard = true;
  password = "";
  /** Why the last entry was not taken. */
  message = "";

  onKey(key: Key): void {
    if (key === "hintKeyboard") {
      this.setState(() => {
        this.showKeyboard = false;
      });
      return;
    }
    if (key === "delete") {
      if (this.password === "") return;
      this.setState(() => {
        this.password = this.password.slice(0, -1);
      });
      return;
    }
    // Digits past the sixth are ignored: the full password goes out once, so
    // one entry can never start two payments.
    if (this.password.length >= PASSWORD_LENGTH) return;
    this.setState(() => {
      this.password += key;
      this.message = "";
    });
    if (this.password.length === PASSWORD_LENGTH) void this.affirm(this.password);
  }

  private async affirm(password: string): Promise<void> {
    const said = await this.widget.onAffirm2(password);
    if (typeof said !== "string" || said === "") return;
    this.setState(() => {
      this.password = "";
      this.message = said;
      this.showKeyboard = true;
    });
  }

  showKeypad(): void {
    this.setState(() => {
      this.showKeyboard = true;
    });
  }

  hideKeypad(): void {
    this.setState(() => {
      this.showKeyboard = false;
    });
  }
}

const KEY_LABEL: Partial<Record<Key, string>> = { hintKeyboard: "收起键盘", delete: "删除" };

/** Six password boxes over the app's own keypad; the digits show only as dots. */
export function PayPasswordDialog(props: PayPasswordDialogProps) {
  const state = useWidgetState(() => new _PayPasswordDialogState(), props);
  const close = useCloseRoute();
  return (
    <FullScreenDialog label={props.title ?? PAY_PASSWORD_TITLE}>
      {/* A dark band, so that the page's own texts do not show through the title and the amount. */}
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          background: "#111111",
          paddingBottom: dp(20),
        }}
      >
        <div style={{ display: "flex", justifyContent: "flex-end" }}>
          <button
            type="button"
            aria-label="关闭"
            onClick={() => close()}
            style={{
              margin: `${dp(20)} ${dp(15)} ${dp(15)} 0`,
              padding: 0,
              border: "none",
              background: "none",
              cursor: "pointer",
            }}
          >
            <MaterialIcon name="clear" size={dp(20)} color={argb(0xffc8c9cc)} />
          </button>
        </div>
        <div style={{ textAlign: "center", color: "#ffffff", margin: `0 ${dp(15)} ${dp(15)}` }}>
          <h2 style={{ margin: 0, fontSize: sp(16), fontWeight: "normal" }}>
            {props.title ?? PAY_PASSWORD_TITLE}
          </h2>
          {props.amount !== undefined && props.amount !== "" && (
            <p data-testid="pay-amount" style={{ margin: `${dp(8)} 0 0`, fontSize: sp(28) }}>
              ￥{props.amount}
            </p>
          )}
        </div>
        {setPassWordWidget(state)}
        {state.message !== "" && (
          <p
            role="alert"
            style={{
              margin: `${dp(12)} ${dp(15)} 0`,
              textAlign: "center",
              color: "#ffcdd2",
              fontSize: sp(14),
            }}
          >
            {state.message}
          </p>
        )}
      </div>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: tapping the free space only hides the keypad */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the keypad has its own hide key */}
      <div style={{ flex: 1 }} onClick={() => state.hideKeypad()} />
      {state.showKeyboard && (
        <div
          style={{
            background: argb(0xfff2f3f5),
            padding: dp(5),
            display: "grid",
            gridTemplateColumns: "repeat(3, 1fr)",
            gap: dp(5),
          }}
        >
          {setKeyboardItems(state)}
        </div>
      )}
    </FullScreenDialog>
  );
}

/** The six boxes, a dot in each one filled so far; a tap shows the keypad. */
export function setPassWordWidget(state: _PayPasswordDialogState) {
  const count = state.password.length;
  return (
    <button
      type="button"
      aria-label="支付密码"
      data-digits={count}
      onClick={() => state.showKeypad()}
      style={{
        display: "grid",
        gridTemplateColumns: `repeat(${PASSWORD_LENGTH}, 1fr)`,
        gap: dp(3),
        margin: `0 ${dp(15)}`,
        padding: 0,
        border: "none",
        background: "none",
        cursor: "pointer",
      }}
    >
      {Array.from({ length: PASSWORD_LENGTH }, (_, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: the boxes are fixed positions
          key={i}
          style={{
            aspectRatio: "1",
            background: argb(0xff5a5c61),
            border: `1px solid ${argb(0xffb7b9bc)}`,
            padding: dp(3),
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          {i < count && (
            <span
              data-dot
              style={{ width: dp(8), height: dp(8), borderRadius: "50%", background: argb(0xff000000) }}
            />
          )}
        </span>
      ))}
    </button>
  );
}

/** The twelve key tiles, each tied to its tap. */
export function setKeyboardItems(state: _PayPasswordDialogState) {
  const iconColor = argb(0x80000000);
  return KEYS.map((key) => (
    <button
      type="button"
      key={key}
      aria-label={KEY_LABEL[key] ?? key}
      onClick={() => state.onKey(key)}
      style={{
        aspectRatio: "5 / 3",
        background: "#ffffff",
        border: "none",
        borderRadius: dp(5),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        cursor: "pointer",
        ...(key.length === 1 ? Styles.ash18_666666 : {}),
      }}
    >
      {key === "hintKeyboard" ? (
        <MaterialIcon name="keyboard_hide" size={dp(30)} color={iconColor} />
      ) : key === "delete" ? (
        <MaterialIcon name="backspace" size={dp(30)} color={iconColor} />
      ) : (
        key
      )}
    </button>
  ));
}

/** Opens the keypad as a modal dialog; the caller closes it through the handle when it goes on. */
PayPasswordDialog.show = (context: BuildContext, props: PayPasswordDialogProps): DialogHandle =>
  openDialog(context, <PayPasswordDialog {...props} />);
