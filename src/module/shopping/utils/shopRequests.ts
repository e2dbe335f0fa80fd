import type { BuildContext } from "../../../common/base/context";
import { Constant } from "../../../common/constant/Constant";
import { lastFixAt, userToken } from "../../../common/http/bodyParts";
import { HttpUtil, type Params } from "../../../common/http/HttpUtil";
import type { JsonMap } from "../../../common/http/json";
import { attempt, listOf, type Outcome, type ReplyShape, recordOf } from "../../../common/http/outcome";
import { readReply, replyOutcome } from "../../../common/http/readReply";
import { serviceLogin } from "../../../common/http/serviceLogin";
import { asUser, NO_USER, sayingWrite } from "../../../common/http/userWrite";
import { Toast, ToastPostion } from "../../../common/utils/Toast";
import { OrderInfo } from "../../order/model/OrderInfo";
import { GoHttp as OrderPayment } from "../../scenic/utils/GoHttp";
import { CartInfo } from "../model/CartInfo";
import { CommodityInfo } from "../model/CommodityInfo";
import { SellStyle } from "../model/SellStyle";
import { ShopInfo } from "../model/ShopInfo";
import { ShoppingListInfo } from "../model/ShoppingListInfo";
import { StyleCount } from "../model/StyleCount";
import { TheStoreInfo } from "../model/TheStoreInfo";
import { AddressRequests } from "./addressRequests";

const SUBMITTING = "正在提交数据...";

/** Rows with the reply's row total. */
export interface Counted<T> {
  list: T[];
  number: number;
}

/** The reply's "totalRows" as a whole number; 0 when absent or not one. */
function totalOf(rep: { totalRows: string | null }): number {
  const n = /^\d+$/.test(rep.totalRows ?? "") ? Number(rep.totalRows) : 0;
  return Number.isSafeInteger(n) ? n : 0;
}

function counted<T>(fromJson: (json: JsonMap) => T): ReplyShape<Counted<T>> {
  return {
    form: "list",
    ok: (rep) => ({ list: rep.listOf(fromJson), number: totalOf(rep) }),
    otherwise: { list: [], number: 0 },
  };
}

const NO_ROWS = { list: [], number: 0 };

/** The goods list body: the service login, paging, the ids, and every other goods key empty. */
export function goodsListBody(page: number, rows: number, id: string, shopId: string): Params {
  const empty = (keys: string) => Object.fromEntries(keys.split(" ").map((k) => [k, ""]));
  return {
    token: userToken(),
    ...serviceLogin(),
    rows,
    page,
    id,
    shop_id: shopId,
    ...empty("cata_id name title product_service protect unit_id style_id color_id size_id product_image"),
    ...empty("store_count price product_param"),
    is_open: "1",
    ...empty("des create_time Recommend"),
  };
}

/** The order body of the confirmation pages; "number" stays as the caller holds it (whole or text). */
export interface ShopOrderBody extends Params {
  token: string;
  addressId: string;
  fromPlace: 0 | 1;
  productData: { productSkuId: string; number: number | string }[];
}

/** Stores, goods, their options and styles, the cart and the mall's orders. */
export class ShopRequests extends AddressRequests {
  /** A page of goods (of one shop, or the one item `id`), with the server's row total. */
  static getShoppingList2(
    context: BuildContext,
    page: number,
    rows: number,
    id: string,
    shopId: string,
  ): Promise<Counted<CommodityInfo>> {
    const body = goodsListBody(page, rows, id, shopId);
    return readReply(context, "ProductInfo/Select", body, counted(CommodityInfo.fromJson), { loading: {} });
  }

  static getShopInfo(context: BuildContext, shopId: string): Promise<ShopInfo[]> {
    const body = { token: userToken(), agent_id: shopId, rows: 1, page: 1 };
    return readReply(context, "ShopInfo/Select", body, listOf(ShopInfo.fromJson));
  }

  /** Stores near the last fix, filtered by `keyword`. */
  static getTheStore(
    context: BuildContext,
    page: number,
    rows: number,
    keyword: string,
  ): Promise<TheStoreInfo[]> {
    const body = { token: userToken(), key_word: keyword, rows, page, ...lastFixAt() };
    return readReply(context, "ShopInfo/ShopStoreIndexShow", body, listOf(TheStoreInfo.fromJson));
  }

