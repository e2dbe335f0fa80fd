import { dp, sp } from "../utils/screen";
import { argb } from "../utils/TextStyles";
import { OptionRows } from "./OptionRows";
import { useCloseRoute } from "./useCloseRoute";

export interface ListDialogProps {
  names: readonly string[];
  /** Called with the row's index after the dialog has closed. */
  onChoose: (index: number) => void;
  /** Height of a row, without its separator line. */
  rowHeight: number;
  /** Height of the list box: rows beyond it scroll. */
  boxHeight: number;
  radius: string;
  /** Inner padding of the dialog above and below the list. */
  padding: string;
  title?: { text: string; color: string };
}

const SEPARATOR = argb(0xffe5e5e5);

/** A centred dialog with a short list; a tap on a row closes it, answering the row's index. */
export function ListDialog({
  names,
  onChoose,
  rowHeight,
  boxHeight,
  radius,
  padding,
  title,
}: ListDialogProps) {
  const close = useCloseRoute();
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={title?.text}
      style={{
        width: `calc(100% - ${dp(80)})`,
        background: "#ffffff",
        borderRadius: radius,
        boxShadow: "0 6px 20px rgba(0, 0, 0, 0.3)",
        padding,
        overflow: "hidden",
      }}
    >
      {title && (
        <div
          style={{
            height: dp(44),
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            background: "#ffffff",
            borderTopLeftRadius: dp(10),
            borderTopRightRadius: dp(10),
            boxShadow: `0 ${dp(1)} ${dp(2)} ${dp(1)} ${argb(0x10000000)}`,
            fontSize: sp(18),
            color: title.color,
          }}
        >
          {title.text}
        </div>
      )}
      <div role="listbox" style={{ height: dp(boxHeight), overflowY: "auto" }}>
        <OptionRows
          names={names}
          separator={SEPARATOR}
          onTap={(index) => {
            close(index);
            onChoose(index);
          }}
          rowStyle={{
            display: "flex",
            alignItems: "center",
            height: dp(rowHeight),
            padding: `0 ${dp(15)}`,
            color: argb(0xff666666),
            textAlign: "left",
          }}
        />
      </div>
    </div>
  );
}
