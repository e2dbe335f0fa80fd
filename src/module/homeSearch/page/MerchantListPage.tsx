/*
 * Shows the restaurant results of the home search. It supplies the request, the row and the tap
 * target, while paging, restarting on a new keyword and the empty or error display come from
 * SearchListState. Rows travel from fetch into the base class's list and come back one at a time
 * through getItem.
 */
import type { ReactNode } from "react";
import { Navigator } from "../../../common/base/context";
import { Pages } from "../../../common/module/Pages";
import { Styles as TextStyles } from "../../../common/utils/TextStyles";
import { SearchRow } from "../../../common/widget/SearchRow";
import type { ShopList } from "../../food/model/ShopList";
import { GoHttp } from "../utils/GoHttp";
import { Strings } from "../utils/Strings";
import { PlaceLines } from "../widget/PlaceLines";
import { type SearchListProps, SearchListState, useSearchList } from "./SearchListState";

/** Restaurants for the keyword. */
export class _MerchantListPageState extends SearchListState<ShopList> {
  async fetch(page: number, rows: number, keyword: string): Promise<ShopList[]> {
    // The reply is a record that wraps the rows, so both a null record and a missing shopList have
    // to fall back to an empty page.
    return (await GoHttp.getFoodIndexPage(this.context, page, rows, keyword))?.shopList ?? [];
  }

  /**
   * The distance comes from sdistance here, not distance, and is worded with "您": a value of 12
   * reads "距您12.0m".
   */
  getItem(row: ShopList): ReactNode {
    // The restaurant's first picture is taken as it stands.
    return (
      <SearchRow image={row.imageList?.[0]?.fd_pi_ImageUrl ?? ""} onTap={() => this.open(row)}>
        <PlaceLines
          name={row.fd_sf_ProductName}
          nameStyle={TextStyles.ash15_333333}
          address={[row.fd_sf_ProviceName, row.fd_sf_CityName, row.fd_sf_Address]}
          who={Strings.you}
          distance={row.sdistance}
          sortNo={row.SortNo}
        />
      </SearchRow>
    );
  }

  open(row: ShopList): void {
    void Navigator.push(this.context, Pages.MerchantDetailsPage({ id: row.fd_sf_ID ?? "", keyword: "" }));
  }
}

export default function MerchantListPage(props: SearchListProps) {
  return useSearchList(() => new _MerchantListPageState(), props).build();
}
