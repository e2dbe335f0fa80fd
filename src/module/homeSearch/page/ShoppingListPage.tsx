/*
 * Shows the specialty goods results of the home search. Paging and restarts are inherited from
 * SearchListState; this state adds the request, the row and the tap. Goods have no place or
 * distance, so the row is made of three lines of its own instead of PlaceLines.
 */
import type { ReactNode } from "react";
import { Navigator } from "../../../common/base/context";
import { Pages } from "../../../common/module/Pages";
import { firstImage } from "../../../common/utils/firstImage";
import { fenToYuan } from "../../../common/utils/money";
import { Styles as TextStyles } from "../../../common/utils/TextStyles";
import { RowLine, SearchRow } from "../../../common/widget/SearchRow";
import type { ShoppingListInfo } from "../../shopping/model/ShoppingListInfo";
import { GoHttp } from "../utils/GoHttp";
import { Strings } from "../utils/Strings";
import { type SearchListProps, SearchListState, useSearchList } from "./SearchListState";

/** Local specialty goods for the keyword. */
export class _ShoppingListPageState extends SearchListState<ShoppingListInfo> {
  fetch(page: number, rows: number, keyword: string): Promise<ShoppingListInfo[]> {
    // Answers the rows directly, so a refused search arrives as an empty array and a failed one as
    // a rejection.
    return GoHttp.getShoppingList(this.context, page, rows, keyword);
  }

  /**
   * The price arrives in fen and is shown in yuan, 1999 as "￥19.99"; when fenToYuan gives null,
   * the sign stands alone.
   */
  getItem(row: ShoppingListInfo): ReactNode {
    return (
      <SearchRow image={firstImage(row.product_image)} onTap={() => this.open(row)}>
        <RowLine style={TextStyles.ash15_333333_b}>{row.name ?? ""}</RowLine>
        <RowLine style={TextStyles.ash13_666666}>{row.title ?? ""}</RowLine>
        <RowLine style={TextStyles.red15}>{`${Strings.yuan}${fenToYuan(row.price) ?? ""}`}</RowLine>
      </SearchRow>
    );
  }

  open(row: ShoppingListInfo): void {
    // Unlike the other result lists, this one passes the details page an id and no keyword.
    void Navigator.push(this.context, Pages.CommodityDetailsPage({ id: row.id ?? "" }));
  }
}

export default function ShoppingListPage(props: SearchListProps) {
  return useSearchList(() => new _ShoppingListPageState(), props).build();
}
