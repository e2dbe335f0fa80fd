/*
 * Holds the data and actions behind the merchant page. On start it requests the merchant record,
 * the coupons, the held coupons and the visit tracking side by side; the record's answer then
 * starts the dish and type requests, whose results are joined into groups. Counters and the
 * options dialog change dish records in place and move the total with them, and the order actions
 * collect the chosen dishes from the groups. Results that arrive after the page is gone are
 * dropped by checking mounted after each wait.
 */
import type { BackFuture } from "../../../common/base/backFuture";
import { Navigator, showDialog } from "../../../common/base/context";
import { InFlight } from "../../../common/base/InFlight";
import { lazyComponent } from "../../../common/base/pageLoad";
import { State } from "../../../common/base/state";
import { backClosesPanel } from "../../../common/base/systemBack";
import { Constant } from "../../../common/constant/Constant";
import { Pages } from "../../../common/module/Pages";
import { BottomSheets, screenHeight } from "../../../common/utils/BottomSheets";
import { BrowseTrack } from "../../../common/utils/BrowseTrack";
import { dialPhone } from "../../../common/utils/dialPhone";
import { MyDialog } from "../../../common/utils/MyDialog";
import { Toast, ToastPostion } from "../../../common/utils/Toast";
import { PhotpGalleryPage } from "../../../common/widget/PhotpGalleryPage";
import { claimUnlessHeld, isHeld } from "../../ticket/model/couponClaim";
import type { DiscountInfo } from "../../ticket/model/DiscountInfo";
import type { DiscountUserInfo } from "../../ticket/model/DiscountUserInfo";
import { openSpecification } from "../model/combinationMatch";
import type { FoodInfo } from "../model/FoodInfo";
import type { MerchantInfo } from "../model/MerchantInfo";
import { GoHttp } from "../utils/GoHttp";
import { Strings } from "../utils/Strings";
import { SeleteSperificationDialog } from "../widget/SeleteSperificationDialog";

/**
 * What the page is opened with: the merchant's id, used for its requests, and the search text
 * recorded with the visit.
 */
export interface MerchantDetailsProps {
  id: string;
  /** The search text that led here; "" when none. */
  keyword: string;
}

/**
 * Both order pages are imported on demand, so their code is not loaded together with this module.
 */
const FillOrderPage = lazyComponent(() => import("./FillOrderPage"));
const AffirmOrderPage = lazyComponent(() => import("./AffirmOrderPage"));

/**
 * Ids handed to the confirm dialog and expected back in dialogConfirm, which uses them to tell the
 * two questions apart.
 */
const BOOK = 1;
const ON_SITE = 2;

/** Dishes of `dishes` grouped under each type name, in the order of the types; none until both have come. */
export function setfoodLists(dishes: readonly FoodInfo[], types: readonly string[] | null): FoodInfo[][] {
  // Dishes and types come from separate requests, so one side may still be empty here; the later
  // answer calls this again with both.
  if (dishes.length === 0 || !types || types.length === 0) return [];
  // With types ["A", "B"] and dishes typed A, B, A, the groups hold 2 and 1 dishes. A dish whose
  // type is not listed lands in no group, so it is neither shown nor counted as chosen. The groups
  // hold the original records, not copies, which is how a count set in one place shows everywhere.
  return types.map((name) => dishes.filter((d) => d.FoodTypeName === name));
}

/** The dishes in the cart, in menu order, each once (a type listed twice holds the same records). */
export function chosenDishes(groups: readonly FoodInfo[][]): FoodInfo[] {
  // The Set compares records by identity. If type A is listed twice and its dish has count 2,
  // flattening yields that record twice and the Set keeps it once, so the order does not double
  // it.
  return [...new Set(groups.flat().filter((d) => d.count >= 1))];
}

/**
 * One merchant: its record, coupons and menu, and the cart, which lives in
 * the dish records (their counts and committed combinations) and one running
 * total in fen. The cart leads to the booking form, the on-site order or,
 * for a supermarket, the goods order.
 */
