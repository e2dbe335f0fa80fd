import type { BackFuture } from "../../../../common/base/backFuture";
import { InFlight } from "../../../../common/base/InFlight";
import { State } from "../../../../common/base/state";
import { backThrough } from "../../../../common/base/systemBack";
import { MyDialog } from "../../../../common/utils/MyDialog";
import { Toast, ToastPostion } from "../../../../common/utils/Toast";
import type { FoodInfo } from "../../../food/model/FoodInfo";
import { GoHttp as FoodHttp } from "../../../food/utils/GoHttp";
import type { OrderFoodInfo } from "../../model/OrderFoodInfo";
import type { OrderInfo } from "../../model/OrderInfo";

export interface AddFoodPageProps {
  /** The order's record id on the main API. */
  oiId: string;
  /** The order's number on the catering host (`out_order_id`). */
  orderNumber: string;
  /** The restaurant's name: the title. */
  name: string;
  /** The restaurant's store id: its menu. */
  storeId: string;
}

const CHECKOUT = 2;

/** The menu's dishes under each type name, in the type names' order; a dish of no listed type is in none. */
export function setfoodLists(menu: readonly FoodInfo[], typeNames: readonly string[]): FoodInfo[][] {
  return typeNames.map((name) => menu.filter((d) => d.FoodTypeName === name));
}

/**
 * The add-dishes page: the restaurant's menu by type with a count per dish,
 * the counted dishes added to the order, the order's waiting dishes (the
 * shopping box) deleted or sent to the kitchen. Its answer is whether the
 * order changed here.
 */
export class _AddFoodPageState extends State<AddFoodPageProps> implements BackFuture {
  /** The menu's dish records: they carry the counts, and the groups hold the same records. */
  menu: FoodInfo[] = [];
  typeNames: string[] = [];
  groups: FoodInfo[][] = [];
  selected = 0;
  detail: OrderFoodInfo | null = null;
  order: OrderInfo | null = null;
  overlay = false;
  /** Set once an add, a deletion or a send succeeded here; the page's answer. */
  changed = false;
  readonly adding = new InFlight(this);
  readonly sending = new InFlight(this);
  /** Units whose deletion is under way (until the box is read again). */
  readonly deleting = new Set<string>();

  /** Replies of an earlier refresh are dropped. */
  private generation = 0;
  /** Whether this refresh's menu and type names are in (a failed one keeps the last). */
  private settled = { menu: false, types: false };

  override initState(): void {
    this.addDisposer(backThrough(this.context, () => this.close()));
    this.Refresh(true);
  }

  /** Closes the page with its answer. */
  close = (): void => {
    if (this.context.route) this.context.navigator.removeRoute(this.context.route, this.changed);
  };

  /** Loads the order, the menu, the type names and the detail again, side by side. */
  Refresh = (firstLoad: boolean): void => {
    const g = ++this.generation;
    this.settled = { menu: false, types: false };
    const { oiId, storeId } = this.widget;
    const current = () => g === this.generation;
    void this.take(FoodHttp.getOrderList(this.context, oiId), current, (list) => {
      this.order = list[0] ?? this.order;
    });
    void this.take(
      FoodHttp.StoreSellFood(this.context, storeId, firstLoad),
      current,
      (menu) => this.settle("menu", menu),
      () => this.settle("menu", this.menu),
    );
    void this.take(
      FoodHttp.StoreSellFoodFilter(this.context, storeId),
      current,
      (names) => this.settle("types", names ?? []),
      () => this.settle("types", this.typeNames),
    );
    void this.loadDetail(current);
  };

  /** Applies a reply of the current refresh; a request without a usable answer (already said) runs `failed`. */
  private async take<T>(
    request: Promise<T>,
    current: () => boolean,
    apply: (value: T) => void,
    failed?: () => void,
  ): Promise<void> {
    try {
      const value = await request;
      if (current()) this.setState(() => apply(value));
    } catch {
      if (current() && failed) this.setState(failed);
    }
  }

