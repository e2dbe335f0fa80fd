/*
 * Shows the hotel results of the home search. The page function gives useSearchList a way to
 * create the state and draws what its build returns. The base class calls fetch through
 * getDataList and hands records that are present to getItem, and a tap on a row leads through open
 * to the details page.
 */
import type { ReactNode } from "react";
import { Navigator } from "../../../common/base/context";
import { Pages } from "../../../common/module/Pages";
import { firstImage } from "../../../common/utils/firstImage";
import { Styles as TextStyles } from "../../../common/utils/TextStyles";
import { SearchRow } from "../../../common/widget/SearchRow";
import type { DataArray } from "../../hotel/model/DataArray";
import { GoHttp } from "../utils/GoHttp";
import { Strings } from "../utils/Strings";
import { PlaceLines } from "../widget/PlaceLines";
import { type SearchListProps, SearchListState, useSearchList } from "./SearchListState";

/** The cover: the first picture of the first group. */
export function hotelCover(row: DataArray): string {
  // A missing or empty array at either level ends the chain as undefined, for which firstImage
  // gives an empty string; "c.svg,d.svg" gives "c.svg".
  return firstImage(row.ht_ht_ImageUrl?.[0]?.SubArray?.[0]?.ht_hi_ImageURL);
}

/** Hotels and homestays for the keyword. */
export class _HotelListPageState extends SearchListState<DataArray> {
  async fetch(page: number, rows: number, keyword: string): Promise<DataArray[]> {
    // A refused search answers null, which becomes an empty page here; with fewer than 10 rows it
    // also ends the paging.
    return (await GoHttp.getHotelList(this.context, page, rows, keyword))?.dataArray ?? [];
  }

  getItem(row: DataArray): ReactNode {
    return (
      <SearchRow image={hotelCover(row)} onTap={() => this.open(row)}>
        <PlaceLines
          name={row.ht_ht_HotelName}
          nameStyle={TextStyles.ash15_333333}
          address={[row.ht_ht_ProviceName, row.ht_ht_CityName, row.ht_ht_HotelAddress]}
          who={Strings.me}
          distance={row.distance}
          sortNo={row.SortNo}
        />
      </SearchRow>
    );
  }

  open(row: DataArray): void {
    // The details page is opened with an empty keyword, not with the one searched for.
    void Navigator.push(this.context, Pages.HotleDetailsPage({ id: row.ht_ht_hotelID ?? "", keyword: "" }));
  }
}

export default function HotelListPage(props: SearchListProps) {
  return useSearchList(() => new _HotelListPageState(), props).build();
}
