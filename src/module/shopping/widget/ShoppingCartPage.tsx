/*
 * Holds the cart's state and carries out its loads, taps and requests, while CartView draws the
 * result. Opening the page starts two independent loads. Ticks and counts then change the loaded
 * line objects in place, and total, deletion and order are worked out from those same objects. A
 * successful delete or order loads the list again, replacing the objects along with any count
 * stepped here.
 */
import { Navigator } from "../../../common/base/context";
import { InFlight } from "../../../common/base/InFlight";
import { State } from "../../../common/base/state";
import { useWidgetState } from "../../../common/base/useWidgetState";
import { Pages } from "../../../common/module/Pages";
import { fenToYuan } from "../../../common/utils/money";
import { Toast, ToastPostion } from "../../../common/utils/Toast";
import type { CartInfo } from "../model/CartInfo";
import type { ShoppingListInfo } from "../model/ShoppingListInfo";
import { GoHttp } from "../utils/GoHttp";
import { postCartNumber } from "../utils/NotificationCenter";
import { CartView } from "./CartView";
import { lineNumber, selectedFen, selectedIds } from "./cartMath";

/** What the cart hands the cart order page: the ticked lines themselves, and their total. */
export type OpenCartOrder = (cartList: CartInfo[], totalFen: bigint) => Promise<unknown>;

/**
 * The user's cart: lines ticked, stepped (on the phone only), deleted and
 * settled, and the goods recommended beneath. Every load posts the line count
 * to the badges.
 */
export class _ShoppingCartPageState extends State<{ openOrder: OpenCartOrder }> {
  cartList: CartInfo[] = [];
  cartLoaded = false;
  recommendations: ShoppingListInfo[] = [];
  recommendationsLoaded = false;
  isAllSelect = false;
  isEdit = false;
  private readonly deleting = new InFlight(this);
  private readonly settling = new InFlight(this);

  override initState(): void {
    void this.getData();
    void this.getCart();
  }

  /**
   * Asks for one page of up to 1000 lines. The badges get the server's row total, not the length
   * of the list; a failed load gives an empty cart and posts 0.
   */
  async getCart(): Promise<void> {
    const { list, number } = await GoHttp.ShopCarSelect(this.context, 1, 1000).catch(() => ({
      list: [],
      number: 0,
    }));
    // The page may have closed during the request; leaving here also skips the post to the badges.
    if (!this.mounted) return;
    this.cartList = list;
    postCartNumber(number);
    this.setState(() => (this.cartLoaded = true));
  }

  async getData(): Promise<void> {
    const list = await GoHttp.getShopIntroSelect(this.context, 1, 10, "", "", "").catch(() => []);
    this.setState(() => {
      this.recommendations = list;
      this.recommendationsLoaded = true;
    });
  }

  toggle(line: CartInfo): void {
    this.setState(() => {
      line.isSelect = !line.isSelect;
      // "全选" cannot stay lit once a line is unticked.
      if (!line.isSelect) this.isAllSelect = false;
    });
  }

  toggleAll = (): void => {
    this.setState(() => {
      this.isAllSelect = !this.isAllSelect;
      for (const l of this.cartList) l.isSelect = this.isAllSelect;
    });
  };

  minus(line: CartInfo): void {
    const n = lineNumber(line);
    // Counts are text, stepped as bigint: "3" becomes 3n, then "2". At 1 nothing changes, so a
    // line is removed only by deleting it.
    if (n > 1n) this.setState(() => (line.Number = String(n - 1n)));
  }

  plus(line: CartInfo): void {
    this.setState(() => (line.Number = String(lineNumber(line) + 1n)));
  }

  toggleEdit = (): void => {
    this.setState(() => (this.isEdit = !this.isEdit));
  };

  /** "合计：" of the ticked lines, in yuan. */
  getAllMoney(): string {
    return fenToYuan(selectedFen(this.cartList).toString()) ?? "0.0";
  }

  ShopCarDelete = () =>
    this.deleting.run(async () => {
      const ids = selectedIds(this.cartList);
      if (ids.length === 0) return;
      const outcome = await GoHttp.ShopCarDelete(this.context, ids);
      // A refused delete keeps the list and its ticks, so the user can try again.
      if (outcome.kind === "ok" && outcome.value && this.mounted) await this.getCart();
    });

  /** "结算": the ticked lines go to the cart order; an order made reloads the cart. */
  openWithdrawal = () =>
    this.settling.run(async () => {
      const lines = this.cartList.filter((l) => l.isSelect);
      if (lines.length === 0) {
        void Toast.toast(this.context, "请选择结算商品", ToastPostion.bottom);
        return;
      }
      // Hands over the line objects themselves, with any stepped counts, and waits for the order
      // page's answer.
      const answer = await this.widget.openOrder(lines, selectedFen(this.cartList));
      // The answer's type is unknown, so only a strict `true` counts as an order made.
      if (answer === true && this.mounted) await this.getCart();
    });

  openGoods(goods: ShoppingListInfo): void {
    void Navigator.push(this.context, Pages.CommodityDetailsPage({ id: goods.product_id ?? "" }));
  }
}

/** "购物车": the cart of the mall shell. */
export function ShoppingCartPage({ openOrder }: { openOrder: OpenCartOrder }) {
  const state = useWidgetState(() => new _ShoppingCartPageState(), { openOrder });
  return <CartView state={state} />;
}
