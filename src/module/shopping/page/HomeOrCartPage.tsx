/*
 * Switches between the store list and the cart by the tab prop, and keeps a cart count fed from
 * two sources: one request at start, and later whatever is posted under CART_NUMBER. The state
 * also gives the cart its way to the order confirmation.
 */
import { Navigator } from "../../../common/base/context";
import { State } from "../../../common/base/state";
import { useWidgetState } from "../../../common/base/useWidgetState";
import { GoHttp } from "../utils/GoHttp";
import { CART_NUMBER, NotificationCenter2 } from "../utils/NotificationCenter";
import { ShoppingCartPage } from "../widget/ShoppingCartPage";
import { TheStorePage } from "../widget/TheStorePage";
import { AffirmOrderCartPage } from "./AffirmOrderPage";

export interface HomeOrCartPageProps {
  /** 0 the store list, anything else the cart. */
  tab: number;
  /** Passed by some openers; the shell does not read it. */
  flag?: boolean;
}

/** The mall's shell: the store list or the cart, and the cart's line count. */
export class _HomeOrCartPageState extends State<HomeOrCartPageProps> {
  cartNumber = 0;

  /**
   * A field holding one function, because the observer must be removed with the same reference it
   * was added with. A posted value that is not a number counts as 0.
   */
  private readonly onCartNumber = (value: unknown) => {
    this.setState(() => (this.cartNumber = typeof value === "number" ? value : 0));
  };

  /**
   * Observes before asking, so a count posted while the request is under way is not missed.
   */
  override initState(): void {
    NotificationCenter2.instance.addObserver(CART_NUMBER, this.onCartNumber);
    this.addDisposer(() => NotificationCenter2.instance.removeNotification(CART_NUMBER, this.onCartNumber));
    void this.getCartNumber();
  }

  async getCartNumber(): Promise<void> {
    const count = await GoHttp.getShopCarNumber(this.context);
    this.setState(() => (this.cartNumber = count));
  }

  /**
   * Returns the push promise, so the cart can wait for the confirmation's answer and read itself
   * again on true.
   */
  openCartOrder = (cartList: Parameters<typeof AffirmOrderCartPage>[0]["cartList"], totalFen: bigint) =>
    Navigator.push(this.context, <AffirmOrderCartPage cartList={cartList} totalFen={totalFen} />);
}

export default function HomeOrCartPage(props: HomeOrCartPageProps) {
  const state = useWidgetState(() => new _HomeOrCartPageState(), props);
  return (
    <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      {props.tab === 0 ? <TheStorePage /> : <ShoppingCartPage openOrder={state.openCartOrder} />}
    </div>
  );
}
