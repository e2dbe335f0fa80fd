import { reader, record, text } from "../../../common/http/record";

/** One bus run on a date between two sites; every value is the back office's text, amounts in fen. */
export class FlightInfo extends record({
  FlightId: text,
  RelPostTime: text,
  Name: text,
  LateMinute: text,
  StopSiteId: text,
  SeatKeepInfo: text,
  DataType: text,
  FreeCount: text,
  HalfCount: text,
  SellHalfCount: text,
  SellTickCount: text,
  SellFreeCount: text,
  /** Tickets still on sale. */
  CanSellCount: text,
  LineId: text,
  BusId: text,
  LineName: text,
  BeginSiteId: text,
  BeginName: text,
  /** yyyy-MM-dd, possibly followed by a time. */
  PostDate: text,
  /** HH:mm or HH:mm:ss. */
  PostTime: text,
  SeatInfo: text,
  IsSrc: text,
  FlightPriceId: text,
  /** Full fare in fen. */
  Price: text,
  HalfPrice: text,
  StationFee: text,
  LimitSell: text,
  Distance: text,
  DesSiteId: text,
  DesSiteName: text,
  IsRealName: text,
  KeepCount: text,
}) {
  static fromJson = reader(FlightInfo);

  /** The departure time as hours and minutes. */
  get shortTime(): string {
    const t = this.PostTime ?? "";
    return t.length > 5 ? t.slice(0, 5) : t;
  }

  /** Seats on sale, as a count; 0 when the text is no whole number. */
  get seatsLeft(): number {
    const t = this.CanSellCount ?? "";
    return /^\d+$/.test(t) ? Number(t) : 0;
  }
}
