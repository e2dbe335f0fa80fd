import { int, reader, record, text } from "../../../common/http/record";
import type { FoodSpecificationInfo } from "./FoodSpecificationInfo";
import type { FoodSperificationCount } from "./FoodSperificationCount";
import { texts } from "./texts";

const DISH = {
  Row: text,
  Id: text,
  Name: text,
  /** Fen, as decimal text (the goods order reads this one). */
  Price: text,
  TypeId: text,
  TypeName: text,
  /** The order line id of a dish without options. */
  fd_sfp_ID: text,
  fd_sfp_StoreFrontID: text,
  PlatformType: text,
  OutlineId: text,
  /** The menu groups dishes under the merchant's type names by this one. */
  FoodTypeName: text,
  fd_sfp_Name: text,
  /** Fen, as decimal text; the committed combination's price once one is chosen. */
  fd_sfp_Price: text,
  ProductImage: text,
  fd_sfp_MeatVeg: text,
  fd_sfp_IsCanRetn: text,
  fd_sfp_Remark: text,
  CreateTime: text,
  Unit: text,
  UnitName: text,
  StockCount: text,
  /** "1": sold by options. */
  IsProductSku: text,
  images: texts,
  videos: texts,
  /** The count in the cart; null counts as 0. */
  number: int,
};

/** A fen amount sent as decimal text ("1250", "1250.0") as whole fen; 0 for anything else. */
export function fenOf(value: string | null | undefined): number {
  const n = Number((value ?? "").trim() || Number.NaN);
  return Number.isFinite(n) && n >= 0 ? Math.round(n) : 0;
}

/** Read but not written back. */
const readDescribe = reader(class extends record({ Describe: text }) {});

/** A dish (or a supermarket's good) with its cart state. */
export class FoodInfo extends record(DISH) {
  Describe: string | null = null;
  /** The count being chosen in the options dialog. */
  temporaryNumber = 0;
  /** The committed combination: its `Id` is the order line id, its `Price` the unit price. */
  checkSperificationCount: FoodSperificationCount | null = null;
  /** The combination matching the dialog's choice; null when none matches. */
  checkSperificationCountTemporary: FoodSperificationCount | null = null;
  /** The dish's groups; null until asked for, empty when there are none (then never asked again). */
  specificationList: FoodSpecificationInfo[] | null = null;
  specificationCountList: FoodSperificationCount[] | null = null;
  /** The dialog's list: the same group records as `specificationList`. */
  specificationListTemporary: FoodSpecificationInfo[] | null = null;

  private static readDish = reader(FoodInfo);

  static fromJson(json: Record<string, unknown>): FoodInfo {
    const dish = FoodInfo.readDish(json);
    dish.Describe = readDescribe(json).Describe;
    return dish;
  }

  /** The count, 0 when none. */
  get count(): number {
    return this.number ?? 0;
  }

  /** The unit price in whole fen: the committed combination's, else the dish's; 0 when unreadable. */
  get unitFen(): number {
    return fenOf(this.checkSperificationCount?.Price ?? this.fd_sfp_Price);
  }

  /** Sold by options. */
  get isSku(): boolean {
    return this.IsProductSku === "1";
  }
}
