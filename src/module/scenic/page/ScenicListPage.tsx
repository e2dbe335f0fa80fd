/*
 * Shows the searchable list of scenic spots. Typing in the search bar calls `onSearchChanged` on
 * the state, whose base class keeps the keyword and the rows and asks `getDataList` for pages.
 * `PagedListView` draws from that same state, with `getItem` supplying each row, and a tap on a
 * row opens the details page.
 */
import type { ReactNode } from "react";
import { Navigator } from "../../../common/base/context";
import { KeywordListState } from "../../../common/base/KeywordListState";
import { useWidgetState } from "../../../common/base/useWidgetState";
import { Pages } from "../../../common/module/Pages";
import { dp } from "../../../common/utils/screen";
import { argb } from "../../../common/utils/TextStyles";
import { PagedListView } from "../../../common/widget/PagedListView";
import { SearchBar } from "../../../common/widget/SearchBar";
import type { ScenicInfo } from "../model/ScenicInfo";
import { GoHttp } from "../utils/GoHttp";
import { Strings } from "../utils/Strings";
import { ScenicRow } from "../widget/ScenicRow";

/**
 * Given both to the base class and to the request. The two must agree, because a page shorter than
 * this marks the end of the list.
 */
export const ROWS = 10;

/**
 * Every scenic spot, filtered by name as the user types: each change starts
 * over from page 1, and a page still on its way for an older text is dropped.
 */
export class _ScenicListPageState extends KeywordListState<ScenicInfo> {
  constructor() {
    super(ROWS);
  }

  /**
   * Reads the keyword when called, so the request carries the text current at that moment.
   */
  override getDataList(page: number): Promise<readonly ScenicInfo[]> {
    return GoHttp.getScenicList(this.context, page, ROWS, this.keyword);
  }

  override getItem(spot: ScenicInfo): ReactNode {
    return <ScenicRow spot={spot} onTap={() => this.open(spot)} />;
  }

  /**
   * Hands the search text on with the id; the details page records it with the visit, "" meaning
   * that no search led there.
   */
  open(spot: ScenicInfo): void {
    void Navigator.push(
      this.context,
      Pages.ScenicDetailsPage({ id: spot.tm_ts_ID ?? "", keyword: this.keyword }),
    );
  }
}

/**
 * One constant object, so each render passes the same props rather than a fresh `{}`.
 */
const NO_ARGUMENTS = {};

export default function ScenicListPage() {
  const state = useWidgetState(() => new _ScenicListPageState(), NO_ARGUMENTS);
  return (
    <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", background: "#ffffff" }}>
      <SearchBar
        hint={Strings.searchHint}
        onBack={() => Navigator.pop(state.context)}
        onChanged={(text) => state.onSearchChanged(text)}
      />
      <div style={{ height: dp(0.5), background: argb(0xffeeeeee), flex: "none" }} />
      <div style={{ flex: 1, minHeight: 0, display: "flex" }}>
        <PagedListView state={state} />
      </div>
    </div>
  );
}
