import { reader, record, text } from "../../../common/http/record";

/** One picture of a restaurant. */
export class ImageList extends record({ fd_pi_ImageUrl: text }) {
  static fromJson = reader(ImageList);
}
