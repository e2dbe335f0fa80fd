import { type ReactNode, useMemo } from "react";
import { DataSate } from "../../../common/base/BaseStateful";
import { type ListRow, ListState } from "../../../common/base/ListState";
import { useWidgetState } from "../../../common/base/useWidgetState";
import { ShareDataWidget } from "../../../common/constant/ShareDataWidget";
import { dp, sp } from "../../../common/utils/screen";
import { argb } from "../../../common/utils/TextStyles";
import { PagedListView } from "../../../common/widget/PagedListView";
import { Strings } from "../utils/Strings";

/** Rows asked for per page; a shorter page is the last. */
export const ROWS = 10;

/** What the search page gives a result list: the keyword it searches for. */
export interface SearchListProps {
  keyword: string;
}

/**
 * A result list of the home search, built to one design for all five
 * catalogues: pages of 10 rows for the list's keyword, pull-down from page 1,
 * the next page at the end. A new keyword starts the list over from page 1;
 * a page still on its way for an older keyword is dropped.
 */
export abstract class SearchListState<T> extends ListState<T, SearchListProps> {
  protected override readonly pageRows = ROWS;
  /** One page of rows for `keyword`; rejects when no usable reply came. */
  abstract fetch(page: number, rows: number, keyword: string): Promise<readonly T[]>;

  /** The keyword the next request goes out with. */
  get keyword(): string {
    return this.widget.keyword;
  }

  override getDataList(page: number): Promise<readonly T[]> {
    return this.fetch(page, ROWS, this.keyword);
  }

  override didUpdateWidget(old: SearchListProps): void {
    if (old.keyword !== this.keyword) this.restart();
  }

  /** Empties the list and loads page 1 for the keyword now held. */
  restart(): void {
    this.setState(() => {
      this.dataList = [];
      this.dataSate = DataSate.DataLoading;
    });
    void this.getData();
  }

  override itemView(item: ListRow<T>): ReactNode {
    return item === null || item === undefined ? (
      <p style={{ margin: dp(10) }}>{Strings.badRow}</p>
    ) : (
      this.getItem(item)
    );
  }

  override build(): ReactNode {
    if (this.dataList.length === 0 && this.dataSate === DataSate.DataError) {
      return this.getDataErrorWidget(this.errorText);
    }
    const empty = this.dataSate === DataSate.DataLoading ? Strings.gettingData : Strings.noData;
    return (
      <div style={{ position: "relative", flex: 1, minHeight: 0, height: "100%", display: "flex" }}>
        {this.dataList.length === 0 && (
          <p
            style={{
              position: "absolute",
              inset: 0,
              margin: 0,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              color: argb(0xff999999),
              fontSize: sp(14),
              pointerEvents: "none",
            }}
          >
            {empty}
          </p>
        )}
        <PagedListView state={this} />
      </div>
    );
  }
}

/** Binds a result list's state; the keyword is the holder's above the tabs, else the one given. */
export function useSearchList<S extends SearchListState<T>, T>(create: () => S, props: SearchListProps): S {
  const keyword = ShareDataWidget.of()?.keyword ?? props.keyword;
  const widget = useMemo(() => ({ keyword }), [keyword]);
  return useWidgetState(create, widget);
}
