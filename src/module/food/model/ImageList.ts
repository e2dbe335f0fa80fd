import { type JsonMap, readText } from "../../../common/http/json";

/** One picture of a restaurant. */
export class ImageList {
  fd_pi_ImageUrl: string | null = null;

  static fromJson(json: JsonMap): ImageList {
    const i = new ImageList();
    i.fd_pi_ImageUrl = readText(json, "fd_pi_ImageUrl");
    return i;
  }

  toJson(): JsonMap {
    return { fd_pi_ImageUrl: this.fd_pi_ImageUrl };
  }
}
