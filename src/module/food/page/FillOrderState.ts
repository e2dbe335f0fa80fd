/*
 * Holds everything the booking form can change and turns it into an order. Starting up fills in
 * the booker and coupons from what is at hand, then loads the booking data, whose first date is
 * picked automatically. Choices flow down one path: pickDate sets the date and calls pickTime,
 * which sets the slot, resets the browsed area and room and looks the chosen table up again.
 * Submission goes through the OrderRoad, which is given check() and orderBody() as functions and
 * also receives the dialog answers this class does not handle itself.
 */
import type { BackFuture } from "../../../common/base/backFuture";
import { State } from "../../../common/base/state";
import { Constant } from "../../../common/constant/Constant";
import type { Params } from "../../../common/http/HttpUtil";
import { isChinaPhoneLegal } from "../../../common/utils/isChinaPhoneLegal";
import { LogUtils } from "../../../common/utils/LogUtils";
import { MyDialog } from "../../../common/utils/MyDialog";
import { sentName, typedName } from "../../../common/utils/personName";
import type { DiscountUserInfo } from "../../ticket/model/DiscountUserInfo";
import {
  getDis,
  getDiscountOnclick,
  getDisMoney,
  getPayMoney,
  isCardEnabled,
  setDisCount,
} from "../model/cateringCoupons";
import type { FoodInfo } from "../model/FoodInfo";
import type {
  DataArray,
  DataArray2,
  DataArray3,
  DataArray4,
  FoodOrderType,
  NewDataTimeList,
} from "../model/FoodOrderType";
import type { MerchantInfo } from "../model/MerchantInfo";
import { GoHttp } from "../utils/GoHttp";
import { OrderRoad } from "./OrderRoad";

export interface FillOrderPageProps {
  merchantInfo: MerchantInfo;
  /** The cart total in fen. */
  totalFen: number;
  /**
   * True sends bookType 0 and leaves the slot and the number of diners out of the order; check()
   * then asks for no slot either.
   */
  isOnSite: boolean;
  /** The dishes in the cart. */
  foodList: readonly FoodInfo[];
  /**
   * Sorted into usable and unusable once, at the start, against totalFen.
   */
  userDiscountList: readonly DiscountUserInfo[];
}

export const NO_NAME = "预订人不能为空";
export const NO_PHONE = "手机号不能为空";
export const BAD_PHONE = "手机号格式不正确";
export const NO_TIME = "暂无可预约时间";
/**
 * Marks the date list's answer in dialogConfirm; every other id is passed on to the road, so the
 * road's dialogs must not use this one.
 */
const DATE_LIST = 1;

/** The order line of a dish: a dish sold by options names its committed combination. */
export function orderLine(dish: FoodInfo) {
  // The two kinds differ in where the Id comes from: the combination's own or the dish's. A dish
  // sold by options without a committed combination is sent with an empty Id.
  return dish.isSku
    ? {
        Type: 1,
        Id: dish.checkSperificationCount?.Id ?? "",
        Number: dish.count,
        Name: dish.fd_sfp_Name ?? "",
      }
    : { Type: 0, Id: dish.fd_sfp_ID ?? "", Number: dish.count, Name: dish.fd_sfp_Name ?? "" };
}

/** Where a table stands in a slot's tree, or null when the slot does not offer it. */
function findTable(slot: DataArray | null, tableId: string | null) {
  // Walks areas, then rooms, then tables, and stops at the first match. Levels without a list are
  // skipped.
  for (const area of slot?.dataArray ?? []) {
    for (const room of area.dataArray ?? []) {
      const table = room.dataArray?.find((t) => t.Id === tableId);
      if (table) return { area, room, table };
    }
  }
  return null;
}

/**
 * The restaurant's booking form (table booking, or an on-site order): date,
 * diners, time slot, table, booker, dishes and coupon. A date re-derives its
 * slots and a slot its areas, rooms and tables; a chosen table the new slot
 * does not offer is unchosen.
 */
export class _FillOrderPageState extends State<FillOrderPageProps> implements BackFuture {
  name = "";
  phone = "";
  /**
   * True exactly while usePersonCount is above 1; plus() and minus() keep the two in step.
   */
  canReduce = false;
  usePersonCount = 1;
  couponTab = 0;
  usableDiscounts: DiscountUserInfo[] = [];
  unusableDiscounts: DiscountUserInfo[] = [];
  chosenDiscount: DiscountUserInfo | null = null;
  /**
   * Set once at the start and left alone, so showsRecommended can tell whether the user has moved
   * away from it.
   */
  recommendedDiscount: DiscountUserInfo | null = null;
  foodOrderType: FoodOrderType | null = null;
  dateList: NewDataTimeList[] | null = null;
  chosenDate: NewDataTimeList | null = null;
  chosenTime: DataArray | null = null;
  /**
   * Where the user is looking, not what is chosen: this and roomIndex may point elsewhere than
   * chosenArea and chosenRoom.
   */
  areaIndex = 0;
  roomIndex = 0;
  chosenArea: DataArray2 | null = null;
  chosenRoom: DataArray3 | null = null;
  chosenTable: DataArray4 | null = null;
  readonly road = new OrderRoad(this, "预约成功");

