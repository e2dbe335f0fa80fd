import { type JsonMap, readAnyText, readText } from "../../../common/http/json";

/** A scenic spot of a list reply. */
export class ScenicInfo {
  tm_ts_ID: string | null = null;
  tm_ts_Name: string | null = null;
  /** Picture addresses joined by ",". */
  tm_ts_ShowImage: string | null = null;
  tm_ts_ProviceName: string | null = null;
  tm_ts_CityName: string | null = null;
  tm_ts_Address: string | null = null;
  /** Metres, the text of the reply's number ("null" when absent). */
  distance = "null";
  /** Present and not empty: the spot is pinned. */
  SortNo: string | null = null;

  static fromJson(json: JsonMap): ScenicInfo {
    const s = new ScenicInfo();
    s.tm_ts_ID = readText(json, "tm_ts_ID");
    s.tm_ts_Name = readText(json, "tm_ts_Name");
    s.tm_ts_ShowImage = readText(json, "tm_ts_ShowImage");
    s.tm_ts_ProviceName = readText(json, "tm_ts_ProviceName");
    s.tm_ts_CityName = readText(json, "tm_ts_CityName");
    s.tm_ts_Address = readText(json, "tm_ts_Address");
    s.distance = readAnyText(json, "distance");
    s.SortNo = readText(json, "SortNo");
    return s;
  }

  toJson(): JsonMap {
    return {
      tm_ts_ID: this.tm_ts_ID,
      tm_ts_Name: this.tm_ts_Name,
      tm_ts_ShowImage: this.tm_ts_ShowImage,
      tm_ts_ProviceName: this.tm_ts_ProviceName,
      tm_ts_CityName: this.tm_ts_CityName,
      tm_ts_Address: this.tm_ts_Address,
      distance: this.distance,
      SortNo: this.SortNo,
    };
  }
}
