import type { BackFuture } from "../../../common/base/backFuture";
import { Navigator } from "../../../common/base/context";
import { InFlight } from "../../../common/base/InFlight";
import { State } from "../../../common/base/state";
import { Constant } from "../../../common/constant/Constant";
import { Pages } from "../../../common/module/Pages";
import { OrderSend } from "../../../common/order/orderSend";
import { MyDialog } from "../../../common/utils/MyDialog";
import { Toast, ToastPostion } from "../../../common/utils/Toast";
import { settleOrder } from "../../makemoney/page/settleOrder";
import type { OrderInfo } from "../../order/model/OrderInfo";
import type { CartInfo } from "../model/CartInfo";
import type { CommodityInfo } from "../model/CommodityInfo";
import { DeliveryAddressInfo } from "../model/DeliveryAddressInfo";
import type { StyleCount } from "../model/StyleCount";
import { GoHttp, type ShopOrderBody } from "../utils/GoHttp";

/** One goods item in one chosen style, bought at once. */
export interface AffirmOrderPageProps {
  commodityList: CommodityInfo[];
  styleCount: StyleCount;
}

/** The ticked cart lines and their total in fen. */
export interface AffirmOrderCartPageProps {
  cartList: CartInfo[];
  totalFen: bigint;
}

export type AffirmProps = AffirmOrderPageProps | AffirmOrderCartPageProps;

/** What one line of the confirmation shows. */
export interface OrderLineView {
  key: string;
  picture: string | null;
  name: string | null;
  /** The unit price in fen. */
  price: string | null;
  /** The quantity's text; "0" when there is none. */
  number: string;
}

export const NO_ADDRESS = "请选择收货地址";
const SUCCESS_ID = 1;
/** A mall order may hold several stores' goods: any unpaid one of the kind counts. */
const MALL_ORDER = { type: "8", agentId: "" };

const whole = (t: string | null | undefined) => (/^\d+$/.test(t ?? "") ? BigInt(t as string) : null);

const fromCart = (p: AffirmProps): p is AffirmOrderCartPageProps => "cartList" in p;

/**
 * The order confirmation, for one goods item or for cart lines: the address,
 * the lines, the total and "立即下单". One order per page: the order made is
 * paid (or settled when the server asks nothing) before anything else is
 * offered, and once settled the button stays off. Left by its back arrow, the
 * page answers whether an order was made, so the cart reads its lines again.
 */
export class _AffirmOrderState extends State<AffirmProps> implements BackFuture {
  deliveryAddress: DeliveryAddressInfo | null = null;
  /** The order the server made for this page, until it is settled. */
  order: OrderInfo | null = null;
  settled = false;
  /** An order may exist: made, or sent without an answer. */
  ordered = false;
  private chosenByUser = false;
  private readonly submitting = new InFlight(this);
  private readonly orders = new OrderSend(this);

  get isCart(): boolean {
    return fromCart(this.widget);
  }

  get lines(): OrderLineView[] {
    const w = this.widget;
    if (fromCart(w)) {
      return w.cartList.map((l) => ({
        key: l.Id ?? "",
        picture: l.shopData?.productImage ?? null,
        name: l.shopData?.productName ?? null,
        price: l.SellPrice,
        number: l.Number ?? "0",
      }));
    }
    return w.commodityList.map((c) => ({
      key: c.id ?? "",
      picture: c.product_image,
      name: c.name,
      price: w.styleCount.sell_price,
      number: c.number === null ? "0" : String(c.number),
    }));
  }

  /** The page's total in fen: the cart's, or the style's price times each item's quantity. */
  get totalFen(): bigint {
    const w = this.widget;
    if (fromCart(w)) return w.totalFen;
    const price = whole(w.styleCount.sell_price) ?? 0n;
    return w.commodityList.reduce(
      (sum, c) => (c.price !== "null" && c.number !== null ? sum + price * BigInt(c.number) : sum),
      0n,
    );
  }

  get busy(): boolean {
    return this.submitting.busy || this.settled;
  }

  override initState(): void {
    void this.getMoRenAddress();
  }

  async getMoRenAddress(): Promise<void> {
    const [first] = await GoHttp.getDeliveryAddress(this.context, 1, 10, "1");
    // A reply that comes after the user has chosen an address leaves the choice alone.
    if (first && !this.chosenByUser) this.setState(() => (this.deliveryAddress = first));
  }

  async openDeliveryAddress(): Promise<void> {
    const chosen = await Navigator.push(
      this.context,
      Pages.DeliveryAddressPage({ address: this.deliveryAddress, isChoose: true }),
    );
    if (!(chosen instanceof DeliveryAddressInfo) || !this.mounted) return;
    this.chosenByUser = true;
    this.setState(() => {
      // An order not yet paid was made for the old address: the next tap makes one for this one.
      if (this.deliveryAddress?.id !== chosen.id) this.order = null;
      this.deliveryAddress = chosen;
    });
  }

  body(address: DeliveryAddressInfo): ShopOrderBody {
    const w = this.widget;
    const productData = fromCart(w)
      ? w.cartList.map((l) => ({ productSkuId: l.ProductKuId ?? "", number: l.Number ?? "" }))
      : w.commodityList.map((c) => ({ productSkuId: w.styleCount.id ?? "", number: c.number ?? 0 }));
    return {
      token: Constant.userInfo?.token ?? "",
      addressId: address.id ?? "",
      fromPlace: fromCart(w) ? 1 : 0,
      productData,
    };
  }

  private toast(text: string): void {
    void Toast.toast(this.context, text, ToastPostion.bottom);
  }

  /** "立即下单": one order, then its payment; taps meanwhile, and after it is settled, send nothing. */
  UnifiedOrder = () =>
    this.submitting.run(async () => {
      if (this.settled) return;
      const address = this.deliveryAddress;
      if (!address) return this.toast(NO_ADDRESS);
      if (!this.order) {
        const body = this.body(address);
        const outcome = await this.orders.make(MALL_ORDER, () => GoHttp.UnifiedShopOrder(this.context, body));
        // The order may have been made: the cart reads its lines again when the page is left.
        if (outcome?.kind === "unanswered") this.ordered = true;
        if (outcome?.kind !== "ok" || !outcome.value || !this.mounted) return;
        this.order = outcome.value;
        this.ordered = true;
      }
      await this.settle(this.order);
    });

  private settle(order: OrderInfo): Promise<void> {
    return settleOrder(order, {
      page: this,
      confirm: (o, paid) => GoHttp.OrderPay(this.context, o.oi_ID ?? "", o.oi_OrderID ?? "", paid),
      settled: () => {
        this.settled = true;
        this.order = null;
        MyDialog.showMyDialog(this.context, "购买成功", "是否立即查看订单!", this, SUCCESS_ID, "");
      },
    });
  }

  dialogConfirm(id: number): void {
    if (id === SUCCESS_ID) void Navigator.push(this.context, Pages.OrderPage({}));
  }

  /** The back arrow: true when an order was made here, so the cart reads its lines again. */
  back = (): void => {
    const route = this.context.route;
    if (route) this.context.navigator.removeRoute(route, this.ordered);
  };
}