  /** The menu or the type names of this refresh; the groups are built once both are in. */
  private settle(part: "menu", value: FoodInfo[]): void;
  private settle(part: "types", value: string[]): void;
  private settle(part: "menu" | "types", value: FoodInfo[] | string[]): void {
    if (part === "menu") this.menu = value as FoodInfo[];
    else {
      this.typeNames = value as string[];
      this.selected = 0;
    }
    this.settled[part] = true;
    this.groups = this.settled.menu && this.settled.types ? setfoodLists(this.menu, this.typeNames) : [];
  }

  private loadDetail(current: () => boolean): Promise<void> {
    return this.take(FoodHttp.GetOrderDetail(this.context, this.widget.orderNumber), current, (detail) => {
      this.detail = detail;
    });
  }

  selectType = (index: number): void => {
    this.setState(() => (this.selected = index));
  };

  plus = (dish: FoodInfo): void => {
    this.setState(() => (dish.number = dish.count + 1));
  };

  minus = (dish: FoodInfo): void => {
    if (dish.count < 1) return;
    this.setState(() => (dish.number = dish.count - 1));
  };

  /** The counted dishes: every dish of the groups with a count of 1 or more, in type order. */
  getSeleteFoodList(): FoodInfo[] {
    return [...new Set(this.groups.flat())].filter((d) => d.count >= 1);
  }

  /** The add list: the counted dishes' ids with their counts. */
  getSeleteFoodMap(): { Id: string; Number: number }[] {
    return this.getSeleteFoodList().map((d) => ({ Id: d.Id ?? "", Number: d.count }));
  }

  get chosenCount(): number {
    return this.getSeleteFoodList().length;
  }

  get boxCount(): number {
    return this.detail?.listUnToBackKitchen?.length ?? 0;
  }

  get sentCount(): number {
    return this.detail?.listPrinted?.length ?? 0;
  }

  showOverlay = (shown: boolean): void => {
    this.setState(() => (this.overlay = shown));
  };

  /** "出菜" of the overlay: asks, then adds the counted dishes. */
  askAdd = (): void => {
    MyDialog.showCommonDialog(this.context, "是否添加您已选择的菜品！", {
      onConfirm: () => {
        this.showOverlay(false);
        void this.AddOrderStoreFrontProduct();
      },
    });
  };

  /** Runs `action` once at a time and redraws at its start and end, so its control shows it is busy. */
  private busy(flight: InFlight, action: () => Promise<void>): Promise<void> {
    const run = flight.run(action);
    this.setState();
    return run.then(() => this.setState());
  }

  AddOrderStoreFrontProduct = (): Promise<void> =>
    this.busy(this.adding, async () => {
      const dishes = this.getSeleteFoodMap();
      if (dishes.length === 0) return;
      if (await FoodHttp.AddOrderStoreFrontProduct(this.context, this.widget.orderNumber, dishes)) {
        this.changed = true;
        this.Refresh(false);
      }
    });

  /** Deletes waiting units; a unit already being deleted is not sent again. */
  DeleteOrderStoreFrontProduct = async (organId: string, ids: string[]): Promise<void> => {
    if (ids.length === 0 || ids.some((id) => this.deleting.has(id))) return;
    this.setState(() => {
      for (const id of ids) this.deleting.add(id);
    });
    try {
      if (await FoodHttp.DeleteOrderStoreFrontProduct(this.context, organId, ids)) {
        this.changed = true;
        const g = this.generation;
        await this.loadDetail(() => g === this.generation);
      }
    } finally {
      this.setState(() => {
        for (const id of ids) this.deleting.delete(id);
      });
    }
  };

  SubmitToBackKitchen = (): Promise<void> =>
    this.busy(this.sending, async () => {
      if (this.boxCount === 0) return;
      if (await FoodHttp.SubmitToBackKitchen(this.context, this.widget.orderNumber)) {
        this.changed = true;
        this.Refresh(false);
      }
    });

  /** "结账": the notice about ordering on site. */
  askCheckout = (): void => {
    MyDialog.showMyDialog3(this.context, "现场点餐将会直接打印菜品信息到厨房。 ", this, CHECKOUT);
  };

  dialogConfirm(id: number): void {
    if (id === CHECKOUT) this.openFillOrder();
  }

  openFillOrder(): void {
    if (this.getSeleteFoodList().length === 0)
      void Toast.toast(this.context, "请选择菜品!", ToastPostion.bottom);
  }
}
