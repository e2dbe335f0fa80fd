/*
 * Shows the group tour results of the home search. SearchListState asks for pages through fetch
 * and draws the records through getItem, and the exported component connects the state to the
 * keyword. A row names the tour and the agency that sells it, with no address or distance.
 */
import type { ReactNode } from "react";
import { Navigator } from "../../../common/base/context";
import { Pages } from "../../../common/module/Pages";
import { firstImage } from "../../../common/utils/firstImage";
import { Styles as TextStyles } from "../../../common/utils/TextStyles";
import { RowLine, SearchRow } from "../../../common/widget/SearchRow";
import type { TravelProductListInfo } from "../../travel/model/TravelProductListInfo";
import { GoHttp } from "../utils/GoHttp";
import { Strings } from "../utils/Strings";
import { type SearchListProps, SearchListState, useSearchList } from "./SearchListState";

/** Group-tour products for the keyword. */
export class _TravelProductListState extends SearchListState<TravelProductListInfo> {
  fetch(page: number, rows: number, keyword: string): Promise<TravelProductListInfo[]> {
    return GoHttp.getTravelProductList2(this.context, page, rows, keyword);
  }

  /**
   * The title is given two lines where other rows use the default. The "旅行社：" label is drawn even
   * when the agency's name is null.
   */
  getItem(row: TravelProductListInfo): ReactNode {
    return (
      <SearchRow image={firstImage(row.ta_tg_ShowImage)} onTap={() => this.open(row)}>
        <RowLine lines={2} style={TextStyles.ash15_333333}>
          {row.ta_tg_Title ?? ""}
        </RowLine>
        <RowLine style={TextStyles.ash13_666666}>{`${Strings.agency}${row.ta_tg_TradeName ?? ""}`}</RowLine>
      </SearchRow>
    );
  }

  open(row: TravelProductListInfo): void {
    // The details page takes two ids, the product's and its agency's; either one becomes an empty
    // string when the record lacks it.
    const page = Pages.TravelProductDetailsPage({
      productId: row.ta_tg_ID ?? "",
      agencyId: row.ta_tg_TradeID ?? "",
      keyword: "",
    });
    void Navigator.push(this.context, page);
  }
}

export default function TravelProductList(props: SearchListProps) {
  return useSearchList(() => new _TravelProductListState(), props).build();
}
