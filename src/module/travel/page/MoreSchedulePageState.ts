import { Navigator } from "../../../common/base/context";
import { State } from "../../../common/base/state";
import { Constant } from "../../../common/constant/Constant";
import { Pages } from "../../../common/module/Pages";
import { LogUtils } from "../../../common/utils/LogUtils";
import { Toast, ToastPostion } from "../../../common/utils/Toast";
import type { GroupCityList } from "../model/OutCityInfo";
import type { FreeSeatInfo, ProductPriceInfo } from "../model/ProductPriceInfo";
import type { TravelProductListInfo } from "../model/TravelProductListInfo";
import { GoHttp } from "../utils/GoHttp";
import { departureDay } from "../utils/tourDates";
import { fillOrderRoute } from "./FillOrderPage";

export interface MoreScheduleProps {
  productInfo: TravelProductListInfo;
  priceList: readonly ProductPriceInfo[];
  /** The departure to start with. */
  priceInfo: ProductPriceInfo;
  outCity: GroupCityList;
  /** The travel agency's id. */
  storeId: string;
}

/** A seat count as a number; null for a text that is no whole number. */
export function seats(text: string | null | undefined): number | null {
  const t = (text ?? "").trim();
  return /^\d+$/.test(t) ? Number(t) : null;
}

/**
 * The departure day, its free seats and the numbers of adults and children.
 * Each count stays between 0 and its day's free seats: a day with fewer seats
 * brings the counts down to them, and before a day's seats are known "+"
 * does nothing.
 */
export class _MoreSchedulePageState extends State<MoreScheduleProps> {
  priceInfo!: ProductPriceInfo;
  freeSeatInfo: FreeSeatInfo | null = null;
  fullPerson = 0;
  childPerson = 0;
  /** Counts seat requests: only the latest one's reply applies. */
  private seatAsk = 0;

  override initState(): void {
    this.setState(() => (this.priceInfo = this.widget.priceInfo));
    void this.getFreeSeat();
  }

  get dateStart(): Date | null {
    return departureDay(this.priceInfo.ts_pp_Date);
  }

  async getFreeSeat(): Promise<void> {
    const ask = ++this.seatAsk;
    const id = this.priceInfo.Id ?? "";
    let info: FreeSeatInfo | null = null;
    try {
      info = await GoHttp.getFreeSeat(this.context, id, this.widget.productInfo.ta_tg_ID ?? "");
    } catch (e) {
      LogUtils.log(`seats failed: ${LogUtils.errorText(e)}`);
    }
    if (ask !== this.seatAsk) return;
    this.setState(() => {
      this.freeSeatInfo = info;
      this.fullPerson = Math.min(this.fullPerson, seats(info?.fullNo) ?? 0);
      this.childPerson = Math.min(this.childPerson, seats(info?.childNo) ?? 0);
    });
  }

  /** A priced day of the calendar; a day without a price says so. */
  chooseDay = (price: ProductPriceInfo | null): void => {
    if (!price) {
      void Toast.toast(this.context, "请选择有价格的日期!", ToastPostion.bottom);
      return;
    }
    this.setState(() => {
      this.priceInfo = price;
      // The former day's seats say nothing about this one.
      this.freeSeatInfo = null;
    });
    void this.getFreeSeat();
  };

  get fullLeft(): number {
    return seats(this.freeSeatInfo?.fullNo) ?? 0;
  }
  get childLeft(): number {
    return seats(this.freeSeatInfo?.childNo) ?? 0;
  }

  addFull = () => {
    if (this.fullPerson < this.fullLeft) this.setState(() => this.fullPerson++);
  };
  subFull = () => {
    if (this.fullPerson > 0) this.setState(() => this.fullPerson--);
  };
  addChild = () => {
    if (this.childPerson < this.childLeft) this.setState(() => this.childPerson++);
  };
  subChild = () => {
    if (this.childPerson > 0) this.setState(() => this.childPerson--);
  };

  /** "下一步": a login first; then at least one person. */
  next = (): void => {
    if (!Constant.userInfo) {
      void Navigator.push(this.context, Pages.LoginPage({ isPop: true }));
      return;
    }
    if (this.fullPerson === 0 && this.childPerson === 0) {
      void Toast.toast(this.context, "票数不能为0", ToastPostion.bottom);
      return;
    }
    void this.openFillOrder();
  };

  async openFillOrder(): Promise<void> {
    const { productInfo, outCity, storeId } = this.widget;
    const route = fillOrderRoute({
      productInfo,
      outCity,
      priceInfo: this.priceInfo,
      fullPerson: this.fullPerson,
      childPerson: this.childPerson,
      storeId,
    });
    const done = await Navigator.push(this.context, route);
    if (done === true && this.mounted) Navigator.pop(this.context, true);
  }
}
