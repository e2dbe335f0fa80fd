/*
 * Shows a searchable list of hotels or homestays and opens the details of a tapped row. The state
 * object keeps the keyword, filters and star choice, and getDataList() reads them anew for each
 * page, so a change must be stored before a refresh is started. Paging and loading states come
 * from the ListState base class; the component only places the search field, the exit button, the
 * empty text and the list.
 */
import type { ReactNode } from "react";
import { DataSate } from "../../../common/base/BaseStateful";
import { Navigator } from "../../../common/base/context";
import { ListState, LoadState } from "../../../common/base/ListState";
import { useWidgetState } from "../../../common/base/useWidgetState";
import { Pages } from "../../../common/module/Pages";
import { firstImage } from "../../../common/utils/firstImage";
import { getDistance } from "../../../common/utils/getDistance";
import { LogUtils } from "../../../common/utils/LogUtils";
import { dp, sp } from "../../../common/utils/screen";
import { argb } from "../../../common/utils/TextStyles";
import { PagedListView } from "../../../common/widget/PagedListView";
import { RowLine, SearchRow } from "../../../common/widget/SearchRow";
import type { DataArray } from "../model/DataArray";
import { chosenFilters, type HotelFiltrate } from "../model/HotelFiltrate";
import { GoHttp } from "../utils/GoHttp";
import { Strings } from "../utils/Strings";

/**
 * Used both as the base class's page size and as the row count sent with each request; the two
 * have to agree.
 */
export const ROWS = 10;

export interface HotelListPageProps {
  /** "" hotels, "1" homestays. */
  hotelType: string;
  /** 1: only the discounted ones. */
  isMinus: number;
}

/** The star levels a search may be narrowed by (no control chooses one yet). */
export const STAR_LEVELS = [
  ["不限", "0"],
  ["一星级/普通型", "1"],
  ["二星级/经济型", "2"],
  ["三星级/舒适型", "3"],
  ["四星级/高档型", "4"],
  ["五星级/豪华型", "5"],
].map(([name, value]) => ({ name, value, isSelected: false }));

/** The cover of a row: the first picture of its first group. */
export function hotelCover(row: DataArray): string {
  // A row without pictures, groups or a first entry passes undefined on instead of throwing.
  return firstImage(row.ht_ht_ImageUrl?.[0]?.SubArray?.[0]?.ht_hi_ImageURL);
}

/**
 * Hotels or homestays, ten a page, searched by name as the user types: each
 * change starts over from page 1 and a page still on its way for an older
 * text is dropped.
 */
export class _HotelListPageState extends ListState<DataArray, HotelListPageProps> {
  protected override readonly pageRows = ROWS;
  keyword = "";
  hotelFiltrate: HotelFiltrate | null = null;
  /**
   * Copies of the shared entries, so selecting a level on one page does not mark it for the next
   * page opened.
   */
  readonly starList = STAR_LEVELS.map((s) => ({ ...s }));

  override initState(): void {
    // The base class sets itself up first; the filters are then fetched on the side and the list
    // does not wait for them.
    super.initState();
    void this.getSearchFilter();
  }

  async getSearchFilter(): Promise<void> {
    // A failed request is turned into null, the same value as before loading, so the list can be
    // searched without filters.
    const filters = await GoHttp.getSearchFilter(this.context).catch(() => null);
    this.setState(() => (this.hotelFiltrate = filters));
  }

  override async getDataList(page: number): Promise<readonly DataArray[]> {
    const f = chosenFilters(this.hotelFiltrate);
    // The order of the keys matters. Chosen filters are spread after the blank sort fields and the
    // stars, so they replace them: a sortType in the filters wins over "". The hotel type and
    // isMinus come last, so no filter can override what the page was opened for.
    const info = await GoHttp.getHotelList(this.context, page, ROWS, {
      keyword: this.keyword,
      sortType: "",
      sortWay: "",
      stars: this.starList.find((s) => s.isSelected)?.value ?? "",
      ...f,
      hotelType: this.widget.hotelType,
      isMinus: this.widget.isMinus,
    });
    // A reply without a list counts as an empty page. A request that throws is not caught here and
    // reaches the caller.
    return info?.dataArray ?? [];
  }

