import type { BackFuture } from "../../../common/base/backFuture";
import { Navigator, showDialog } from "../../../common/base/context";
import { Pages } from "../../../common/module/Pages";
import { MyDialog } from "../../../common/utils/MyDialog";
import { dayText, regionToday } from "../../../common/utils/regionClock";
import type { OrderDetailList, OrderInfo } from "../model/OrderInfo";
import { GoHttp } from "../utils/GoHttp";
import { extendedLeaveDate, getTimeIn, type LineButtons, lineButtons } from "../utils/HotelStayRules";
import { CallServiceDialog, CheckInDialog } from "../widget/StayDialogs";
import { OrderDetailsState } from "./OrderDetailsState";
import { BlueLockPage, HotelIdCardPage } from "./stayPages";

/** Codes of the confirm dialogs. */
export const CANCEL = 1;
export const PAY = 2;
export const REFUND = 3;

/**
 * The hotel order as the list handed it over: its state, its actions, its
 * room lines with their stay services (check-in, extension, room service)
 * and the way to the room's lock.
 */
export class _OrderDetailsHotelPageState extends OrderDetailsState implements BackFuture {
  /** 泸州's date when the page opened, YYYY-MM-DD. */
  readonly today = dayText(regionToday());
  checkInToday = false;
  /** The clock the line buttons read; tests set it. */
  now: () => number = Date.now;

  override initState(): void {
    const lines = this.orderInfo.OrderDetailList ?? [];
    this.setState(() => {
      this.checkInToday = lines.some((l) => l.UseDate === this.today);
    });
  }

  buttonsOf(line: OrderDetailList, index: number): LineButtons {
    const lines = this.orderInfo.OrderDetailList ?? [];
    return lineButtons(this.orderInfo, line, index === lines.length - 1, this.checkInToday, this.now());
  }

  getTimeIn(line: OrderDetailList): boolean {
    return getTimeIn(line, this.now());
  }

  ask(text: string, code: number, value: unknown = ""): void {
    MyDialog.showMyDialog(this.context, "提示", text, this, code, value);
  }

  dialogConfirm(code: number, value?: unknown): void {
    if (code === CANCEL) void this.deleteOrder();
    else if (code === PAY) void this.openPay(value as OrderInfo);
    else if (code === REFUND) void this.OrderRefund();
  }

  openHotelDetails(): Promise<void> {
    const id = this.orderInfo.oi_AgentInfoID ?? "";
    return this.act(
      async () => (await Navigator.push(this.context, Pages.HotleDetailsPage({ id, keyword: "" }))) === true,
    );
  }

  openArrivalCode(): void {
    void Navigator.push(
      this.context,
      Pages.ScenicAreaQRPage({
        orderInfo: this.orderInfo,
        url: "",
        code: this.orderInfo.evidence_code ?? "",
        title: "到店码",
      }),
    );
  }

  unlocking(): Promise<void> {
    return this.act(
      async () =>
        (await Navigator.push<boolean>(this.context, <BlueLockPage orderInfo={this.orderInfo} />)) === true,
    );
  }

  /** "一键入住": the server's gate first, then the self check-in; a booked check-in closes the page. */
  JudgeDirectByUser(line: OrderDetailList): Promise<void> {
    return this.act(async () => {
      if (!(await GoHttp.JudgeDirectByUser(this.context, line.Id ?? ""))) return false;
      if (!this.mounted) return false;
      return this.openBioAssayContrast(line);
    });
  }

  async openBioAssayContrast(line: OrderDetailList): Promise<boolean> {
    const answer = await Navigator.push<boolean>(
      this.context,
      <HotelIdCardPage orderInfo={this.orderInfo} orderDetail={line} />,
    );
    return answer === true;
  }

  continueReside(line: OrderDetailList): void {
    void showDialog(
      this.context,
      <CheckInDialog
        roomId={line.RoomId ?? ""}
        callback={(days) => void this.continueResideHttp(line, days)}
      />,
    );
  }

  /** Sends the extension; a leave date that cannot be worked out sends nothing. */
  continueResideHttp(line: OrderDetailList, days: string): Promise<void> {
    const leave = extendedLeaveDate(line, days);
    if (leave === null) return Promise.resolve();
    return this.act(() => GoHttp.KeepOnLive(this.context, line.Id ?? "", leave));
  }

  CallService(line: OrderDetailList): void {
    void showDialog(
      this.context,
      <CallServiceDialog callback={(content) => void this.CallServiceHttp(line, content)} />,
    );
  }

  /** The call's answer changes nothing on the page. */
  CallServiceHttp(line: OrderDetailList, content: string): Promise<void> {
    return this.acting
      .run(() => GoHttp.UserCallService(this.context, line.Id ?? "", content))
      .then(() => undefined);
  }
}