  /** The option groups of a goods item; null on a refusal, which says nothing. */
  static selectSellStyle(context: BuildContext, goodsId: string, loading = false): Promise<SellStyle | null> {
    const body = { token: userToken(), is_sale: 1, product_id: goodsId, productku_id: "" };
    return readReply(context, "PropertyName/SelectSellStyle", body, recordOf(SellStyle.fromJson), {
      say: "never",
      ...(loading ? { loading: { delayMs: null, text: "" } } : {}),
    });
  }

  static SelectOverZero(context: BuildContext, goodsId: string, loading = false): Promise<StyleCount[]> {
    const body = { token: userToken(), product_id: goodsId };
    return readReply(context, "ProductSku/SelectOverZero", body, listOf(StyleCount.fromJson), {
      ...(loading ? { loading: { delayMs: null, text: "" } } : {}),
    });
  }

  /** The goods recommended under the cart. */
  static getShopIntroSelect(
    context: BuildContext,
    page: number,
    rows: number,
    id: string,
    shopId: string,
    goodsId: string,
  ): Promise<ShoppingListInfo[]> {
    const body = {
      token: userToken(),
      ...serviceLogin(),
      id,
      shop_id: shopId,
      product_id: goodsId,
      rows,
      page,
    };
    return readReply(context, "ShopIntro/Select", body, listOf(ShoppingListInfo.fromJson), {
      loading: { delayMs: null, text: "正在获取数据..." },
    });
  }

  /** The user's cart lines (none, quietly, without a user). */
  static async ShopCarSelect(context: BuildContext, page: number, rows: number): Promise<Counted<CartInfo>> {
    const user = Constant.userInfo;
    if (!user) return NO_ROWS;
    const body = { UserId: user.smUiID ?? "", rows, page };
    return readReply(context, "ShopCar/Select", body, counted(CartInfo.fromJson));
  }

  /** How many lines the user's cart holds; 0 without a user or an answer. Shows nothing. */
  static async getShopCarNumber(_context: BuildContext): Promise<number> {
    const user = Constant.userInfo;
    if (!user) return 0;
    const body = { UserId: user.smUiID ?? "", rows: 1, page: 1 };
    const outcome = await attempt(
      "read",
      () => HttpUtil.post("ShopCar/Select", body),
      (json) => ({
        kind: "ok",
        value: totalOf({ totalRows: json.totalRows == null ? null : String(json.totalRows) }),
      }),
    );
    return outcome.kind === "ok" ? outcome.value : 0;
  }

  /** Adds `quantity` of the style `styleId`; the server's word is shown whatever it answers. */
  static ShopCarInsert(context: BuildContext, styleId: string, quantity: string): Promise<Outcome<boolean>> {
    return asUser(context, (user) =>
      sayingWrite(
        context,
        "ShopCar/Insert",
        { token: user.token ?? "", data: { ProductKuId: styleId, Number: quantity } },
        SUBMITTING,
      ),
    );
  }

  static ShopCarDelete(context: BuildContext, ids: number[]): Promise<Outcome<boolean>> {
    return asUser(context, (user) =>
      sayingWrite(context, "ShopCar/Delete", { token: user.token ?? "", data: ids }, SUBMITTING),
    );
  }

  /** Places the order `body` as it stands; the server's word is shown whatever it answers. */
  static UnifiedShopOrder(context: BuildContext, body: ShopOrderBody): Promise<Outcome<OrderInfo | null>> {
    if (!Constant.userInfo) {
      void Toast.toast(context, NO_USER, ToastPostion.bottom);
      return Promise.resolve({ kind: "refused", resultcode: null, resultcontent: NO_USER });
    }
    return replyOutcome(context, "UserOrder/UnifiedShopOrder", body, recordOf(OrderInfo.fromJson), {
      kind: "write",
      loading: { delayMs: null, text: "正在提交..." },
      say: "always",
    });
  }

  /** Settles an order with nothing to pay, or confirms a paid one: the payment request of every order. */
  static OrderPay = OrderPayment.OrderPay;
}
