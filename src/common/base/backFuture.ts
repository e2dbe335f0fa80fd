/**
 * The callbacks through which the store and the standard dialogs answer a
 * page. A page implements only the ones it needs.
 */
export interface BackFuture {
  /** A stored value was read: the key asked for and its value ("" when none). */
  backData2?(key: string, value: string): void;
  /** The user confirmed the dialog the page opened with `id`; `back` is what the page gave it. */
  dialogConfirm?(id: number, back?: unknown): void;
  /** The user cancelled that dialog. */
  dialogCancel?(id: number, back?: unknown): void;
}