export class _MerchantDetailsPageState extends State<MerchantDetailsProps> implements BackFuture {
  merchantInfo: MerchantInfo | null = null;
  foodInfoList: FoodInfo[] = [];
  typeList: string[] | null = [];
  foodLists: FoodInfo[][] = [];
  typeIndex = 0;
  /** The cart total in fen, moved only by the counters and the options dialog. */
  totalFen = 0;
  isShowDetail = false;
  discountInfoList: DiscountInfo[] = [];
  userDiscountList: DiscountUserInfo[] = [];
  readonly claiming = new InFlight(this);
  /** Set by the view: the menu's row window follows the page's scroll. */
  onMenuScroll: () => void = () => {};
  private readonly specifying = new InFlight(this);

  get storeId(): string {
    return this.widget.id;
  }

  override initState(): void {
    // Lets a system back close the open order overlay. The registration is handed to addDisposer
    // so that it ends with the page.
    this.addDisposer(
      backClosesPanel(
        this.context,
        () => this.isShowDetail,
        () => this.hideDetail(),
      ),
    );
    void this.getMerchantDetails();
    void this.SearchUserDiscount(false);
    void this.getDiscountList();
    const keyword = this.widget.keyword;
    // The first code tells whether a search led here: "0" for an empty keyword, "1" otherwise.
    void BrowseTrack.AddBrowseTrack(this.context, keyword === "" ? "0" : "1", this.storeId, keyword);
  }

  async getMerchantDetails(): Promise<void> {
    // A failed request is treated like a merchant without a record: the field stays null and no
    // menu is requested.
    const info = await GoHttp.getMerchantDetails(this.context, this.storeId).catch(() => null);
    if (!this.mounted) return;
    this.setState(() => (this.merchantInfo = info));
    if (!info) return;
    // The menu requests use the storeId of the loaded record rather than the id the page was
    // opened with, so they must wait for it.
    void this.StoreSellFood(info.storeId);
    void this.StoreSellFoodFilter(info.storeId);
  }

  async StoreSellFood(id: string): Promise<void> {
    const dishes = await GoHttp.StoreSellFood(this.context, id, true).catch(() => []);
    if (!this.mounted) return;
    // Dishes and types may arrive in either order. Each handler stores its own part and regroups
    // with whatever the other has left, so the first one yields no groups and the second fills
    // them.
    this.setState(() => {
      this.foodInfoList = dishes;
      this.foodLists = setfoodLists(this.foodInfoList, this.typeList);
    });
  }

  async StoreSellFoodFilter(id: string): Promise<void> {
    const types = await GoHttp.StoreSellFoodFilter(this.context, id).catch(() => []);
    if (!this.mounted) return;
    this.setState(() => {
      this.typeList = types;
      this.foodLists = setfoodLists(this.foodInfoList, this.typeList);
    });
  }

  // ---- header -----------------------------------------------------------------

  openMap(): void {
    const info = this.merchantInfo;
    // Compared with null rather than tested for truth, so a coordinate of 0 still counts as a
    // position.
    if (!info || info.fd_sf_Lat === null || info.fd_sf_Lng === null) return;
    void Constant.goNavigation(this.context, info.fd_sf_Lat, info.fd_sf_Lng, info.fd_sf_Address ?? "");
  }

  async _launchPhone(): Promise<void> {
    const phone = this.merchantInfo?.fd_sf_Phone;
    if (!phone) return;
    await dialPhone(phone);
  }

  openIntro(): void {
    const info = this.merchantInfo;
    if (!info) return;
    // An empty introduction gets the fallback text just as a null one does.
    const intro = info.fd_sf_Introduce ? info.fd_sf_Introduce : Strings.noIntro;
    BottomSheets.showBottomHmtlVideo(
      this.context,
      Strings.introTitle,
      info.VideoUrl ?? "",
      `&emsp; ${intro}`,
      screenHeight(),
    );
  }

