/*
 * Shows the goods of a cart with their total and a delivery address, and places the order for
 * them. The state class holds the only two changing things, the address and the OrderRoad that
 * runs the submission; totals are derived from the props on each read. On start it asks for a
 * default address in the background, while a tap on the address row opens the address page and
 * takes over what is chosen there. The order button hands the road two functions, one to check and
 * one to build the body, and the road's busy flag disables the button.
 */
import { Navigator } from "../../../common/base/context";
import { State } from "../../../common/base/state";
import { useWidgetState } from "../../../common/base/useWidgetState";
import { Constant } from "../../../common/constant/Constant";
import type { Params } from "../../../common/http/HttpUtil";
import { Pages } from "../../../common/module/Pages";
import { fenToYuan } from "../../../common/utils/money";
import { dp, sp } from "../../../common/utils/screen";
import { argb } from "../../../common/utils/TextStyles";
import { MaterialIcon } from "../../../common/widget/MaterialIcon";
import { NetworkImage } from "../../../common/widget/NetworkImage";
import { TitleLayout } from "../../../common/widget/TitleLayout";
import { DeliveryAddressInfo } from "../../shopping/model/DeliveryAddressInfo";
import type { FoodInfo } from "../model/FoodInfo";
import type { MerchantInfo } from "../model/MerchantInfo";
import { GoHttp } from "../utils/GoHttp";
import { OrderRoad } from "./OrderRoad";

export interface AffirmOrderPageProps {
  /** The goods in the cart. */
  foodList: readonly FoodInfo[];
  /**
   * Only its fd_sf_ID is used here, as the order's storeId.
   */
  merchantInfo: MerchantInfo;
}

/**
 * What check() answers while no address is set; a null answer means the order may go ahead.
 */
export const NO_ADDRESS = "请选择收货地址";

/** The order line of a good: the good itself (the line carries no chosen style) and its count. */
export function goodsLine(good: FoodInfo) {
  // The amount comes from count and not from the good's own number member, which can be null when
  // count is 0. No price goes into the line.
  return { Id: good.Id ?? "", Name: good.Name ?? "", number: good.count };
}

/** A supermarket's order: the goods at the cart's prices, a delivery address (the default one first), then payment. */
export class _AffirmOrderPagePageState extends State<AffirmOrderPageProps> {
  /**
   * Null until the default address arrives or the user picks one. The button row and orderBody()
   * both read it, so it must change inside setState.
   */
  deliveryAddress: DeliveryAddressInfo | null = null;
  /**
   * Gets this state object itself, and its busy flag is read on render to switch the order button
   * off.
   */
  readonly road = new OrderRoad(this, "购买成功");

  /** The goods total in fen, at the prices the cart used. */
  get totalFen(): number {
    // Adds in fen and leaves the conversion to yuan to the display: two goods at 1250 and one at
    // 800 give 2500 + 800 = 3300. An empty cart gives 0.
    return this.widget.foodList.reduce((sum, good) => sum + good.unitFen * good.count, 0);
  }

  override initState(): void {
    // Not awaited, so the page shows at once with the prompt for an address and fills in later.
    void this.getMoRenAddress();
  }

  /**
   * Fills in the first address of the answer. The widget may be gone or an address chosen by the
   * time the request ends, so both are tested after the await and not before it.
   */
  async getMoRenAddress(): Promise<void> {
    // A failed request turns into an empty list: the page keeps its prompt and the user can still
    // choose by hand, and the unawaited call leaves no unhandled rejection.
    const list = await GoHttp.getDeliveryAddress(this.context, 1, 10, "1").catch(() => []);
    // An address the user chose meanwhile stands.
    if (this.mounted && list.length > 0 && !this.deliveryAddress)
      this.setState(() => (this.deliveryAddress = list[0]));
  }

  async openDeliveryAddress(): Promise<void> {
    // Waits until the address page is left. The current address goes along, and the result is
    // whatever that page hands back.
    const chosen = await Navigator.push(
      this.context,
      Pages.DeliveryAddressPage({ address: this.deliveryAddress, isChoose: true }),
    );
    // Leaving without a choice gives something other than an address, so the class test keeps the
    // earlier one in place. The class is therefore imported as a value here, not as a type only.
    if (chosen instanceof DeliveryAddressInfo && this.mounted)
      this.setState(() => (this.deliveryAddress = chosen));
  }

  /**
   * Runs before orderBody() is of use: with a null answer the address is known to be set, though
   * its id and name may still be null.
   */
  check(): string | null {
    return this.deliveryAddress ? null : NO_ADDRESS;
  }

