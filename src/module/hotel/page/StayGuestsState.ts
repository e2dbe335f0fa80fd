import { Navigator } from "../../../common/base/context";
import { State } from "../../../common/base/state";
import { Constant } from "../../../common/constant/Constant";
import { Pages } from "../../../common/module/Pages";
import { LogUtils } from "../../../common/utils/LogUtils";
import { typedName } from "../../../common/utils/personName";
import { dayText } from "../../../common/utils/regionClock";
import { Toast, ToastPostion } from "../../../common/utils/Toast";
import { TheVisitorsInfo } from "../../contacts/model/TheVisitorsInfo";
import { GoHttp as Contacts } from "../../contacts/utils/GoHttp";
import type { DiscountInfo } from "../../ticket/model/DiscountInfo";
import type { DiscountUserInfo } from "../../ticket/model/DiscountUserInfo";
import type { HotelInfo } from "../model/HotelInfo";
import { type DataArray2, freeRooms, type RoomAll } from "../model/RoomAll";
import type { RoomList } from "../model/RoomInfos";
import { GoHttp } from "../utils/GoHttp";
import { nightsBetween, roomCount, UNKNOWN_ROOM_CAP } from "../utils/stayMath";

export interface FillOrderPageProps {
  roomType: RoomList;
  hotelInfo: HotelInfo;
  userDiscountList: readonly DiscountUserInfo[];
  /** The hotel's coupons; kept, not read. */
  discountList: readonly DiscountInfo[];
  checkInDate: Date;
  checkOutDate: Date;
  isHour: boolean;
}

export const REPEATED = "重复的游客!";

const named = (s: TheVisitorsInfo) => Boolean(s.ui_uc_Name);

/**
 * The rooms and guests of the booking form: the count within the free rooms,
 * or the chosen rooms of a type booked room by room, one guest per room, the
 * contact phone and the notice.
 */
export abstract class StayGuestsState extends State<FillOrderPageProps> {
  roomCountText = "1";
  countFocused = false;
  minusEnabled = false;
  contactPhone = Constant.userInfo?.smUiPhone ?? "";
  hasContactPhone = this.contactPhone !== "";
  contactPhoneFocused = false;
  /** Grows when the phone field is cleared, so that the field shows its new text. */
  phoneVersion = 0;
  noticeAccepted = true;
  visitorSlots: TheVisitorsInfo[] = [new TheVisitorsInfo()];
  savedVisitors: TheVisitorsInfo[] = [];
  freeRoomTree: RoomAll | null = null;
  /** How many rooms are free over the stay; null while not known. */
  freeRoomCount: number | null = null;
  chosenRooms: DataArray2[] = [];
  bookByRoom = false;

  get nights(): number {
    return nightsBetween(this.widget.checkInDate, this.widget.checkOutDate);
  }

  get count(): number {
    return roomCount(this.roomCountText);
  }

  /** The most rooms the count may reach: the free ones, or a cap while they are not known. */
  get bound(): number {
    return this.freeRoomCount ?? UNKNOWN_ROOM_CAP;
  }

  // ---- rooms and guests -------------------------------------------------------

  /** One guest slot per room: fresh slots added at the end, or the last ones dropped. */
  private fitSlots(n: number): void {
    while (this.visitorSlots.length < n) this.visitorSlots.push(new TheVisitorsInfo());
    if (n >= 0 && this.visitorSlots.length > n) this.visitorSlots.length = n;
  }

  private trimChosen(): void {
    if (this.chosenRooms.length > this.count) this.chosenRooms = this.chosenRooms.slice(0, this.count);
  }

  get canPlus(): boolean {
    return this.roomCountText === "" || this.count < this.bound;
  }

  minus = (): void => {
    this.setState(() => {
      if (this.roomCountText === "") this.roomCountText = "1";
      else if (this.minusEnabled && this.count >= 2) {
        this.roomCountText = String(this.count - 1);
        this.visitorSlots.pop();
      }
      this.trimChosen();
      if (this.roomCountText === "1") this.minusEnabled = false;
    });
  };

  plus = (): void => {
    if (this.roomCountText === "") {
      this.setState(() => {
        this.roomCountText = "1";
        this.minusEnabled = false;
      });
      return;
    }
    if (!this.canPlus) return;
    this.setState(() => {
      this.roomCountText = String(this.count + 1);
      this.visitorSlots.push(new TheVisitorsInfo());
      this.minusEnabled = this.count > 1;
    });
  };

