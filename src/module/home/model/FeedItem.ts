import { record, text } from "../../../common/http/record";

/** An item of the home feed: a hot entry or a "猜你想去" row. Every key is text. */
export abstract class FeedItem extends record({
  /** The item's id in its catalogue. */
  Id: text,
  Name: text,
  /** Merchant type code: "1" catering, "2" hotel, "3" travel agency, "4" scenic spot, "8" shopping. */
  SysType: text,
  CityId: text,
  CityName: text,
  /** Fen, as text. */
  Price: text,
  /** One picture address, or several joined by ",". */
  ImageUrl: text,
}) {}
