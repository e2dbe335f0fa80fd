/*
 * Shows a paged list of merchants that can be narrowed by a keyword. The state object holds the
 * keyword and the search flag, and both the search line and the list work on that same object.
 * Typing stores the keyword and refreshes, the refresh calls getDataList, and the rows it answers
 * are drawn by getItem. A tapped row opens the details page with the current keyword.
 */
import { type ReactNode, useEffect, useState } from "react";
import { Navigator } from "../../../common/base/context";
import { ListState } from "../../../common/base/ListState";
import { useWidgetState } from "../../../common/base/useWidgetState";
import { Pages } from "../../../common/module/Pages";
import { getDistance } from "../../../common/utils/getDistance";
import { LogUtils } from "../../../common/utils/LogUtils";
import { dp, sp } from "../../../common/utils/screen";
import { argb, Styles as TextStyles } from "../../../common/utils/TextStyles";
import { MaterialIcon } from "../../../common/widget/MaterialIcon";
import { PagedListView } from "../../../common/widget/PagedListView";
import { SearchBox } from "../../../common/widget/SearchBox";
import { RowLine, SearchRow } from "../../../common/widget/SearchRow";
import { TitleLayout } from "../../../common/widget/TitleLayout";
import type { ShopList } from "../model/ShopList";
import { GoHttp } from "../utils/GoHttp";
import { Strings } from "../utils/Strings";

export const ROWS = 10;

export interface MerchantListPageProps {
  /** 1 supermarkets, anything else restaurants. */
  foodType: number;
  /** 1 the discounted merchants of the chosen city. */
  isMinus: number;
}

/**
 * Restaurants or supermarkets, ten a page, searched as the user types: each
 * change starts over from page 1 and a page for an older keyword is dropped.
 */
export class _MerchantListPageState extends ListState<ShopList, MerchantListPageProps> {
  /**
   * Must equal the row count getDataList asks for, which is why both take ROWS.
   */
  protected override readonly pageRows = ROWS;
  /**
   * Read when a request is built and when a row is opened, so it has to be set before either
   * happens.
   */
  keyword = "";
  searching = false;

  get supermarkets(): boolean {
    return this.widget.foodType === 1;
  }

  override async getDataList(page: number): Promise<readonly ShopList[]> {
    // Folds foodType to the two kinds the request knows: a foodType of 2 is sent as 0, in step
    // with the restaurant title it gets.
    const kind = this.supermarkets ? 1 : 0;
    const info = await GoHttp.getFoodIndexPage(
      this.context,
      page,
      ROWS,
      this.keyword,
      kind,
      this.widget.isMinus,
    );
    // A null answer or one without a shopList counts as an empty page. A rejected request is not
    // caught here and reaches the caller.
    return info?.shopList ?? [];
  }

  /**
   * The keyword is stored before the refresh because getDataList reads it from the field, not from
   * an argument; the other way round could ask for the previous text. There is no delay between
   * changes: typing "火" and then "火锅" refreshes twice.
   */
  onSearchChanged(text: string): void {
    LogUtils.log(text);
    this.keyword = text;
    void this._onRefresh();
  }

  openSearch(): void {
    this.setState(() => (this.searching = true));
  }

  /** "取消": the list without a keyword again (reloaded only when there was one). */
  cancelSearch(): void {
    // Goes through onSearchChanged so that clearing the keyword and reloading stay together. A
    // search opened and closed without typing sends nothing.
    if (this.keyword !== "") this.onSearchChanged("");
    this.setState(() => (this.searching = false));
  }

  /**
   * Draws a row from the first image only, with an empty address when there is none. The distance
   * line is left out entirely when getDistance gives an empty text.
   */
  override getItem(row: ShopList): ReactNode {
    const distance = getDistance(row.sdistance);
    return (
      <SearchRow
        image={row.imageList?.[0]?.fd_pi_ImageUrl ?? ""}
        onTap={() => this.open(row)}
        testId="merchant-row"
      >
        <RowLine style={TextStyles.ash15_333333_b}>{row.fd_sf_ProductName ?? ""}</RowLine>
        {distance !== "" && (
          <span style={TextStyles.ash13_666666}>
            {Strings.fromYou}
            {distance}
          </span>
        )}
      </SearchRow>
    );
  }

  /**
   * A merchant without an id is still opened, with an empty one.
   */
  open(row: ShopList): void {
    void Navigator.push(
      this.context,
      Pages.MerchantDetailsPage({ id: row.fd_sf_ID ?? "", keyword: this.keyword }),
    );
  }
}

function SearchLine({ state }: { state: _MerchantListPageState }) {
  // Lives only as long as the search line, which is mounted while searching is true. Each opening
  // therefore starts with an empty field, matching the keyword that cancelSearch has cleared.
  const [text, setText] = useState("");
  return (
    <div
      style={{ height: dp(44), display: "flex", alignItems: "center", gap: dp(10), padding: `0 ${dp(12)}` }}
    >
      <SearchBox
        hint={Strings.searchHint}
        autoFocus
        value={text}
        onChanged={(value) => {
          // The field shows this local text while the state keeps its own copy for requests, so
          // both must be updated on each change.
          setText(value);
          state.onSearchChanged(value);
        }}
      />
      <button
        type="button"
        onClick={() => state.cancelSearch()}
        style={{ border: "none", background: "none", fontSize: sp(14), color: "#333333", cursor: "pointer" }}
      >
        {Strings.cancel}
      </button>
    </div>
  );
}

export default function MerchantListPage(props: MerchantListPageProps) {
  const state = useWidgetState(() => new _MerchantListPageState(), props);
  // The merchant's page is what a row opens: its code is fetched while the user looks, so a tap draws it at once.
  useEffect(() => void Pages.MerchantDetailsPage.preload().catch(() => {}), []);
  return (
    <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", background: "#ffffff" }}>
      {state.searching ? (
        <SearchLine state={state} />
      ) : (
        <TitleLayout
          title={state.supermarkets ? Strings.chooseSupermarket : Strings.chooseRestaurant}
          color="#333333"
          color_bg="#ffffff"
          color_icon="#333333"
          isRight
          icon_right={<MaterialIcon name="search" size={dp(24)} color="#333333" label={Strings.search} />}
          onClickRight={() => state.openSearch()}
        />
      )}
      <div style={{ height: dp(0.5), background: argb(0xffeeeeee), flex: "none" }} />
      <div style={{ flex: 1, minHeight: 0, display: "flex" }}>
        <PagedListView state={state} />
      </div>
    </div>
  );
}
