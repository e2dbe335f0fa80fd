/*
 * Shows a paged list of stores that can be narrowed by a keyword, and opens the goods list of the
 * store that is tapped. The state class plugs into ListState: it fetches a page, decides when the
 * list has ended and draws a row. The keyword feeds both the page requests and the goods list that
 * is opened, so it has to be set before a refresh starts. The page component swaps its header
 * between title and search field, with the same list below either one.
 */
import type { ReactNode } from "react";
import { Navigator } from "../../../common/base/context";
import { type ListRow, ListState, LoadState } from "../../../common/base/ListState";
import { useWidgetState } from "../../../common/base/useWidgetState";
import { Pages } from "../../../common/module/Pages";
import { firstImage } from "../../../common/utils/firstImage";
import { getDistance } from "../../../common/utils/getDistance";
import { LogUtils } from "../../../common/utils/LogUtils";
import { dp, sp } from "../../../common/utils/screen";
import { MaterialIcon } from "../../../common/widget/MaterialIcon";
import { NetworkImage } from "../../../common/widget/NetworkImage";
import "./storeRow.css";
import { PagedListView } from "../../../common/widget/PagedListView";
import type { TheStoreInfo } from "../model/TheStoreInfo";
import { GoHttp } from "../utils/GoHttp";
import { plainButton } from "./MallBits";
import { MallTitle } from "./MallTitle";

/**
 * Used both as the size requested and as the test for the last page; the two must agree, or a full
 * page could be taken for the end.
 */
export const STORE_ROWS = 10;

/**
 * The stores near the last fix, ten a page, filtered by a keyword. Every
 * keystroke starts the list over; a page still on its way for an older
 * keyword or refresh is dropped.
 */
export class _TheStorePageState extends ListState<TheStoreInfo, object> {
  /**
   * What the requests filter by, "" for no filter. It is separate from searchText: after typing
   * "abc" and cancelling, keyword is "" while searchText is still "abc".
   */
  keyword = "";
  searchMode = false;
  /** The search field's text; it stays when search mode ends. */
  searchText = "";

  /**
   * Reads the keyword at the moment of the call, so each further page is asked for with the filter
   * then in force.
   */
  override getDataList(page: number): Promise<TheStoreInfo[]> {
    return GoHttp.getTheStore(this.context, page, STORE_ROWS, this.keyword);
  }

  override gotData(rows: readonly ListRow<TheStoreInfo>[], page: number): void {
    super.gotData(rows, page);
    // Set after super.gotData, so the base class cannot overwrite it. Ten rows leave the base's
    // state alone; seven, or none, mark the end. A list of exactly 20 stores therefore needs a
    // third, empty page to be known as finished.
    if (rows.length < STORE_ROWS) this.loadState = LoadState.NoMore;
  }

  override getContentWidget(): ReactNode {
    return <PagedListView state={this} />;
  }

  /**
   * An arrow field, like cancelSearch, because it is passed as a bare click handler and must keep
   * its `this`.
   */
  openSearch = (): void => {
    this.setState(() => (this.searchMode = true));
  };

  onSearchText(text: string): void {
    LogUtils.log(text);
    this.searchText = text;
    // Must come before the refresh, whose request reads this field.
    this.keyword = text;
    void this._onRefresh();
  }

  cancelSearch = (): void => {
    this.searchMode = false;
    // Without a keyword the list is already unfiltered, so leaving search mode costs no request.
    if (this.keyword !== "") {
      this.keyword = "";
      void this._onRefresh();
    }
    // searchMode was changed outside setState; this empty call makes the header redraw even when
    // no refresh ran.
    this.setState(() => {});
  };

  /**
   * Hands the current keyword on with the store's id; it is "" when no search is active.
   */
  open(store: TheStoreInfo): void {
    void Navigator.push(this.context, Pages.CommodityListPgae({ id: store.id ?? "", keyword: this.keyword }));
  }

  getItem(store: TheStoreInfo): ReactNode {
    // An empty result drops the whole distance line, including its "距您" prefix.
    const distance = getDistance(store.distance);
    return (
      <button type="button" onClick={() => this.open(store)} className="kv-store-row">
        <NetworkImage src={firstImage(store.shop_icon)} className="kv-store-row-picture" />
        <span className="kv-store-row-lines">
          <span className="kv-store-row-name">{store.name}</span>
          {distance && <span className="kv-store-row-distance">距您 {distance}</span>}
        </span>
        <span className="kv-store-row-open">营业中</span>
      </button>
    );
  }
}

/**
 * Holds no state: the field shows state.searchText, so text typed before a cancel is there again
 * when search reopens.
 */
function SearchRow({ state }: { state: _TheStorePageState }) {
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        gap: dp(8),
        padding: `${dp(8)} ${dp(10)}`,
        background: "#ffffff",
      }}
    >
      <div
        style={{
          flex: 1,
          display: "flex",
          alignItems: "center",
          gap: dp(6),
          padding: `0 ${dp(10)}`,
          height: dp(34),
          borderRadius: dp(17),
          background: "#f2f2f2",
        }}
      >
        <MaterialIcon name="search" size={dp(18)} color="#999999" />
        <input
          type="search"
          enterKeyHint="search"
          aria-label="搜索店铺"
          placeholder="请输入搜索关键词"
          value={state.searchText}
          onChange={(e) => state.onSearchText(e.target.value)}
          style={{
            flex: 1,
            minWidth: 0,
            border: "none",
            outline: "none",
            background: "transparent",
            fontSize: sp(14),
          }}
        />
      </div>
      <button
        type="button"
        onClick={state.cancelSearch}
        style={{ ...plainButton, fontSize: sp(14), color: "#333333" }}
      >
        取消
      </button>
    </div>
  );
}

/** "选择店铺": the store list of the mall shell. */
export function TheStorePage() {
  const state = useWidgetState(() => new _TheStorePageState(), {});
  // The list sits outside the header switch, so opening or closing search does not replace it.
  return (
    <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", background: "#ffffff" }}>
      {state.searchMode ? (
        <SearchRow state={state} />
      ) : (
        <MallTitle
          title="选择店铺"
          isRight
          icon_right={<MaterialIcon name="search" size={dp(22)} color="#333333" label="搜索" />}
          onClickRight={state.openSearch}
        />
      )}
      <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>{state.build()}</div>
    </div>
  );
}