  get pictures(): string[] {
    // A picture without a URL becomes "" instead of being removed, which keeps the positions of
    // the others.
    return (this.merchantInfo?.imageList ?? []).map((p) => p.fd_pi_ImageUrl ?? "");
  }

  openGallery(pictures: string[], index = 0): void {
    if (pictures.length === 0) return;
    void Navigator.push(this.context, <PhotpGalleryPage imgList={pictures} index={index} />, {
      name: "PhotpGalleryPage",
    });
  }

  get claimable(): boolean {
    return this.merchantInfo?.IsRenling === 1;
  }

  async openAddClaim(): Promise<void> {
    const info = this.merchantInfo;
    if (!info) return;
    // Waits until the claim form is closed. Any result other than true leaves the link in place;
    // true sets IsRenling to 0 on the loaded record, so claimable turns false without another
    // request.
    const done = await Navigator.push(this.context, Pages.AddClaimPage({ id: info.storeId, type: 1 }));
    if (done === true && this.mounted) this.setState(() => (info.IsRenling = 0));
  }

  // ---- coupons ------------------------------------------------------------------

  async getDiscountList(): Promise<void> {
    const list = await GoHttp.getDiscountList(this.context, this.storeId).catch(() => []);
    if (this.mounted) this.setState(() => (this.discountInfoList = list));
  }

  /**
   * The parameter hides the imported showDialog inside this method and is merely passed on to the
   * request. A failure gives null and keeps the held coupons known so far, whereas a failed coupon
   * list request above falls back to an empty list.
   */
  async SearchUserDiscount(showDialog: boolean): Promise<void> {
    const list = await GoHttp.SearchUserDiscount(this.context, this.storeId, showDialog).catch(() => null);
    if (list && this.mounted) this.setState(() => (this.userDiscountList = list));
  }

  isGetDiscount(coupon: DiscountInfo): boolean {
    return isHeld(this.userDiscountList, coupon);
  }

  /** Claims a coupon not yet held; afterwards (also when the claim may have gone through) reloads the held ones. */
  claim = (coupon: DiscountInfo) =>
    this.claiming.run(() =>
      claimUnlessHeld(
        coupon,
        this.userDiscountList,
        (id) => GoHttp.UserGetDiscount(this.context, id),
        () => this.SearchUserDiscount(true),
      ),
    );

  // ---- menu and cart ---------------------------------------------------------------

  get typeName(): string {
    return this.typeList?.[this.typeIndex] ?? Strings.vegetables;
  }

  get shownDishes(): FoodInfo[] {
    // Before the groups exist, or when the index points past them, the menu is simply empty.
    return this.foodLists[this.typeIndex] ?? [];
  }

  setTypeIndex(index: number): void {
    this.setState(() => (this.typeIndex = index));
  }

  /**
   * Count and total must change in the same step, or the bar would disagree with the dishes. With
   * a unitFen of 1250 and a count of 2, the count becomes 3 and the total grows by 1250. Amounts
   * are in fen, which avoids fractions of a yuan.
   */
  plus(dish: FoodInfo): void {
    this.setState(() => {
      dish.number = dish.count + 1;
      this.totalFen += dish.unitFen;
    });
  }

  minus(dish: FoodInfo): void {
    // At zero nothing may be subtracted, otherwise the total would fall for a dish that is not in
    // the cart.
    if (dish.count <= 0) return;
    this.setState(() => {
      dish.number = dish.count - 1;
      this.totalFen -= dish.unitFen;
    });
  }

