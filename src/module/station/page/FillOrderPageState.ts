/*
 * Holds the booking form from opening to payment. `initState` fills in the booker and starts
 * reading the stored passengers; the sheet methods work on ids in `ticks` and only a confirmed
 * sheet changes `chosen`, from which the total and the order body are worked out. `UnifiedOrder`
 * then checks, sends the order and passes the server's answer on to be paid and settled. Once
 * `settled` is set no further order goes out, and leaving the form by any way back answers true.
 */
import type { BackFuture } from "../../../common/base/backFuture";
import { Navigator } from "../../../common/base/context";
import { InFlight } from "../../../common/base/InFlight";
import type { Route } from "../../../common/base/route";
import { backClosesPanel } from "../../../common/base/systemBack";
import { Constant } from "../../../common/constant/Constant";
import { Pages } from "../../../common/module/Pages";
import { OrderSend } from "../../../common/order/orderSend";
import { isChinaPhoneLegal } from "../../../common/utils/isChinaPhoneLegal";
import { MyDialog } from "../../../common/utils/MyDialog";
import { sentName, typedName } from "../../../common/utils/personName";
import { BAD_ORDER_AMOUNT, settleOrder } from "../../makemoney/page/settleOrder";
import { FieldController } from "../../my/model/FieldController";
import { AccountState } from "../../my/page/AccountState";
import type { OrderInfo } from "../../order/model/OrderInfo";
import { orderTotalFen } from "../../ticket/model/couponMath";
import type { PassengerInfo } from "../model/PassengerInfo";
import { monthDay } from "../utils/busDays";
import { GoHttp } from "../utils/GoHttp";
import { readPassengers } from "../utils/passengers";
import { Strings, tooFewSeats } from "../utils/Strings";
import type { AddPassengerPageProps } from "./AddPassengerPageState";
import type { FillOrderPageArgs } from "./FlightListPageState";

/**
 * Marks the dialog shown after settling, so that `dialogConfirm` knows which question was
 * answered.
 */
const ORDERS_ID = 1;

/** The bus booking form: passengers kept on the phone, the booker, the total, then the order and its payment. */
export class _FillOrderPageState extends AccountState<FillOrderPageArgs> implements BackFuture {
  stored: PassengerInfo[] = [];
  /**
   * In the order ticked, which is also the order of the passengers in the request.
   */
  chosen: PassengerInfo[] = [];
  /** The passenger sheet's ticks, by id, in the order ticked; null while the sheet is closed. */
  ticks: string[] | null = null;
  readonly bookerName = new FieldController();
  readonly bookerPhone = new FieldController();
  showDetails = false;
  /** The order is paid or settled: leaving the form answers true. */
  settled = false;
  /**
   * Lets one run through at a time; `busy` reads it to disable the pay button.
   */
  private readonly submitting = new InFlight(this);
  private readonly orders = new OrderSend(this);

  constructor(private readonly passengerPage: (props: AddPassengerPageProps) => Route<boolean>) {
    super();
  }

  override initState(): void {
    const user = Constant.userInfo;
    this.setState(() => {
      this.bookerName.text = user?.smUiName ?? "";
      this.bookerPhone.text = user?.smUiPhone ?? "";
    });
    // Not awaited: the form shows at once and `stored` stays empty until the read ends.
    void this.getPassengerList();
    // The toggle can serve as the closing action because it goes with a test that the details are
    // open.
    this.addDisposer(backClosesPanel(this.context, () => this.showDetails, this.toggleDetails));
    const route = this.context.route;
    if (route) {
      // Once the order is settled, every way back tells the pages below.
      this.addDisposer(
        route.addWillPop(() => {
          // Before settling the pop simply goes ahead. Afterwards the route is removed here with
          // true as its result, so false must be returned to stop the ordinary pop from following.
          if (!this.settled) return true;
          this.context.navigator.removeRoute(route, true);
          return false;
        }),
      );
    }
  }

  override onFieldChange(field: FieldController, text: string): void {
    // Only the booker's name is passed through `typedName`; the phone is taken as typed and judged
    // in `check`.
    super.onFieldChange(field, field === this.bookerName ? typedName(text) : text);
  }

  get flight() {
    return this.widget.flight;
  }
  get busy(): boolean {
    return this.submitting.busy;
  }
  /** "05月07日 08:30发车". */
  get title(): string {
    return `${monthDay(this.flight.PostDate)} ${this.flight.shortTime}发车`;
  }

  // ---- passengers ------------------------------------------------------------

  /** Reads the stored passengers; the chosen ones follow their stored records by id. */
  async getPassengerList(): Promise<void> {
    const stored = await readPassengers();
    // The form may have been left during the read.
    if (!this.mounted) return;
    this.setState(() => {
      this.stored = stored;
      // Each read makes new records, so matching by object would lose the choice. A chosen
      // passenger that is no longer stored keeps its old record.
      this.chosen = this.chosen.map((c) => stored.find((s) => s.id === c.id) ?? c);
    });
  }

  openSheet(): void {
    // Starts from a copy of the chosen ids, so closing the sheet without confirming leaves
    // `chosen` as it was.
    this.setState(() => (this.ticks = this.chosen.map((p) => p.id ?? "")));
  }

  closeSheet(): void {
    this.setState(() => (this.ticks = null));
  }

  isTicked(p: PassengerInfo): boolean {
    return this.ticks?.includes(p.id ?? "") ?? false;
  }

  toggle(p: PassengerInfo): void {
    const id = p.id ?? "";
    this.setState(() => {
      if (!this.ticks) return;
      // A passenger unticked and ticked again moves to the end. New arrays are made instead of
      // changing the old one.
      this.ticks = this.ticks.includes(id) ? this.ticks.filter((t) => t !== id) : [...this.ticks, id];
    });
  }

