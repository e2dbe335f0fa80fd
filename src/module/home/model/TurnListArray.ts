import { type JsonMap, readInt, readText } from "../../../common/http/json";

/** One banner of the top feed. */
export class TurnListArray {
  Id: number | null = null;
  /** The banner picture. */
  ImageUrl: string | null = null;
  IsOpen: number | null = null;
  CreateTime: string | null = null;

  static fromJsonMap(json: JsonMap): TurnListArray {
    const t = new TurnListArray();
    t.Id = readInt(json, "Id");
    t.ImageUrl = readText(json, "ImageUrl");
    t.IsOpen = readInt(json, "IsOpen");
    t.CreateTime = readText(json, "CreateTime");
    return t;
  }

  toJson(): JsonMap {
    return { Id: this.Id, ImageUrl: this.ImageUrl, IsOpen: this.IsOpen, CreateTime: this.CreateTime };
  }
}
