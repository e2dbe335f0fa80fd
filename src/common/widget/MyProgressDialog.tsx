import { useSyncExternalStore } from "react";
import type { BuildContext } from "../base/context";
import { dp } from "../utils/screen";
import { argb, Styles } from "../utils/TextStyles";
import { CardDialog } from "./CardDialog";
import { openDialog } from "./DialogHandle";

export interface MyProgressDialogProps {
  /** Fraction received, normally 0 to 1. */
  progress: number;
  totalBytes: number;
  receivedBytes: number;
}

/** The whole percent of a fraction, cut toward zero: 0.999 is 99 %. */
export function progressPercent(progress: number): number {
  // Rounded to 9 places first so that 0.29 × 100 (28.999…) still reads 29.
  return Math.trunc(Number((progress * 100).toFixed(9)));
}

/** The download progress card: a bar and the percentage. Taps around it do nothing. */
export function MyProgressDialog({ progress }: MyProgressDialogProps) {
  const percent = progressPercent(progress);
  const fill = Math.min(Math.max(progress, 0), 1) * 100;
  return (
    <CardDialog label="正在下载">
      <div
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
        style={{
          margin: `${dp(15)} ${dp(20)} ${dp(10)}`,
          height: dp(4),
          background: argb(0x61000000),
          overflow: "hidden",
        }}
      >
        <div style={{ width: `${fill}%`, height: "100%", background: argb(0xff2196f3) }} />
      </div>
      <div style={{ display: "flex", padding: `0 ${dp(20)} ${dp(15)}` }}>
        <span style={{ flex: 1, ...Styles.ash13_666666 }} />
        <span style={Styles.ash13_666666}>{`${percent}%`}</span>
      </div>
    </CardDialog>
  );
}

/** What the download keeps of an open progress dialog. */
export interface ProgressDialogHandle {
  /** Redraws the dialog with the new figures. */
  update(progress: number, totalBytes: number, receivedBytes: number): void;
  close(): void;
  /** Settles when the dialog has closed, whichever way (also by the back key). */
  readonly closed: Promise<void>;
  readonly isOpen: boolean;
}

/** The figures of an open dialog, which the download changes. */
class ProgressStore {
  private listeners = new Set<() => void>();
  constructor(public figures: MyProgressDialogProps) {}
  subscribe = (l: () => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };
  get = () => this.figures;
  set(figures: MyProgressDialogProps): void {
    this.figures = figures;
    for (const l of [...this.listeners]) l();
  }
}

function LiveProgressDialog({ store }: { store: ProgressStore }) {
  const figures = useSyncExternalStore(store.subscribe, store.get, store.get);
  return <MyProgressDialog {...figures} />;
}

/** Opens the progress dialog; the download drives it through the handle. */
export function showMyProgressDialog(
  context: BuildContext,
  initial: MyProgressDialogProps = { progress: 0, totalBytes: 0, receivedBytes: 0 },
): ProgressDialogHandle {
  const store = new ProgressStore(initial);
  const dialog = openDialog(context, <LiveProgressDialog store={store} />, false);
  return {
    update(progress, totalBytes, receivedBytes) {
      store.set({ progress, totalBytes, receivedBytes });
    },
    close: dialog.close,
    closed: dialog.closed,
    get isOpen() {
      return dialog.route.isActive;
    },
  };
}