  override initState(): void {
    const user = Constant.userInfo;
    this.name = user?.smUiName ?? "";
    this.phone = user?.smUiPhone ?? "";
    const split = setDisCount(this.widget.userDiscountList, this.totalFen);
    this.usableDiscounts = split.usable;
    this.unusableDiscounts = split.unusable;
    this.chosenDiscount = split.preset;
    this.recommendedDiscount = split.preset;
    void this.getMerchantDetails();
  }

  override dispose(): void {
    LogUtils.log("deteleCountdownTimer");
    super.dispose();
  }

  get totalFen(): number {
    return this.widget.totalFen;
  }

  // ---- booking data -------------------------------------------------------------

  async getMerchantDetails(): Promise<void> {
    // A failed load counts as no data: the date and slot become null, the table columns stay empty
    // and check() answers NO_TIME.
    const info = await GoHttp.StoreFrontBookPage(this.context, this.widget.merchantInfo.storeId).catch(
      () => null,
    );
    if (!this.mounted) return;
    this.setState(() => {
      this.foodOrderType = info;
      this.dateList = info?.newDataTimeList ?? null;
      this.pickDate(this.dateList?.[0] ?? null);
    });
  }

  /**
   * The three lists are derived on each read from the slot and the two indices, so they never go
   * stale. An index past the end gives an empty list.
   */
  get areaList(): DataArray2[] {
    return this.chosenTime?.dataArray ?? [];
  }

  get roomList(): DataArray3[] {
    return this.areaList[this.areaIndex]?.dataArray ?? [];
  }

  get tableList(): DataArray4[] {
    return this.roomList[this.roomIndex]?.dataArray ?? [];
  }

  /** The date chips: the first three dates. */
  get dateChips(): NewDataTimeList[] {
    return (this.dateList ?? []).slice(0, 3);
  }

  get showsMoreDates(): boolean {
    // Counts the texts the dialog will list, not dateList; four is the first number that three
    // chips cannot show.
    return (this.foodOrderType?.choseDateList?.length ?? 0) >= 4;
  }

  /**
   * Changes fields without setState, so callers wrap it. With slot 2 chosen, a date offering 1 and
   * 2 keeps 2, one offering 1 and 3 falls to 1, and one with no slots gives null, which also drops
   * the table.
   */
  private pickDate(date: NewDataTimeList | null): void {
    this.chosenDate = date;
    const slots = date?.dataArray ?? [];
    // The slot of the same id on the new date, else its first.
    this.pickTime(slots.find((s) => s.Id === this.chosenTime?.Id) ?? slots[0] ?? null);
  }

  private pickTime(slot: DataArray | null): void {
    this.chosenTime = slot;
    this.areaIndex = 0;
    this.roomIndex = 0;
    // Has to run before chosenTable is overwritten below. A table that is found again is replaced
    // by the new slot's own objects, so names and seats are those of that slot.
    const found = this.chosenTable ? findTable(slot, this.chosenTable.Id) : null;
    this.chosenArea = found?.area ?? null;
    this.chosenRoom = found?.room ?? null;
    this.chosenTable = found?.table ?? null;
  }

  chooseDate(date: NewDataTimeList): void {
    this.setState(() => this.pickDate(date));
  }

  chooseTime(slot: DataArray): void {
    this.setState(() => this.pickTime(slot));
  }

  openMoreDates(): void {
    // The cast relies on the button being shown only when showsMoreDates holds, which means the
    // list is there.
    MyDialog.showMyListDialog(this.context, this.foodOrderType?.choseDateList as string[], this, DATE_LIST);
  }

  dialogConfirm(id: number, back?: unknown): void {
    if (id === DATE_LIST) {
      // The list's texts stand for the dates by position; a row past the dates chooses nothing.
      const date = typeof back === "number" ? this.dateList?.[back] : undefined;
      // Goes through chooseDate, so a date from the dialog carries slot and table over just as a
      // chip does.
      if (date) this.chooseDate(date);
      return;
    }
    this.road.dialogConfirm(id);
  }

  chooseArea(index: number): void {
    this.setState(() => {
      this.areaIndex = index;
      // A room's position in the old area means nothing in the new one. The chosen table is left
      // as it is.
      this.roomIndex = 0;
    });
  }

