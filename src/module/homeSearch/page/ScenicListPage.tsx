/*
 * Shows the scenic spot results of the home search. The state fills in what SearchListState leaves
 * open: how a page is requested and how a record is drawn. The list's keyword is used twice, once
 * in the request and again when a tapped row opens its details.
 */
import type { ReactNode } from "react";
import { Navigator } from "../../../common/base/context";
import { Pages } from "../../../common/module/Pages";
import { firstImage } from "../../../common/utils/firstImage";
import { Styles as TextStyles } from "../../../common/utils/TextStyles";
import { SearchRow } from "../../../common/widget/SearchRow";
import type { ScenicInfo } from "../../scenic/model/ScenicInfo";
import { GoHttp } from "../utils/GoHttp";
import { Strings } from "../utils/Strings";
import { PlaceLines } from "../widget/PlaceLines";
import { type SearchListProps, SearchListState, useSearchList } from "./SearchListState";

/** Scenic spots for the keyword; a row opens the spot's details with the keyword. */
export class _ScenicListPageState extends SearchListState<ScenicInfo> {
  fetch(page: number, rows: number, keyword: string): Promise<ScenicInfo[]> {
    // The search already answers a plain array, so nothing is unwrapped; a rejection passes
    // through to the base class, which can then show its error view.
    return GoHttp.getScenicList2(this.context, page, rows, keyword);
  }

  /**
   * With `plain` set, the "我" of the distance keeps the grey of its line instead of turning blue.
   */
  getItem(row: ScenicInfo): ReactNode {
    return (
      <SearchRow image={firstImage(row.tm_ts_ShowImage)} onTap={() => this.open(row)}>
        <PlaceLines
          name={row.tm_ts_Name}
          nameStyle={TextStyles.ash15_333333_b}
          address={[row.tm_ts_ProviceName, row.tm_ts_CityName, row.tm_ts_Address]}
          who={Strings.me}
          plain
          distance={row.distance}
          sortNo={row.SortNo}
        />
      </SearchRow>
    );
  }

  open(row: ScenicInfo): void {
    // The keyword is read at the moment of the tap, so it is the one the list holds then; a
    // missing id is sent as an empty string.
    void Navigator.push(
      this.context,
      Pages.ScenicDetailsPage({ id: row.tm_ts_ID ?? "", keyword: this.keyword }),
    );
  }
}

export default function ScenicListPage(props: SearchListProps) {
  return useSearchList(() => new _ScenicListPageState(), props).build();
}
