/*
 * Feeds a shop's page: the list base class asks for goods page by page through `getDataList` and
 * reports them to `gotData`, while the shop's details load separately. A tap on a cell opens the
 * goods page; its cart icon loads the options and styles first and then opens the sheet here. The
 * sheet's choices live in one object shared by all the goods, so they are replaced and cleared
 * before each opening. Cart and quick add need a logged-in user and otherwise lead to the login
 * page.
 */
import { Navigator } from "../../../common/base/context";
import { InFlight } from "../../../common/base/InFlight";
import { type ListRow, ListState, LoadState } from "../../../common/base/ListState";
import { RoutePredicates } from "../../../common/base/route";
import { Constant } from "../../../common/constant/Constant";
import { Pages } from "../../../common/module/Pages";
import { screenHeight } from "../../../common/utils/BottomSheets";
import { BrowseTrack } from "../../../common/utils/BrowseTrack";
import { MyDialog } from "../../../common/utils/MyDialog";
import type { CommodityInfo } from "../model/CommodityInfo";
import type { ShopInfo } from "../model/ShopInfo";
import { GoHttp } from "../utils/GoHttp";
import { addToCart } from "../widget/cartActions";
import { StyleChoice } from "../widget/StyleChoice";
import { showStyleSheet } from "../widget/StyleSheet";
import CommodityDetailsPage from "./CommodityDetailsPage";
import HomeOrCartPage from "./HomeOrCartPage";

export interface CommodityListPgaeProps {
  /** The shop's id. */
  id: string;
  /** The store list's keyword it was opened from; "" without a search. */
  keyword: string;
}

export const GOODS_ROWS = 10;

/**
 * One shop's goods, ten a page, with the quick add of a cell's cart icon. The
 * quantity belongs to the page and carries over from one goods item to the next.
 */
export class _CommodityListPgaeState extends ListState<CommodityInfo, CommodityListPgaeProps> {
  readonly choice = new StyleChoice();
  shop: ShopInfo | null = null;
  /** The server's count of the shop's goods. */
  number = 0;
  /**
   * Tells an empty shop from one still loading; a refresh turns it off until the answer is in.
   */
  isLoaded = false;
  private readonly quickAdding = new InFlight(this);

  override initState(): void {
    super.initState();
    void this.getShopInfo();
    const keyword = this.widget.keyword;
    void BrowseTrack.AddBrowseTrack(this.context, keyword === "" ? "0" : "1", this.widget.id, keyword);
  }

  async getShopInfo(): Promise<void> {
    // A failed request becomes an empty list, and then the shop already held is kept.
    const [shop] = await GoHttp.getShopInfo(this.context, this.widget.id).catch(() => []);
    this.setState(() => (this.shop = shop ?? this.shop));
  }

  override async getDataList(page: number): Promise<CommodityInfo[]> {
    const { list, number } = await GoHttp.getShoppingList2(
      this.context,
      page,
      GOODS_ROWS,
      "",
      this.widget.id,
    );
    // Set without `setState`; it becomes visible with the rebuild that shows the rows.
    this.number = number;
    return list;
  }

  override gotData(rows: readonly ListRow<CommodityInfo>[], page: number): void {
    super.gotData(rows, page);
    this.isLoaded = true;
    // A short page is the last one. With 23 goods the pages bring 10, 10 and 3, and the third ends
    // the list; with 20 it takes an empty third page to find the end. It follows the base class's
    // call so that this state has the last word.
    if (rows.length < GOODS_ROWS) this.loadState = LoadState.NoMore;
  }

  override _onRefresh(): Promise<true | undefined> {
    this.isLoaded = false;
    // `finally` also runs when the refresh rejects, so the notice does not stay at "获取数据中...".
    return super._onRefresh().finally(() => this.setState(() => (this.isLoaded = true)));
  }

  getItem(): null {
    return null;
  }

  openDetails(goods: CommodityInfo): void {
    void Navigator.push(this.context, <CommodityDetailsPage id={goods.id ?? ""} />);
  }

  /** A cell's cart icon: the goods item's options and styles afresh, then the sheet. */
  quickAdd = (goods: CommodityInfo) =>
    this.quickAdding.run(async () => {
      // After the login page the tap is spent: a successful login just rebuilds the page, and the
      // user taps the icon again.
      if (!Constant.userInfo) {
        const answer = await Navigator.push(this.context, Pages.LoginPage({ isPop: true }));
        if (answer === true) this.setState(() => {});
        return;
      }
      const id = goods.id ?? "";
      const style = await GoHttp.selectSellStyle(this.context, id, true).catch(() => null);
      const groups = style?.rtnDataList ?? [];
      // Checked after each wait, because the page may have been left meanwhile. A failed request
      // and goods without option groups end alike, with no sheet.
      if (!this.mounted || groups.length === 0) return;
      const styles = await GoHttp.SelectOverZero(this.context, id, true).catch(() => null);
      if (!this.mounted || styles === null) return;
      // Touched only when both answers are in, so a failure leaves the earlier choices whole.
      // Clearing comes last, and keeps options picked for the previous goods item from applying to
      // this one.
      this.choice.setGroups(groups);
      this.choice.setStyles(styles);
      this.choice.clearChoices();
      showStyleSheet(this.context, {
        choice: this.choice,
        pictures: goods.product_image,
        price: goods.price,
        height: 2 / 3,
        onConfirm: (sku, quantity) => void addToCart(this.context, sku, quantity),
      });
    });

  openIntro(): void {
    MyDialog.showBottomHmtl(this.context, "店铺简介", this.shop?.short_des ?? "", (screenHeight() * 2) / 3);
  }

  async openCart(): Promise<void> {
    if (!Constant.userInfo) {
      await Navigator.push(this.context, Pages.LoginPage({ isPop: true }));
      // A login does not lead on to the cart; that takes another tap.
      return;
    }
    void Navigator.push(this.context, <HomeOrCartPage tab={1} />);
  }

  openHome(): void {
    // The predicate keeps none of the earlier pages, so there is no way back from the home page to
    // this list.
    Navigator.pushAndRemoveUntil(this.context, Pages.HomePagePage(), RoutePredicates.none);
  }
}
