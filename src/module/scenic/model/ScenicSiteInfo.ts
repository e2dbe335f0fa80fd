import { reader, record, text } from "../../../common/http/record";

/** A sight of a spot as "Site/Select" lists it; every key is text. */
export class ScenicSiteInfo extends record({
  Row: text,
  tm_se_ID: text,
  tm_se_TourID: text,
  tm_se_Name: text,
  tm_se_HandX: text,
  tm_se_HandY: text,
  tm_se_Vedio: text,
  /** An audio file; lists offer to play it when not empty. */
  tm_se_Sound: text,
  tm_se_Intro: text,
  /** Picture addresses joined by ","; lists show the first. */
  tm_se_Image: text,
  tm_se_CreateTime: text,
  tm_se_Remark: text,
  longitude: text,
  latitude: text,
  SortNo: text,
  /** Metres as decimal text. */
  distance: text,
}) {
  static fromJson = reader(ScenicSiteInfo);
}