  /**
   * Built when the road calls for it, so it carries the address and user of that moment. Missing
   * user or address members are sent as empty text, never as null or undefined.
   */
  orderBody(): Params {
    const user = Constant.userInfo;
    const address = this.deliveryAddress;
    return {
      bookType: "",
      user_discount_id: 0,
      usePersonCount: "0",
      useTimeLevel: "0",
      token: user?.token ?? "",
      SysType: 1,
      storeId: this.widget.merchantInfo.fd_sf_ID,
      connectName: user?.smUiName ?? "",
      connectTelephone: user?.smUiPhone ?? "",
      use_date: "",
      childType: 1,
      addressId: address?.id ?? "",
      addressName: address?.name ?? "",
      fromPlace: 0,
      tableArray: [],
      tableInfoArray: [],
      productInfoList: this.widget.foodList.map(goodsLine),
    };
  }

  /** "立即下单": one order per tap, off until it is paid, settled or given up. */
  UnifiedOrder = () =>
    this.road.submit(
      () => this.check(),
      () => this.orderBody(),
    );
}

/**
 * Shows the price of one unit beside the count, not their product: a good at 1250 fen taken three
 * times shows the price of 1250 and x3. A good without pictures passes an empty source to the
 * image.
 */
function GoodsRow({ good }: { good: FoodInfo }) {
  return (
    <div
      data-testid="goods-row"
      style={{ display: "flex", gap: dp(10), padding: `${dp(10)} 0`, borderTop: "1px solid #f0f0f0" }}
    >
      <NetworkImage src={good.images[0] ?? ""} width={dp(80)} height={dp(80)} borderRadius={dp(6)} />
      <div style={{ flex: 1, display: "flex", flexDirection: "column", gap: dp(8), fontSize: sp(14) }}>
        <span>{good.Name ?? ""}</span>
        <span style={{ color: argb(0xfff44336) }}>￥ {fenToYuan(good.unitFen)}</span>
      </div>
      <span style={{ fontSize: sp(13), color: "#666666" }}>x{good.count}</span>
    </div>
  );
}

export default function AffirmOrderPage(props: AffirmOrderPageProps) {
  // The props given here are what the state reads as this.widget, so the goods on screen and the
  // goods in the order come from the same list.
  const state = useWidgetState(() => new _AffirmOrderPagePageState(), props);
  const address = state.deliveryAddress;
  // One text serves both the goods amount and the grand total below, so the two cannot differ; no
  // fee or discount enters either.
  const total = fenToYuan(state.totalFen);
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        display: "flex",
        flexDirection: "column",
        background: argb(0xfff2f2f2),
      }}
    >
      <TitleLayout title="确认订单" color="#ffffff" color_bg={argb(0xfff5a623)} color_icon="#ffffff" />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: dp(15) }}>
        <button
          type="button"
          onClick={() => void state.openDeliveryAddress()}
          style={{
            width: "100%",
            display: "flex",
            alignItems: "center",
            gap: dp(8),
            padding: dp(12),
            border: "none",
            borderRadius: dp(8),
            background: "#ffffff",
            textAlign: "left",
            cursor: "pointer",
          }}
        >
          <span style={{ flex: 1, fontSize: sp(14) }}>
            {address ? (
              <>
                <b>{address.name ?? ""}</b>
                <b style={{ marginLeft: dp(8) }}>{address.mobilephone ?? ""}</b>
                <br />
                <span style={{ color: "#666666" }}>{address.address ?? ""}</span>
              </>
            ) : (
              <b>请添加收获地址</b>
            )}
          </span>
          <MaterialIcon name="chevron_right" size={dp(18)} color="#999999" />
        </button>
        <div
          style={{ marginTop: dp(10), padding: `0 ${dp(12)}`, background: "#ffffff", borderRadius: dp(8) }}
        >
          {props.foodList.map((good, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the goods are fixed for the page
            <GoodsRow key={i} good={good} />
          ))}
          <div
            style={{
              display: "flex",
              padding: `${dp(12)} 0`,
              borderTop: "1px solid #f0f0f0",
              fontSize: sp(14),
            }}
          >
            <span style={{ flex: 1 }}>商品金额</span>
            <span>￥ {total}</span>
          </div>
        </div>
      </div>
      <div
        style={{
          flex: "none",
          height: dp(50),
          display: "flex",
          alignItems: "center",
          gap: dp(8),
          padding: `0 ${dp(12)}`,
          background: "#ffffff",
        }}
      >
        <span style={{ flex: 1, fontSize: sp(14) }}>
          合计：<span style={{ color: argb(0xfff44336), fontSize: sp(18) }}>￥{total}</span>
        </span>
        <button
          type="button"
          disabled={state.road.busy}
          onClick={() => void state.UnifiedOrder()}
          style={{
            border: "none",
            borderRadius: dp(18),
            padding: `${dp(8)} ${dp(20)}`,
            background: argb(0xfff44336),
            color: "#ffffff",
            fontSize: sp(15),
            opacity: state.road.busy ? 0.6 : 1,
            cursor: "pointer",
          }}
        >
          立即下单
        </button>
      </div>
    </div>
  );
}
