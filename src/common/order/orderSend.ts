import type { BackFuture } from "../base/backFuture";
import { type BuildContext, Navigator } from "../base/context";
import { Constant } from "../constant/Constant";
import { type Outcome, REQUEST_FAILED } from "../http/outcome";
import { Pages } from "../module/Pages";
import { MyDialog } from "../utils/MyDialog";
import { Toast, ToastPostion } from "../utils/Toast";
import { ORDER_ROWS, type OrderKind, type UnpaidOrder, unpaidOrders } from "./orderList";
import { onItsWay, type Unsettled, UnsettledOrders, unsettledOrders } from "./unsettledOrders";

export type { OrderKind } from "./orderList";

export const MAYBE_ORDERED = "订单可能已提交，是否查看订单!";
export const ORDERED = "订单已提交，是否查看订单!";

const ORDERS_ID = 91;

/** Pages of unpaid orders read at most before an order is sent. */
const MAX_PAGES = 10;

/** Whether an unpaid row is one of the kind's: not lapsed, and of its merchant when it has one. */
const ofKind = (o: UnpaidOrder, kind: OrderKind) =>
  o.oi_OutStatus !== "2" && (kind.agentId === "" || String(o.oi_AgentInfoID ?? "") === kind.agentId);

/**
 * A form's order writes. Before each send the user's unpaid orders of the
 * kind and merchant are read, and their ids kept with the send in the app's
 * storage until the server has answered it: an order among them later whose
 * id was not there before is one that the unanswered send made. So the
 * server's clock is never trusted, and the phone's only to tell a send that
 * may still be on its way: while one is, in this window or another, nothing
 * more is sent, as the server may make its order a moment after any read.
 * Until the server shows that an unanswered send made nothing, nothing more
 * is sent and the user is pointed to the orders instead. A refusal or a
 * failure made nothing, so the next tap sends again.
 */
export class OrderSend implements BackFuture {
  constructor(
    private readonly page: { readonly context: BuildContext; readonly mounted: boolean },
    private readonly memory: Pick<UnsettledOrders, "find" | "remember" | "forget"> = unsettledOrders,
  ) {}

  /**
   * Sends the order unless one may already exist; the outcome, or null when
   * nothing was sent (an order of the kind exists, or the orders could not
   * be read: said to the user either way).
   */
  async make<T>(kind: OrderKind, send: () => Promise<Outcome<T>>): Promise<Outcome<T> | null> {
    const user = String(Constant.userInfo?.smUiID ?? "");
    let entry: Unsettled;
    try {
      const before = await this.unpaidIds(kind);
      if (before === null || !this.page.mounted) return null;
      const held = await this.memory.find(user, kind);
      if (held.some((h) => before.some((id) => !h.before.includes(id)))) {
        this.tell(ORDERED);
        return null;
      }
      if (held.some((h) => onItsWay(h))) {
        this.tell(MAYBE_ORDERED);
        return null;
      }
      // Those sends made nothing: the server's orders are as they were before them.
      for (const h of held) await this.memory.forget(h);
      entry = { id: UnsettledOrders.newId(), user, ...kind, sentAt: Date.now(), before };
      // Remembered before it goes: a reload while it is on its way must not forget it.
      await this.memory.remember(entry);
    } catch {
      if (this.page.mounted) void Toast.toast(this.page.context, REQUEST_FAILED, ToastPostion.bottom);
      return null;
    }
    const outcome = await send();
    if (outcome.kind === "unanswered") {
      if (this.page.mounted) this.tell(MAYBE_ORDERED);
    } else {
      // The server has said of this send: made, refused, or nothing made.
      await this.memory.forget(entry);
    }
    return outcome;
  }

  /** The ids of the user's unpaid orders of the kind and merchant; null when they could not be read (said by the read). */
  private async unpaidIds(kind: OrderKind): Promise<string[] | null> {
    const ids: string[] = [];
    for (let page = 1; page <= MAX_PAGES; page++) {
      const outcome = await unpaidOrders(this.page.context, kind.type, page);
      if (outcome.kind !== "ok") return null;
      for (const o of outcome.value) if (ofKind(o, kind)) ids.push(String(o.oi_ID ?? ""));
      if (outcome.value.length < ORDER_ROWS) break;
    }
    return ids;
  }

  private tell(content: string): void {
    MyDialog.showMyDialog(this.page.context, "提示", content, this, ORDERS_ID, null);
  }

  dialogConfirm(id: number): void {
    if (id === ORDERS_ID) void Navigator.push(this.page.context, Pages.OrderPage({}));
  }
}