  onSearchChanged(text: string): void {
    LogUtils.log(text);
    // Stored before the refresh, because getDataList() takes the text from this field and not from
    // an argument.
    this.keyword = text;
    void this._onRefresh();
  }

  /** What an empty list says: still waiting for its first answer, or nothing found. */
  get emptyText(): string {
    // Both states are needed: the first load and a later restart, such as after a new keyword,
    // each leave the list empty while an answer is still due.
    const waiting = this.dataSate === DataSate.DataLoading || this.loadState === LoadState.Refreshing;
    return waiting ? Strings.gettingData : Strings.noData;
  }

  override getItem(row: DataArray): ReactNode {
    // Null and "" mean not pinned; any other text, even "0", shows the pinned mark.
    const pinned = row.SortNo !== null && row.SortNo !== "";
    // An empty text drops the whole distance part, so no 距 is left standing without a figure.
    const distance = getDistance(row.distance);
    return (
      <SearchRow image={hotelCover(row)} onTap={() => this.open(row)} testId="hotel-row">
        <RowLine className="kv-ash15-333">{row.ht_ht_HotelName ?? ""}</RowLine>
        <RowLine className="kv-ash13-666">
          {`${row.ht_ht_ProviceName ?? ""}${row.ht_ht_CityName ?? ""}${row.ht_ht_HotelAddress ?? ""}`}
        </RowLine>
        <RowLine className="kv-ash13-666">
          {distance !== "" && (
            <>
              距<span className="kv-blue">{Strings.me}</span>
              {distance}
            </>
          )}
          {pinned && <span className="kv-red kv-pinned">{Strings.pinned}</span>}
        </RowLine>
      </SearchRow>
    );
  }

  open(row: DataArray): void {
    // The keyword travels along so the details page knows which search led to it; "" means the
    // user came without one.
    void Navigator.push(
      this.context,
      Pages.HotleDetailsPage({ id: row.ht_ht_hotelID ?? "", keyword: this.keyword }),
    );
  }

  override getContentWidget(): ReactNode {
    return <PagedListView state={this} />;
  }
}

export default function HotelListPage(props: HotelListPageProps) {
  const state = useWidgetState(() => new _HotelListPageState(), props);
  // The input keeps its own text and only reports changes to the state. The empty text lies over
  // the list instead of replacing it, so the list stays mounted while it has no rows. The exit
  // button answers false to whoever opened the page.
  return (
    <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", background: "#ffffff" }}>
      <div style={{ display: "flex", alignItems: "center", gap: dp(10), padding: dp(10), flex: "none" }}>
        <input
          type="search"
          enterKeyHint="search"
          aria-label="搜索酒店"
          placeholder={Strings.searchHint}
          onChange={(e) => state.onSearchChanged(e.currentTarget.value)}
          style={{
            flex: 1,
            minWidth: 0,
            height: dp(34),
            border: "none",
            borderRadius: dp(17),
            padding: `0 ${dp(14)}`,
            background: argb(0xfff2f2f2),
            fontSize: sp(14),
          }}
        />
        <button
          type="button"
          onClick={() => Navigator.pop(state.context, false)}
          style={{ border: "none", background: "transparent", fontSize: sp(15), cursor: "pointer" }}
        >
          {Strings.exit}
        </button>
      </div>
      <div style={{ height: dp(0.5), background: argb(0xffeeeeee), flex: "none" }} />
      <div style={{ position: "relative", flex: 1, minHeight: 0, display: "flex" }}>
        {state.dataList.length === 0 && (
          <p
            style={{
              position: "absolute",
              top: 0,
              left: 0,
              right: 0,
              height: dp(100),
              margin: 0,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              color: argb(0xff999999),
              fontSize: sp(14),
            }}
          >
            {state.emptyText}
          </p>
        )}
        <PagedListView state={state} />
      </div>
    </div>
  );
}