  /** "确定" of the sheet: the ticked passengers become the chosen ones, in the order ticked. */
  confirmSheet(): boolean {
    // Walks the ticks, not `stored`, to keep their order; an id without a stored record drops out.
    const picked = (this.ticks ?? [])
      .map((id) => this.stored.find((p) => p.id === id))
      .filter((p): p is PassengerInfo => p !== undefined);
    // The sheet stays open here, since `ticks` is left alone.
    if (picked.length === 0) {
      this.toast(Strings.pickOne);
      return false;
    }
    this.setState(() => {
      this.chosen = picked;
      this.ticks = null;
    });
    return true;
  }

  remove(p: PassengerInfo): void {
    this.setState(() => (this.chosen = this.chosen.filter((c) => c.id !== p.id)));
  }

  /** Opens the passenger page for a new passenger (`index` -1) or a stored one; reads the store again on true. */
  async AddPassenger(index = -1): Promise<void> {
    // Index 0 is a valid passenger, so the test is `>= 0`. The index belongs to the very `stored`
    // array handed over with it.
    const isEdit = index >= 0;
    const props = { passengers: this.stored, isEdit, index };
    const saved = await Navigator.push(this.context, this.passengerPage(props));
    if (saved === true && this.mounted) await this.getPassengerList();
  }

  // ---- money -----------------------------------------------------------------

  /** The total in fen; null when the fare is no whole number of fen. */
  get totalFen(): number | null {
    // Fare times head count, for example 2500 × 3 = 7500 fen.
    return orderTotalFen(this.flight.Price, this.chosen.length);
  }

  toggleDetails = (): void => {
    this.setState(() => (this.showDetails = !this.showDetails));
  };

  // ---- order -----------------------------------------------------------------

  private check(): boolean {
    // The name is tested in the form `orderBody` sends, so one that `sentName` reduces to nothing
    // counts as missing.
    const [name, phone] = [sentName(this.bookerName.text), this.bookerPhone.text];
    const seats = this.flight.seatsLeft;
    // The order decides which message is shown: three passengers for two seats with a bad phone
    // hear about the phone first.
    return this.passes([
      [this.chosen.length > 0, Strings.noPassenger],
      [name !== "", Strings.noBooker],
      [phone !== "", Strings.noBookerPhone],
      [isChinaPhoneLegal(phone), Strings.badBookerPhone],
      [this.chosen.length <= seats, tooFewSeats(seats)],
      [this.totalFen !== null, BAD_ORDER_AMOUNT],
    ]);
  }

  /**
   * `token` is the user's and `Token` the one from the bus login; they differ only in case and
   * must not be merged. `PostDate` is cut to its first ten characters, "2024-05-07 00:00:00"
   * giving "2024-05-07". Each chosen passenger adds one entry, with card and phone but no name.
   */
  orderBody() {
    const user = Constant.userInfo;
    const f = this.flight;
    return {
      openId: user?.openId ?? "",
      token: user?.token ?? "",
      Token: this.widget.login.Token ?? "",
      SysType: "32",
      storeId: this.widget.station.Id ?? "",
      user_discount_id: "",
      connectName: sentName(this.bookerName.text),
      connectTelephone: this.bookerPhone.text,
      use_date: (f.PostDate ?? "").slice(0, 10),
      fromName: f.BeginName ?? "",
      reachName: f.DesSiteName ?? "",
      InfoArry: this.chosen.map((p) => ({
        FlightPriceId: f.FlightPriceId ?? "",
        IsHalf: 0,
        FreeCount: 0,
        SeatIndex: "0",
        Nation: "汉",
        CardId: p.cardNo ?? "",
        CardName: p.cardName ?? "",
        CardType: p.cardID ?? "",
        Telephone: p.tel ?? "",
      })),
    };
  }

  /**
   * "去支付": checks, one order, its payment and settling. Further taps send
   * nothing until that has ended, and nothing at all once it is settled.
   */
  UnifiedOrder = () =>
    this.submitting.run(async () => {
      // `settled` is asked again here because `submitting` is free once the earlier run has ended.
      if (this.settled || !this.check()) return;
      // Built before the first wait, so edits made while the request runs do not change it.
      const body = this.orderBody();
      const kind = { type: "32", agentId: body.storeId };
      const outcome = await this.orders.make(kind, () => GoHttp.UnifiedOrder2(this.context, body));
      // An ok answer may still carry no order, and the form may be gone by now; either way nothing
      // is paid.
      if (outcome?.kind === "ok" && outcome.value && this.mounted) await this.settleOrder(outcome.value);
    });

  private settleOrder(order: OrderInfo): Promise<void> {
    // The bare name is the imported function, not this method, so it does not call itself.
    return settleOrder(order, {
      page: this,
      pay: (o) => this.openPay(o),
      confirm: (o, paid) => GoHttp.OrderPay(this.context, o, paid),
      settled: () => {
        // Set before the dialog opens, so the form answers true however the dialog is closed.
        this.setState(() => (this.settled = true));
        MyDialog.showMyDialog(this.context, "成功", "是否立即查看订单!", this, ORDERS_ID, null);
      },
    });
  }

  async openPay(order: OrderInfo): Promise<boolean> {
    // Coming back without a result counts as not paid.
    return (await Navigator.push(this.context, Pages.PayPage({ orderInfo: order }))) === true;
  }

  dialogConfirm(id: number): void {
    if (id === ORDERS_ID) void Navigator.push(this.context, Pages.OrderPage({}));
  }
}
