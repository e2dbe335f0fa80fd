/*
 * Loads a goods item, its option groups and styles, and the cart's count side by side, then leads
 * the user from the style sheet to the cart or to the order confirmation. The loads are
 * independent, so one failing leaves the others' results in place. Failures of the goods and of
 * the styles are remembered, and the next opening of the sheet asks again for what is missing. The
 * cart count is read once at the start and afterwards follows the notification centre.
 */
import { Navigator } from "../../../common/base/context";
import { State } from "../../../common/base/state";
import { Constant } from "../../../common/constant/Constant";
import { Pages } from "../../../common/module/Pages";
import { BrowseTrack } from "../../../common/utils/BrowseTrack";
import { Toast, ToastPostion } from "../../../common/utils/Toast";
import type { CommodityInfo } from "../model/CommodityInfo";
import type { StyleCount } from "../model/StyleCount";
import { GoHttp } from "../utils/GoHttp";
import { CART_NUMBER, NotificationCenter } from "../utils/NotificationCenter";
import { addToCart } from "../widget/cartActions";
import { StyleChoice } from "../widget/StyleChoice";
import { showStyleSheet } from "../widget/StyleSheet";
import AffirmOrderPage from "./AffirmOrderPage";
import CommodityListPgae from "./CommodityListPgae";
import HomeOrCartPage from "./HomeOrCartPage";

export interface CommodityDetailsPageProps {
  /** The goods id. */
  id: string;
}

export const NO_GOODS = "没有获取到产品信息！";

/** One goods item: pictures, price, description, and the sheet that adds it to the cart or buys it. */
export class _CommodityDetailsPageState extends State<CommodityDetailsPageProps> {
  /**
   * One object for the page's life: the loads fill it and the sheet reads it, so options picked
   * earlier are not cleared by this class when the sheet opens again.
   */
  readonly choice = new StyleChoice();
  commodityInfo: CommodityInfo | null = null;
  imageList: string[] = [];
  /**
   * The first attempt to load has ended, well or badly; it does not mean that goods were found.
   */
  isLoaded = false;
  cartNumber = 0;
  showTitleBar = false;
  /** A load of the goods, options or styles failed: opening the sheet asks again. */
  private failed = { goods: false, styles: false };

  /**
   * An arrow field, so `this` is bound and the very same function can be given to both the adding
   * and the removing call. A value that is not a number counts as an empty cart.
   */
  private readonly onCartNumber = (value: unknown) => {
    this.setState(() => (this.cartNumber = typeof value === "number" ? value : 0));
  };

  get commodityId(): string {
    return this.widget.id;
  }

  override initState(): void {
    NotificationCenter.instance.addObserver(CART_NUMBER, this.onCartNumber);
    // Registered right after the observer is added, so that the centre does not go on calling a
    // page that has been closed.
    this.addDisposer(() => NotificationCenter.instance.removeNotification(CART_NUMBER, this.onCartNumber));
    void this.getDetails();
    void this.loadStyles();
    void this.getCartNumber();
    void BrowseTrack.AddBrowseTrack(this.context, "0", this.commodityId, "");
  }

  async getDetails(): Promise<void> {
    try {
      // The fourth argument picks a goods item and the fifth a shop; the shop's own page passes
      // them the other way round. An empty answer is no failure: it keeps the goods already held
      // and sets no flag for a repeat.
      const { list } = await GoHttp.getShoppingList2(this.context, 1, 2, this.commodityId, "");
      this.failed.goods = false;
      const [info] = list;
      this.setState(() => {
        if (info) this.commodityInfo = info;
        const pictures = this.commodityInfo?.product_image;
        // The pictures come as one comma-separated text: "a.jpg,b.jpg" gives two entries.
        if (pictures != null) this.imageList = pictures.split(",");
      });
    } catch {
      this.failed.goods = true;
    } finally {
      this.setState(() => (this.isLoaded = true));
    }
  }

  /** The option groups and the styles. */
  async loadStyles(): Promise<void> {
    // Each request catches its own error and yields undefined, since otherwise one rejection would
    // throw away the other's answer.
    const [style, styles] = await Promise.all([
      GoHttp.selectSellStyle(this.context, this.commodityId).catch(() => undefined),
      GoHttp.SelectOverZero(this.context, this.commodityId).catch(() => undefined),
    ]);
    // One failure marks the pair, so both are asked again. With groups received and styles failed,
    // the groups are put to use now and the next opening of the sheet repeats both requests.
    this.failed.styles = style === undefined || styles === undefined;
    if (style) this.choice.setGroups(style.rtnDataList);
    if (styles) this.choice.setStyles(styles);
  }

  async getCartNumber(): Promise<void> {
    const count = await GoHttp.getShopCarNumber(this.context);
    this.setState(() => (this.cartNumber = count));
  }

  onScroll(offset: number): void {
    // Strictly above 200, so the bar is still hidden at exactly 200. The state is set when the
    // answer changes, not on every scroll event, which spares a rebuild per event.
    const show = offset > 200;
    if (show !== this.showTitleBar) this.setState(() => (this.showTitleBar = show));
  }

  /** "店铺": the goods item's store, once the item is known. */
  openShop(): void {
    const shopId = this.commodityInfo?.shop_id;
    if (shopId) void Navigator.push(this.context, <CommodityListPgae id={shopId} keyword="" />);
  }

  /** True when a user is logged in; otherwise opens the login page, and the user taps again. */
  private loggedIn(): boolean {
    if (Constant.userInfo) return true;
    void Navigator.push(this.context, Pages.LoginPage({ isPop: true }));
    return false;
  }

  openCart(): void {
    if (this.loggedIn()) void Navigator.push(this.context, <HomeOrCartPage tab={1} />);
  }

  /** "加入购物车" (`add`) or "立即购买": the sheet over the item's choices. */
  openSheet(add: boolean): void {
    // Login comes first, then the goods, as the sheet needs their pictures and price. Without
    // goods the user gets a message, and a failed load is started again for the next tap.
    if (!this.loggedIn()) return;
    const info = this.commodityInfo;
    if (!info) {
      void Toast.toast(this.context, NO_GOODS, ToastPostion.bottom);
      if (this.failed.goods) void this.getDetails();
      return;
    }
    // Not awaited: the sheet opens at once, and the answers go into the same `choice` object it
    // was given.
    if (this.failed.styles) void this.loadStyles();
    showStyleSheet(this.context, {
      choice: this.choice,
      pictures: info.product_image,
      price: info.price,
      height: 9 / 16,
      onConfirm: (style, quantity) =>
        add ? void this.ShopCarInsert(style, quantity) : this.buyNow(style, quantity),
    });
  }

  ShopCarInsert(style: StyleCount, quantity: string): Promise<void> {
    return addToCart(this.context, style, quantity);
  }

  buyNow(style: StyleCount, quantity: string): void {
    const info = this.commodityInfo;
    if (!info) return;
    // The quantity travels on the goods object itself, where the order confirmation reads it. With
    // a style price of "26800" fen and quantity "2", the total there is 53600. It must be the text
    // of a whole number, because the confirmation turns it into a BigInt, which throws on a
    // fraction or NaN.
    info.number = Number(quantity);
    void Navigator.push(this.context, <AffirmOrderPage commodityList={[info]} styleCount={style} />);
  }
}
