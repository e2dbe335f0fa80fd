import type { ReactNode } from "react";
import { LogUtils } from "../utils/LogUtils";
import { PagedListView } from "../widget/PagedListView";
import { type ListRow, ListState, LoadState } from "./ListState";

/**
 * A paged list filtered by the text of a search box, `rows` to a page: every
 * change of the text starts again from page 1 (a page still on its way for an
 * older text is dropped), and a page of fewer rows is the last.
 */
export abstract class KeywordListState<T, W = object> extends ListState<T, W> {
  keyword = "";

  constructor(readonly rows: number) {
    super();
  }

  override gotData(rows: readonly ListRow<T>[], page: number): void {
    super.gotData(rows, page);
    if (rows.length < this.rows) this.loadState = LoadState.NoMore;
  }

  onSearchChanged(text: string): void {
    LogUtils.log(text);
    this.keyword = text;
    void this._onRefresh();
  }

  override getContentWidget(): ReactNode {
    return <PagedListView state={this} />;
  }
}
