import type { CSSProperties } from "react";
import type { BackFuture } from "../base/backFuture";
import { dp, sp } from "../utils/screen";
import { argb } from "../utils/TextStyles";
import { CardDialog } from "./CardDialog";
import { useCloseRoute } from "./useCloseRoute";

export interface OrdinaryDialogProps {
  /** Title; "" shows none. */
  hint: string;
  /** Message; "" shows none. */
  content: string;
  /** "" shows no cancel button. */
  CancelText: string;
  /** "" shows no confirm button. */
  ConfirmText: string;
  onConfirm?: () => void;
  onCancel?: () => void;
  /** Answers when the matching callback is not given. */
  backFuture?: BackFuture;
  id?: number;
  back?: unknown;
  /**
   * A tap around the card closes the dialog only when this is exactly true;
   * true when left out, and null ("none") keeps the dialog open.
   */
  onNullBack?: boolean | null;
  colorCancel?: string;
  colorConfirm?: string;
  colorCancelBj?: string;
  colorConfirmBj?: string;
}

const LINE = argb(0xfff8f8f8);

/** A text of any length stays inside the card: it breaks within words that are wider than the card. */
const WRAPPED: CSSProperties = { maxWidth: "100%", boxSizing: "border-box", overflowWrap: "anywhere" };

/**
 * The confirm dialog: an optional title and message over one or two buttons.
 * A button first closes the dialog, then answers: its callback if given, else
 * the asking page's `dialogConfirm`/`dialogCancel` with `id` and `back`.
 */
export function OrdinaryDialog(props: OrdinaryDialogProps) {
  const {
    hint,
    content,
    CancelText,
    ConfirmText,
    onNullBack = true,
    colorCancel = argb(0x8a000000),
    colorConfirm = argb(0xff2196f3),
    colorCancelBj = "transparent",
    colorConfirmBj = "transparent",
  } = props;
  const close = useCloseRoute();
  const hasCancel = CancelText !== "";
  const hasConfirm = ConfirmText !== "";

  const outside = () => {
    if (onNullBack === true) close();
  };
  const confirm = () => {
    close();
    if (props.onConfirm) props.onConfirm();
    else props.backFuture?.dialogConfirm?.(props.id ?? 0, props.back);
  };
  const cancel = () => {
    close();
    if (props.onCancel) props.onCancel();
    else props.backFuture?.dialogCancel?.(props.id ?? 0, props.back);
  };

  const button = (bg: string, left: boolean, right: boolean): CSSProperties => ({
    flex: 1,
    height: "100%",
    border: "none",
    background: bg,
    fontSize: sp(15),
    borderBottomLeftRadius: left ? dp(15) : 0,
    borderBottomRightRadius: right ? dp(15) : 0,
    cursor: "pointer",
  });

  return (
    <CardDialog
      onOutside={outside}
      label={hint || content || undefined}
      // A card taller than the screen keeps a margin and its buttons; its message scrolls instead.
      cardStyle={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        minHeight: 0,
        maxHeight: `calc(100% - ${dp(40)})`,
      }}
    >
      {hint !== "" && (
        <div
          style={{
            ...WRAPPED,
            flexShrink: 0,
            fontSize: sp(15),
            color: argb(0xff333333),
            padding: `${dp(15)} ${dp(10)}`,
          }}
        >
          {hint}
        </div>
      )}
      {content !== "" && (
        <div
          style={{
            ...WRAPPED,
            minHeight: 0,
            overflowY: "auto",
            fontSize: sp(14),
            color: argb(0x77000000),
            padding: `0 ${dp(10)} ${dp(15)}`,
            whiteSpace: "pre-wrap",
          }}
        >
          {content}
        </div>
      )}
      <div style={{ alignSelf: "stretch", flexShrink: 0, height: dp(1), background: LINE }} />
      <div style={{ alignSelf: "stretch", flexShrink: 0, height: dp(40), display: "flex" }}>
        {hasCancel && (
          <button
            type="button"
            className="kv-press"
            onClick={cancel}
            style={{ ...button(colorCancelBj, true, !hasConfirm), color: colorCancel }}
          >
            {CancelText}
          </button>
        )}
        <div
          style={{
            width: dp(1),
            height: dp(40),
            background: hasCancel && hasConfirm ? LINE : "transparent",
          }}
        />
        {hasConfirm && (
          <button
            type="button"
            className="kv-press"
            onClick={confirm}
            style={{ ...button(colorConfirmBj, !hasCancel, true), color: colorConfirm }}
          >
            {ConfirmText}
          </button>
        )}
      </div>
    </CardDialog>
  );
}