  chooseRoom(index: number): void {
    this.setState(() => (this.roomIndex = index));
  }

  /**
   * Expects a table from the current tableList: area and room are taken from the browsed indices
   * at this moment and are what the order will name.
   */
  chooseTable(table: DataArray4): void {
    this.setState(() => {
      this.chosenArea = this.areaList[this.areaIndex] ?? null;
      this.chosenRoom = this.roomList[this.roomIndex] ?? null;
      this.chosenTable = table;
    });
  }

  // ---- diners and booker ------------------------------------------------------------

  plus(): void {
    this.setState(() => {
      // From a minimum of 1, one more is at least 2, so no test is needed. No upper limit is set
      // here.
      this.canReduce = true;
      this.usePersonCount++;
    });
  }

  minus(): void {
    if (!this.canReduce) return;
    this.setState(() => {
      if (this.usePersonCount > 1) this.usePersonCount--;
      // Must follow the decrement: going from 2 to 1 switches the button off at once, and the next
      // call returns at the guard.
      if (this.usePersonCount === 1) this.canReduce = false;
    });
  }

  setName(text: string): void {
    // The field keeps the typedName form; check() and orderBody() both use sentName, so the name
    // that is tested is the name that is sent.
    this.setState(() => (this.name = typedName(text)));
  }

  setPhone(text: string): void {
    this.setState(() => (this.phone = text));
  }

  // ---- coupons --------------------------------------------------------------------

  getDis(coupon: DiscountUserInfo | null): boolean {
    return getDis(coupon, this.totalFen);
  }

  get disFen(): number {
    return getDisMoney(this.chosenDiscount, this.totalFen);
  }

  get payFen(): number {
    return getPayMoney(this.chosenDiscount, this.totalFen);
  }

  get discountText(): string {
    return getDiscountOnclick(this.usableDiscounts, this.chosenDiscount, this.totalFen);
  }

  get showsRecommended(): boolean {
    const [r, c] = [this.recommendedDiscount, this.chosenDiscount];
    // Goes by DiscountId, while the order sends the coupon's Id. With no coupon chosen the label
    // is off, even if none was recommended.
    return r !== null && c !== null && r.DiscountId === c.DiscountId;
  }

  isCardEnabled(coupon: DiscountUserInfo): boolean {
    return isCardEnabled(coupon, this.totalFen);
  }

  /** A coupon from the sheet, or none ("不使用优惠券"). */
  chooseDiscount(coupon: DiscountUserInfo | null): void {
    // Null passes, since it means using no coupon; one that does not fit the total leaves the
    // current choice as it was.
    if (coupon && !this.isCardEnabled(coupon)) return;
    this.setState(() => (this.chosenDiscount = coupon));
  }

  setCouponTab(tab: number): void {
    this.setState(() => (this.couponTab = tab));
  }

  // ---- submission ---------------------------------------------------------------------

  /** The first failed check's message, or null. */
  check(): string | null {
    if (sentName(this.name) === "") return NO_NAME;
    if (this.phone === "") return NO_PHONE;
    if (!isChinaPhoneLegal(this.phone)) return BAD_PHONE;
    // An on-site order still needs a date, because use_date is sent for it as well. A table is not
    // required in either case.
    if (!this.chosenDate || (!this.widget.isOnSite && !this.chosenTime)) return NO_TIME;
    return null;
  }

  /**
   * Carries ids, counts and the coupon but no amounts. The two table arrays are filled or empty
   * together: area A, room B and table 12 give one id and the text "A-B-12".
   */
  orderBody(): Params {
    const { isOnSite, merchantInfo, foodList } = this.widget;
    const table = this.chosenTable;
    return {
      bookType: isOnSite ? 0 : 1,
      token: Constant.userInfo?.token ?? "",
      user_discount_id: this.chosenDiscount?.Id ?? "",
      SysType: "1",
      storeId: merchantInfo.fd_sf_ID,
      connectName: sentName(this.name),
      connectTelephone: this.phone,
      use_date: this.chosenDate?.u ?? "",
      ...(isOnSite ? {} : { useTimeLevel: this.chosenTime?.Id ?? "", usePersonCount: this.usePersonCount }),
      productInfoList: foodList.map(orderLine),
      tableArray: table ? [table.Id ?? ""] : [],
      tableInfoArray: table
        ? [`${this.chosenArea?.Name ?? ""}-${this.chosenRoom?.Name ?? ""}-${table.TableNumber ?? ""}`]
        : [],
    };
  }

  /** "提交订单": checks, the order, then settling or paying; off until all of it has ended. */
  UnifiedOrder = () =>
    this.road.submit(
      () => this.check(),
      () => this.orderBody(),
    );
}
