import { anyText, int, list, nested, reader, record, text } from "../../../common/http/record";
import { HtHtIcoArry } from "./HtHtIcoArry";

/** The hotel's main data; its ids are integers here, unlike the list row. */
export class HotelModel extends record({
  ht_ht_BalanceTime: text,
  ht_ht_CarSeat: int,
  ht_ht_CityId: int,
  ht_ht_ContryId: int,
  ht_ht_CreateTime: text,
  ht_ht_Details: text,
  ht_ht_HappyNotice: text,
  ht_ht_HotelAddress: text,
  IsFalse: int,
  ht_ht_hotelID: int,
  ht_ht_HotelName: text,
  ht_ht_IsDelete: int,
  ht_ht_IsHot: int,
  ht_ht_Latitude: anyText,
  ht_ht_Longitude: anyText,
  ht_ht_Minimum: int,
  ht_ht_Phone: text,
  ht_ht_ProviceId: int,
  ht_ht_Remark: text,
  /** Star level 1 to 5. */
  ht_ht_Stars: int,
  ht_ht_TelePhone: text,
  ht_ht_ProviceName: text,
  ht_ht_CityName: text,
  ht_ht_ContryName: text,
  /** 1 while a merchant may still claim the hotel. */
  IsRenling: int,
}) {
  static fromJson = reader(HotelModel);
}

export class HotelPolicy extends record({
  ht_hp_ID: int,
  ht_hp_HotelID: int,
  ht_hp_InOut: text,
  ht_hp_CancelRule: text,
  ht_hp_BookRule: text,
  ht_hp_TakePeg: text,
}) {
  static fromJson = reader(HotelPolicy);
}

export class HardService extends record({
  ht_hs_ID: int,
  ht_hs_HotelID: int,
  ht_hs_BasicInfo: text,
  ht_hs_HotelSpecial: text,
  /** Parking. */
  ht_hs_StopService: text,
}) {
  static fromJson = reader(HardService);
}

export class HotelTheme extends record({ ht_tt_ThemeID: int, ht_tt_Name: text, ht_tt_IsHot: int }) {
  static fromJson = reader(HotelTheme);
}

export class SubArray3 extends record({ ht_hi_IntroduceType: int, ht_hi_IntroduceTypeName: text }) {
  static fromJson = reader(SubArray3);
}

export class HotelIntroduce extends record({
  ht_hi_IntroduceType: int,
  ht_hi_IntroduceTypeName: text,
  SubArray: list(SubArray3).omitNull(),
}) {
  static fromJson = reader(HotelIntroduce);
}

/** One facility. */
export class SubArray extends record({ ht_hd_HardId: int, ht_hd_HardName: text }) {
  static fromJson = reader(SubArray);
}

/** A facility group. */
export class HardServiceHard extends record({
  ht_ht_HardTypeId: int,
  ht_ht_HardTypeName: text,
  SubArray: list(SubArray).omitNull(),
}) {
  static fromJson = reader(HardServiceHard);
}

/** One entry of a picture group: one or more addresses joined by ",". */
export class SubArray2 extends record({ ht_hi_ImageURL: text }) {
  static fromJson = reader(SubArray2);
}

export class HotelImage extends record({
  ht_hi_ImageTypeID: int,
  ht_hi_ImageTypeName: text,
  SubArray: list(SubArray2).omitNull(),
}) {
  static fromJson = reader(HotelImage);
}

/** The hotel details record ("HotelWebPage/Detail"). */
export class HotelInfo extends record({
  HotelModel: nested(HotelModel).omitNull(),
  HotelMinPrice: anyText,
  HotelPolicy: nested(HotelPolicy).omitNull(),
  HardService: nested(HardService).omitNull(),
  HotelTheme: list(HotelTheme).omitNull(),
  HotelIntroduce: list(HotelIntroduce).omitNull(),
  HardServiceHard: list(HardServiceHard).omitNull(),
  HotelImage: list(HotelImage).omitNull(),
  HotelIco: list(HtHtIcoArry).omitNull(),
}) {
  static fromJson = reader(HotelInfo);
}

/** Every picture of every group, in reply order; an entry of several addresses gives each of them. */
export function hotelPictures(info: HotelInfo | null): string[] {
  return (info?.HotelImage ?? []).flatMap((group) =>
    (group.SubArray ?? []).flatMap((entry) => (entry.ht_hi_ImageURL ?? "").split(",")),
  );
}

const CLASS_WORDS: Record<string, string> = {
  "5": "豪华型",
  "4": "高档型",
  "3": "舒适型",
  "2": "经济型",
  "1": "普通型",
};

/** The class word of a star level; "其他" for any other level or none. */
export function getHouseType(stars: number | null | undefined): string {
  return CLASS_WORDS[String(stars)] ?? "其他";
}
