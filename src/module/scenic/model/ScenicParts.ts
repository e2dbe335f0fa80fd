import { anyText, int, reader, record, text } from "../../../common/http/record";
import { textList } from "../../ticket/model/textList";

/** One ticket kind on sale; `SalesPrice` is one ticket's price in fen. */
export class TmTourSiteTicketTypeMX extends record({
  Id: anyText,
  Name: text,
  CardType: anyText,
  OrderId: anyText,
  DataType: anyText,
  PrintModelId: anyText,
  SalesPrice: anyText,
  DayUseCount: anyText,
  CanUseDay: anyText,
  ChildrenNumber: anyText,
}) {
  static fromJson = reader(TmTourSiteTicketTypeMX);
  /** Tickets chosen of this kind; nothing sets it yet. */
  chosenCount = 0;
}

/** A group of ticket kinds, named by their ids in `TickArry`. */
export class TickTypeGroupInfo extends record({
  Id: anyText,
  Name: text,
  TickType: anyText,
  TickTypeName: anyText,
  TickArry: textList,
}) {
  static fromJson = reader(TickTypeGroupInfo);
  /** The kinds `TickArry` names, filled by the page that shows the group. */
  TickList: TmTourSiteTicketTypeMX[] | null = null;

  override toJson() {
    const { TickTypeName: _, ...json } = super.toJson();
    return json;
  }
}

/** The booking notice; every text but the ids is server HTML. */
export class TmBookKnow extends record({
  tm_bk_ID: anyText,
  tm_bk_TourID: anyText,
  tm_bk_OpenTime: text,
  tm_bk_SpecialPolicy: text,
  tm_bk_Remind: text,
  tm_bk_HappyNotice: text,
  tm_bk_TicketSay: text,
  tm_bk_ReturnRule: text,
  tm_bk_SpecialMessage: text,
}) {
  static fromJson = reader(TmBookKnow);
}

export class TmTransportMessage extends record({
  tm_tm_ID: anyText,
  tm_tm_TourID: anyText,
  tm_tm_Drive: text,
  tm_tm_Bus: text,
  tm_tm_Address: text,
  tm_tm_IsDelete: text,
}) {
  static fromJson = reader(TmTransportMessage);
}

/** A sight inside the spot; `tm_se_Intro` is server HTML. */
export class InnerSite extends record({
  tm_se_ID: anyText,
  tm_se_TourID: anyText,
  tm_se_Name: text,
  tm_se_HandX: text,
  tm_se_HandY: text,
  longitude: anyText,
  latitude: anyText,
  tm_se_Vedio: text,
  tm_se_Sound: text,
  tm_se_Intro: text,
  tm_se_Image: text,
  tm_se_CreateTime: text,
  tm_se_Remark: text,
  distance: anyText,
}) {
  static fromJson = reader(InnerSite);
}

export class tmTsDetailedintroductions extends record({ Id: int }) {
  static fromJson = reader(tmTsDetailedintroductions);
}
