import type { BackFuture } from "../base/backFuture";
import { type BuildContext, Navigator } from "../base/context";
import { Constant } from "../constant/Constant";
import type { Outcome } from "../http/outcome";
import { Pages } from "../module/Pages";
import { MyDialog } from "../utils/MyDialog";
import { ORDER_ROWS, type UnpaidOrder, unpaidOrders } from "./unpaidOrders";
import { type OrderKind, type Unsettled, unsettledOrders } from "./unsettledOrders";

export type { OrderKind } from "./unsettledOrders";

export const MAYBE_ORDERED = "订单可能已提交，是否查看订单!";
export const ORDERED = "订单已提交，是否查看订单!";

const ORDERS_ID = 91;
/** How far before its sending an order's stamp may read, for a phone clock a little ahead of the server's. */
const CLOCK_MARGIN_MS = 5 * 60_000;

/** The servers' clock: China time, UTC+8 all year. */
const SERVER_UTC_OFFSET_H = 8;

/** A server's "yyyy-MM-dd HH:mm:ss" stamp as an instant, whatever the phone's zone; null when it is none. */
export function stampMs(stamp: string | null): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})/.exec(stamp ?? "");
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  return Date.UTC(y, mo - 1, d, h - SERVER_UTC_OFFSET_H, mi, s);
}

/** Pages of unpaid orders read at most while looking for one sent without an answer. */
const MAX_PAGES = 10;

/** Whether an order row was made since `since`: an unreadable stamp counts as made since. */
function newSince(o: UnpaidOrder, since: number): boolean {
  return (stampMs(o.oi_CreateTime) ?? since) >= since;
}

/** Whether an order row is one of `kind` made since `since`. */
function madeSince(o: UnpaidOrder, kind: OrderKind, since: number): boolean {
  return (
    o.oi_OutStatus !== "2" &&
    (kind.agentId === "" || String(o.oi_AgentInfoID ?? "") === kind.agentId) &&
    newSince(o, since)
  );
}

/**
 * A form's order writes. A refusal or a failure made nothing, so the next tap
 * sends again. An order on its way or sent without an answer may have been
 * made: it is remembered in the app's storage (whatever becomes of the form
 * or the app) until the server has answered it, and until
 * the user's unpaid orders show none of its kind and merchant, nothing more
 * is sent and the user is pointed to the orders instead. Orders are told
 * apart by their stamps, read on the servers' clock (China time) whatever the
 * phone's zone; a phone clock a few minutes off is allowed for.
 */
export class OrderSend implements BackFuture {
  constructor(private readonly page: { readonly context: BuildContext; readonly mounted: boolean }) {}

  /**
   * Sends the order unless one may already exist; the outcome, or null when
   * nothing was sent (an order of the kind exists, or that could not be read).
   */
  async make<T>(kind: OrderKind, send: () => Promise<Outcome<T>>): Promise<Outcome<T> | null> {
    const user = String(Constant.userInfo?.smUiID ?? "");
    const held = await unsettledOrders.find(user, kind);
    if (held && !(await this.notMade(held))) return null;
    // Remembered before it goes: a reload while it is on its way must not forget it.
    await unsettledOrders.remember({ user, type: kind.type, agentId: kind.agentId, sentAt: Date.now() });
    const outcome = await send();
    if (outcome.kind === "unanswered") {
      if (this.page.mounted) this.tell(MAYBE_ORDERED);
    } else {
      // The server has said: made, refused, or nothing made.
      await unsettledOrders.forget(user, kind);
    }
    return outcome;
  }

  /**
   * True once the server's unpaid orders hold none of the kind and merchant
   * made since the order was sent: it is forgotten. The newest come first, so
   * pages are read on while a full page's rows are all as new as the sending.
   */
  private async notMade(held: Unsettled): Promise<boolean> {
    const since = held.sentAt - CLOCK_MARGIN_MS;
    for (let page = 1; page <= MAX_PAGES; page++) {
      const outcome = await unpaidOrders(this.page.context, held.type, page);
      if (outcome.kind !== "ok" || !this.page.mounted) return false;
      const rows = outcome.value;
      if (rows.some((o) => madeSince(o, held, since))) {
        this.tell(ORDERED);
        return false;
      }
      if (rows.length < ORDER_ROWS || !rows.every((o) => newSince(o, since))) break;
    }
    await unsettledOrders.forget(held.user, held);
    return true;
  }

  private tell(content: string): void {
    MyDialog.showMyDialog(this.page.context, "提示", content, this, ORDERS_ID, null);
  }

  dialogConfirm(id: number): void {
    if (id === ORDERS_ID) void Navigator.push(this.page.context, Pages.OrderPage({}));
  }
}
