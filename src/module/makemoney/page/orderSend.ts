import type { BackFuture } from "../../../common/base/backFuture";
import { type BuildContext, Navigator } from "../../../common/base/context";
import type { Outcome } from "../../../common/http/outcome";
import { Pages } from "../../../common/module/Pages";
import { MyDialog } from "../../../common/utils/MyDialog";
import type { OrderInfo } from "../../order/model/OrderInfo";
import { userOrders } from "./PayPageHttp";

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

/** What tells a form's orders among the user's: the kind ("SysType") and the merchant ("" for any). */
export interface OrderKind {
  type: string;
  agentId: string;
}

interface Unsettled extends OrderKind {
  /** The earliest stamp the order may carry. */
  since: number;
}

/**
 * A form's order writes. A refusal or a failure made nothing, so the next tap
 * sends again. An order sent without an answer may have been made: until the
 * user's unpaid orders show none of its kind and merchant, nothing more is
 * sent and the user is pointed to the orders instead. Orders are told apart by
 * their stamps, read on the servers' clock (China time) whatever the phone's
 * zone; a phone clock a few minutes off is allowed for.
 */
export class OrderSend implements BackFuture {
  private unsettled: Unsettled | null = null;

  constructor(private readonly page: { readonly context: BuildContext; readonly mounted: boolean }) {}

  /** Whether an order went unanswered and the server has not yet shown it was not made. */
  get held(): boolean {
    return this.unsettled !== null;
  }

  /**
   * Sends the order unless one may already exist; the outcome, or null when
   * nothing was sent (an order of the kind exists, or that could not be read).
   */
  async make(
    kind: OrderKind,
    send: () => Promise<Outcome<OrderInfo | null>>,
  ): Promise<Outcome<OrderInfo | null> | null> {
    if (this.unsettled && !(await this.notMade(this.unsettled))) return null;
    const since = Date.now() - CLOCK_MARGIN_MS;
    const outcome = await send();
    if (outcome.kind === "unanswered") {
      this.unsettled = { ...kind, since };
      if (this.page.mounted) this.tell(MAYBE_ORDERED);
    }
    return outcome;
  }

  /**
   * True once the server's unpaid orders hold none of the kind and merchant
   * made since the order was sent (an unreadable stamp counts as made): the hold ends.
   */
  private async notMade(kind: Unsettled): Promise<boolean> {
    const outcome = await userOrders(this.page.context, { oi_OrderTypeID: kind.type, oi_OrderStatus: "0" });
    if (outcome.kind !== "ok" || !this.page.mounted) return false;
    const made = outcome.value.some(
      (o) =>
        o.oi_OutStatus !== "2" &&
        (kind.agentId === "" || String(o.oi_AgentInfoID ?? "") === kind.agentId) &&
        (stampMs(o.oi_CreateTime) ?? kind.since) >= kind.since,
    );
    if (made) {
      this.tell(ORDERED);
      return false;
    }
    this.unsettled = null;
    return true;
  }

  private tell(content: string): void {
    MyDialog.showMyDialog(this.page.context, "提示", content, this, ORDERS_ID, null);
  }

  dialogConfirm(id: number): void {
    if (id === ORDERS_ID) void Navigator.push(this.page.context, Pages.OrderPage({}));
  }
}