  /** "选规格": loads the dish's groups and combinations once, then opens the dialog unless there are none. */
  seleteSpecification = (dish: FoodInfo) =>
    this.specifying.run(async () => {
      const storeId = this.merchantInfo?.storeId ?? "";
      // The answer is kept on the dish record, so reopening the dialog does not ask again. A
      // failure stores null and the next tap retries; an empty list counts as an answer and is not
      // requested again.
      if (!dish.specificationList) {
        dish.specificationList = await GoHttp.SelectSellStyle(this.context, storeId, dish.Id ?? "").catch(
          () => null,
        );
      }
      if (!this.mounted || !dish.specificationList || dish.specificationList.length === 0) return;
      // Requested after the groups are known to be non-empty, and kept or retried in the same way.
      if (!dish.specificationCountList) {
        dish.specificationCountList = await GoHttp.SelectOverZero(this.context, storeId, dish.Id ?? "").catch(
          () => null,
        );
      }
      if (!this.mounted || !dish.specificationCountList || dish.specificationCountList.length === 0) return;
      openSpecification(dish);
      // The dialog starts from the current total and hands back a complete new one, which replaces
      // the field instead of being added to it. It is not awaited, so the guarded run ends once
      // the dialog has been opened.
      void showDialog(
        this.context,
        <SeleteSperificationDialog
          dish={dish}
          totalFen={this.totalFen}
          onConfirm={(total) => this.setState(() => (this.totalFen = total))}
        />,
      );
    });

  toggleDetail(): void {
    this.setState(() => (this.isShowDetail = !this.isShowDetail));
  }

  hideDetail(): void {
    this.setState(() => (this.isShowDetail = false));
  }

  get chosen(): FoodInfo[] {
    // Computed from the counts at each reading, so there is no separate cart list to keep in step.
    return chosenDishes(this.foodLists);
  }

  // ---- actions --------------------------------------------------------------------

  /** Whether the user is logged in; otherwise the login page opens and the user taps again afterwards. */
  private loggedIn(): boolean {
    if (Constant.userInfo) return true;
    // The login result comes after this method has returned false, so the tapped action does not
    // continue by itself. A successful login reloads the held coupons, which depend on the user.
    void Navigator.push(this.context, Pages.LoginPage({ isPop: true })).then((done) => {
      if (done === true && this.mounted) void this.SearchUserDiscount(false);
    });
    return false;
  }

  book(): void {
    // Passes this object as the receiver of the answer; the work goes on in dialogConfirm with the
    // same id.
    if (this.loggedIn()) MyDialog.showMyDialog3(this.context, Strings.confirmBook, this, BOOK);
  }

  onSite(): void {
    if (this.loggedIn()) MyDialog.showMyDialog3(this.context, Strings.confirmOnSite, this, ON_SITE);
  }

  submitGoods(): void {
    // The goods order skips the confirm dialog and opens its page directly.
    if (this.loggedIn()) this.openAffirmOrder();
  }

  dialogConfirm(id: number): void {
    if (id === BOOK) this.openFillOrder(false);
    else if (id === ON_SITE) this.openFillOrder(true);
  }

  openFillOrder(isOnSite: boolean): void {
    const info = this.merchantInfo;
    if (!info) return;
    const foodList = this.chosen;
    // Dishes are required for an on-site order, while a booking may go on with an empty list.
    if (isOnSite && foodList.length === 0) {
      void Toast.toast(this.context, Strings.noDish, ToastPostion.bottom);
      return;
    }
    // The form receives the running total and the held coupons as they stand at this moment. The
    // list is new, but its dishes are the same records the menu shows.
    void Navigator.push(
      this.context,
      <FillOrderPage
        merchantInfo={info}
        totalFen={this.totalFen}
        isOnSite={isOnSite}
        foodList={foodList}
        userDiscountList={this.userDiscountList}
      />,
      { name: "FillOrderPage" },
    );
  }

  openAffirmOrder(): void {
    const info = this.merchantInfo;
    if (!info) return;
    const foodList = this.chosen;
    // Stops an empty goods order with a toast before any page opens.
    if (foodList.length === 0) {
      void Toast.toast(this.context, Strings.noGoods, ToastPostion.bottom);
      return;
    }
    void Navigator.push(this.context, <AffirmOrderPage foodList={foodList} merchantInfo={info} />, {
      name: "AffirmOrderPage",
    });
  }
}
