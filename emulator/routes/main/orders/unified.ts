import type { Context } from "hono";
import { Hono } from "hono";
import type { EmulatorContext, HostRoutes } from "../../../context";
import { fail, text } from "../../../envelope";
import { entryOf, fitting } from "../../../input";
import { busOrder } from "../../bus/busOrder";
import type { Account } from "../accounts";
import { withUser } from "../auth";
import { cateringOrder } from "../foodOrders";
import { hotelOrder } from "../hotels";
import { ticketOrder } from "../tickets";
import { tourOrder } from "../tours";

/** One kind of order placed by "UserOrder/UnifiedOrder": the caller is already known from the token. */
export type UnifiedOrderKind = (
  ctx: EmulatorContext,
  c: Context,
  user: Account,
  body: Record<string, unknown>,
) => Response | Promise<Response>;

/** The booking roads by "SysType"; each writes its order through the one order store. */
const KINDS: Record<string, UnifiedOrderKind> = {
  "2": hotelOrder,
  "3": tourOrder,
  "4": ticketOrder,
  "1": cateringOrder,
  "32": busOrder,
};

/** "UserOrder/UnifiedOrder": one path for every booking road, told apart by "SysType". */
export const unifiedOrderRoutes: HostRoutes = (ctx) => {
  const app = new Hono();
  app.post(
    "/UserOrder/UnifiedOrder",
    withUser(
      ctx,
      fitting((c, user, b) => {
        const kind = entryOf(KINDS, text(b.SysType));
        return kind ? kind(ctx, c, user, b) : fail(c, "不支持的订单类型");
      }),
    ),
  );
  return app;
};