  /** Typing in the count: digits only, never beyond the bound; a count above 1 brings the slots along. */
  typeCount(raw: string): void {
    this.setState(() => {
      let text = raw.replace(/\D/g, "");
      if (text !== "" && roomCount(text) > 1) {
        if (roomCount(text) > this.bound) text = String(Math.max(this.bound, 1));
        this.roomCountText = text;
        this.fitSlots(this.count);
        this.minusEnabled = this.count > 1;
      } else {
        this.roomCountText = text;
        this.minusEnabled = false;
      }
    });
  }

  countFocusChanged(focused: boolean): void {
    this.setState(() => {
      this.countFocused = focused;
      if (!focused && (this.roomCountText === "" || this.count < 1)) this.roomCountText = "1";
      this.trimChosen();
      this.fitSlots(this.count);
      this.minusEnabled = this.count > 1;
    });
  }

  /** The guests' rows: one per room of the count (an empty field counts as one). */
  get shownSlots(): TheVisitorsInfo[] {
    return this.visitorSlots.slice(0, this.count);
  }

  editName(index: number, text: string): void {
    const slot = this.visitorSlots[index];
    if (!slot) return;
    slot.ui_uc_Name = typedName(text);
    if (text === "") slot.ui_uc_ID = null;
  }

  editCertNo(index: number, text: string): void {
    const slot = this.visitorSlots[index];
    if (slot) slot.ui_uc_CertNo = text;
  }

  setContactPhone(text: string): void {
    this.contactPhone = text;
    if ((text !== "") !== this.hasContactPhone) this.setState(() => (this.hasContactPhone = text !== ""));
  }

  clearContactPhone(): void {
    this.setState(() => {
      this.contactPhone = "";
      this.hasContactPhone = false;
      this.phoneVersion++;
    });
  }

  setPhoneFocus(focused: boolean): void {
    this.setState(() => (this.contactPhoneFocused = focused));
  }

  toggleNotice(): void {
    this.setState(() => (this.noticeAccepted = !this.noticeAccepted));
  }

  /** The user's travellers; the first one fills slot 0 only while nothing has been typed there. */
  async getTheVisitorsList(): Promise<void> {
    const list = (await Contacts.getTheVisitorsList(this.context)) ?? [];
    if (!this.mounted) return;
    this.setState(() => {
      this.savedVisitors = list;
      const slot = this.visitorSlots[0];
      if (list[0] && slot && !slot.ui_uc_Name && !slot.ui_uc_CertNo) this.visitorSlots[0] = list[0];
    });
  }

  async openTheVisitorsList(): Promise<void> {
    const picked = await Navigator.push(this.context, Pages.SelectTheVisitorsPage({ isMultiple: false }));
    if (!(picked instanceof TheVisitorsInfo) || !this.mounted) return;
    const slots = this.shownSlots;
    if (picked.ui_uc_ID && slots.some((s) => s.ui_uc_ID === picked.ui_uc_ID)) {
      void Toast.toast(this.context, REPEATED, ToastPostion.bottom);
      return;
    }
    const at = slots.findIndex((s) => !named(s));
    this.setState(() => (this.visitorSlots[Math.max(at, 0)] = picked));
  }

  /** The free rooms of the stay; their count bounds the room count. */
  async GetRoomTypeDateFreeRoom(): Promise<void> {
    const { roomType, checkInDate, checkOutDate } = this.widget;
    const tree = await GoHttp.GetRoomTypeDateFreeRoom(
      this.context,
      roomType.Id ?? "",
      dayText(checkInDate),
      dayText(checkOutDate),
    ).catch((e) => {
      LogUtils.log(`free rooms failed: ${LogUtils.errorText(e)}`);
      return undefined;
    });
    if (!this.mounted || tree === undefined) return;
    this.setState(() => {
      this.freeRoomTree = tree;
      this.freeRoomCount = tree ? freeRooms(tree).length : null;
      // Rooms chosen before that are no longer free leave the choice.
      const free = new Set(freeRooms(tree).map((r) => r.Id));
      const kept = this.chosenRooms.filter((r) => free.has(r.Id));
      if (kept.length !== this.chosenRooms.length) this.takeRooms(kept);
    });
  }

  get showsRoomChoice(): boolean {
    return this.bookByRoom && (this.freeRoomTree?.roomDataList?.length ?? 0) > 0;
  }

  /** A confirmed room choice: the count and the guests follow it. */
  takeRooms(rooms: DataArray2[]): void {
    this.chosenRooms = rooms;
    this.roomCountText = String(Math.max(rooms.length, 1));
    this.fitSlots(this.count);
    this.minusEnabled = this.count > 1;
  }
}
