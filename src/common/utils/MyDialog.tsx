import type { BackFuture } from "../base/backFuture";
import { type BuildContext, showDialog } from "../base/context";
import { ListDialog } from "../widget/ListDialog";
import { OrdinaryDialog } from "../widget/OrdinaryDialog";
import { BottomSheets } from "./BottomSheets";
import { loadingDialog } from "./LoadingDialog";
import { dp } from "./screen";

export { LoadingDialog } from "./LoadingDialog";

/** A departure city of a tour, as the city list dialog reads it. */
export interface CityName {
  ts_cc_Name: string;
}

export interface CommonDialogOptions {
  /** Kept for callers that pass it; the cancel button always reads "取消". */
  CancelText?: string;
  ConfirmText?: string;
  hint?: string;
  onCancel?: () => void;
  onConfirm?: () => void;
  /** Only true lets a tap around the card close the dialog. */
  onNullBack?: boolean;
}

export interface ListDialogOptions {
  showTitle?: boolean;
  title?: string;
  titleColor?: string;
}

/**
 * The app's standard dialogs. Every operation opens its route and returns at
 * once: answers come through the page's `BackFuture` or the callbacks given,
 * after the dialog has closed. Closed by the back key or the barrier, a dialog
 * answers nothing.
 */
export class MyDialog {
  /** True exactly while the loading dialog is on screen. */
  static get isShowLoading(): boolean {
    return loadingDialog.showing;
  }

  /** Opens the loading dialog, unless it is already up (which then keeps its first text). */
  static showLoading(context: BuildContext, text: string): void {
    loadingDialog.show(context, text);
  }

  /** Closes the loading dialog through its own route; does nothing when none is up. */
  static cancelLoading(_context: BuildContext): void {
    loadingDialog.close();
  }

  /**
   * Holds the loading dialog for one request and gives back its release. The
   * dialog closes when every request holding it has let go. The request
   * helpers in `loading.ts` use this; pages call those helpers instead.
   */
  static holdLoading(context: BuildContext, text: string): () => void {
    return loadingDialog.hold(context, text);
  }

  static showMyDialog5(
    context: BuildContext,
    title: string,
    content: string,
    page: BackFuture,
    id: number,
    back: unknown,
    cancelText: string,
    confirmText: string,
  ): void {
    showDialog(
      context,
      <OrdinaryDialog
        hint={title}
        content={content}
        CancelText={cancelText}
        ConfirmText={confirmText}
        backFuture={page}
        id={id}
        back={back}
      />,
    );
  }

  static showMyDialog(
    context: BuildContext,
    title: string,
    content: string,
    page: BackFuture,
    id: number,
    back: unknown,
  ): void {
    MyDialog.showMyDialog5(context, title, content, page, id, back, "取消", "确定");
  }

  static showMyDialog3(context: BuildContext, content: string, page: BackFuture, id: number): void {
    MyDialog.showMyDialog5(context, "提示", content, page, id, "", "取消", "确定");
  }

  /** The same dialog as `showMyDialog5`, under the name its one caller uses. */
  static showMyDialog2 = MyDialog.showMyDialog5;

  static showCommonDialog(context: BuildContext, content: string, options: CommonDialogOptions = {}): void {
    const { ConfirmText = "确定", hint = "提示", onCancel, onConfirm, onNullBack } = options;
    showDialog(
      context,
      <OrdinaryDialog
        hint={hint}
        content={content}
        CancelText="取消"
        ConfirmText={ConfirmText}
        onCancel={onCancel}
        onConfirm={onConfirm}
        // Left out by the caller, it is none here: taps around the card do nothing.
        onNullBack={onNullBack ?? null}
      />,
      // The card decides about taps around it; the barrier never closes what it would keep.
      { barrierDismissible: onNullBack === true },
    );
  }

  /** A list of names; at most 8 rows show before it scrolls. Empty: nothing opens. */
  static showListDialog(
    context: BuildContext,
    names: readonly string[] | null | undefined,
    onClickItem?: (index: number) => void,
    { showTitle = false, title = "请选择", titleColor = "#000000" }: ListDialogOptions = {},
  ): void {
    if (!names || names.length === 0) return;
    showDialog(
      context,
      <ListDialog
        names={names}
        onChoose={(index) => onClickItem?.(index)}
        rowHeight={44}
        boxHeight={45 * Math.min(names.length, 8)}
        radius={dp(10)}
        padding="0"
        title={showTitle ? { text: title, color: titleColor } : undefined}
      />,
    );
  }

  /** A list of entries; the page hears `dialogConfirm(id, index)`. Empty: nothing opens. */
  static showMyListDialog(
    context: BuildContext,
    entries: readonly string[] | null | undefined,
    page: BackFuture,
    id: number,
  ): void {
    if (!entries || entries.length === 0) return;
    showDialog(
      context,
      <ListDialog
        names={entries}
        onChoose={(index) => page.dialogConfirm?.(id, index)}
        rowHeight={50}
        boxHeight={50 * entries.length}
        radius="14px"
        padding="12px 0 16px"
      />,
    );
  }

  /** The departure cities of a tour by name; the page hears `dialogConfirm(id, index)`. */
  static showMyListDialog3(
    context: BuildContext,
    cities: readonly CityName[] | null | undefined,
    page: BackFuture,
    id: number,
  ): void {
    MyDialog.showMyListDialog(
      context,
      cities?.map((c) => c.ts_cc_Name),
      page,
      id,
    );
  }

  static showBottomSheetList = BottomSheets.showBottomSheetList;
  static showBottomWebView = BottomSheets.showBottomWebView;
  static showBottomHmtl = BottomSheets.showBottomHmtl;
  static showBottomHmtlVideo = BottomSheets.showBottomHmtlVideo;
  static showBottomWidget = BottomSheets.showBottomWidget;
  static showBottomWidget2 = BottomSheets.showBottomWidget2;
  static showModalBottomSheetDetele = BottomSheets.showModalBottomSheetDetele;
}
