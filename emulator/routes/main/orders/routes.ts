/*
 * Answers the signed-in user's order list, then cancelling, refunding, confirming receipt of and
 * reviewing an order, plus two small lookups of service hours and score aspects. Handlers run
 * inside `withUser`, which supplies the user and the request body. An action first looks the order
 * or line up as the user's own, answering `NO_ORDER` when nothing comes back, then passes the
 * found record to a store function that makes the change or returns a refusal. `answer` turns that
 * result into the reply, so the rules on what an order permits stay mostly in the store.
 */
import type { Context } from "hono";
import { Hono } from "hono";
import type { EmulatorContext, HostRoutes } from "../../../context";
import { fail, ok, pageWindow, text } from "../../../envelope";
import { entriesOf, entryOf, fitting } from "../../../input";
import { MAX_REVIEW_PICTURES } from "../../../limits";
import { kitchenHas } from "../../catering/kitchenStore";
import { withUser } from "../auth";
import { holdFiles, storedFileAt } from "../upload";
import {
  type Change,
  cancelOrder,
  markCommented,
  NO_ORDER,
  ownLine,
  ownOrder,
  ownOrderById,
  receiveGoods,
  refundLine,
  refundOrder,
  userOrderPage,
} from "./store";

/** The scored aspects of a comment, per order kind. */
const COMMENT_TYPES: Record<string, string[]> = {
  "1": ["口味", "环境", "服务"],
  "2": ["卫生", "服务", "性价比"],
  "3": ["行程", "服务", "性价比"],
  "4": ["景色", "服务", "性价比"],
  "8": ["质量", "服务", "性价比"],
};

/**
 * A truthy `refusal` is the text shown to the user and means the change was not made; a falsy one
 * selects the success reply with `done` as its text.
 */
function answer(c: Context, refusal: Change, done: string): Response {
  return refusal ? fail(c, refusal) : c.json({ resultcode: "200", resultcontent: done, data: null });
}

/** The order service: the user's orders and what the user may do with them. */
export const orderRoutes: HostRoutes = (ctx: EmulatorContext) => {
  const app = new Hono();

  app.post(
    "/UserOrder/Select",
    withUser(ctx, (c, user, b) => {
      // The user is the token's; a request for another user's orders is refused.
      const asked = text(b.oi_UserInfoID);
      if (asked && asked !== String(user.info.sm_ui_ID)) return fail(c, "无权查看其他用户的订单");
      // Asking for deleted orders is answered with an empty page and a total of 0, not with a
      // failure.
      if (text(b.oi_IsDelete) !== "0" && text(b.oi_IsDelete) !== "") return ok(c, [], 0);
      // An order id takes precedence over the type, state, name and agent filters and over paging:
      // the reply has one row or none.
      if (text(b.oi_ID)) {
        const one = ownOrderById(ctx, user, text(b.oi_ID));
        return one && one.oi_IsDelete === "0" ? ok(c, [one], 1) : ok(c, [], 0);
      }
      const { from, count } = pageWindow(b.page, b.rows);
      const { rows, total } = userOrderPage(
        ctx,
        user,
        {
          type: text(b.oi_OrderTypeID),
          state: text(b.oi_OrderStatus),
          name: text(b.oi_OrderName),
          agent: text(b.oi_AgentInfoID),
        },
        from,
        count,
      );
      return ok(c, rows, total);
    }),
  );

  app.post(
    "/UserOrder/DeleteStatus",
    withUser(ctx, (c, user, b) => {
      const order = ownOrder(ctx, user, text(b.orderID));
      // `kitchenHas` is worked out here and handed over because `cancelOrder` receives only the
      // order, not the context.
      return order ? answer(c, cancelOrder(order, kitchenHas(ctx, order)), "订单已取消") : fail(c, NO_ORDER);
    }),
  );

  app.post(
    "/UserOrder/ApplayRefund",
    withUser(ctx, (c, user, b) => {
      // A line id narrows the refund to that one line, and `orderNo` is then not read.
      if (text(b.orderDetailId)) {
        const found = ownLine(ctx, user, text(b.orderDetailId));
        return found
          ? answer(c, refundLine(ctx, found.order, found.line), "退票申请已提交")
          : fail(c, NO_ORDER);
      }
      const order = ownOrder(ctx, user, text(b.orderNo));
      // This must come before `refundOrder`, which is not told whether the kitchen has the dishes.
      if (order && kitchenHas(ctx, order)) return fail(c, "菜品已提交后厨，无法退款");
      return order ? answer(c, refundOrder(ctx, order), "退款申请已提交") : fail(c, NO_ORDER);
    }),
  );

  app.post(
    "/UserOrder/SureProduct",
    withUser(ctx, (c, user, b) => {
      const order = ownOrder(ctx, user, text(b.orderNo));
      return order ? answer(c, receiveGoods(order), "已确认收货") : fail(c, NO_ORDER);
    }),
  );

  app.post(
    "/UserOrder/GetUserInTimeLevel",
    withUser(ctx, (c, _user, b) =>
      text(b.AgentId) ? ok(c, { BeginTime: "08:30", EndTime: "17:30" }) : fail(c, "商户不存在"),
    ),
  );

  app.post(
    "/CommentType/Select",
    withUser(ctx, (c, _user, b) => {
      const system = text(b.ts_ct_System);
      // An unknown kind gives an empty list. Ids join the kind, a zero and the position from 1:
      // kind "4" gives "401", "402" and "403".
      const names = entryOf(COMMENT_TYPES, system) ?? [];
      return ok(
        c,
        names.map((name, i) => ({
          ts_ct_ID: `${system}0${i + 1}`,
          ts_ct_System: system,
          ts_ct_Name: name,
          ts_cs_Score: null,
        })),
      );
    }),
  );

  app.post(
    "/Comment/Insert",
    withUser(
      ctx,
      fitting((c, user, b) => {
        const data = (b.data ?? {}) as Record<string, unknown>;
        const order = ownOrderById(ctx, user, text(data.ts_ct_GoodID));
        if (!order) return fail(c, NO_ORDER);
        if (order.oi_OrderStatus !== "1") return fail(c, "订单未支付，不能评价");
        // The scores go into the log line below; `markCommented` is given the order alone.
        const scores = entriesOf(b.commentScoreJson).map(
          (s) => `${text(s.ts_cs_ScoreTypeID)}=${text(s.ts_cs_Score)}`,
        );
        // The pictures come as their addresses joined by ","; those stored here stay with the review.
        const addresses = text(data.ts_ct_Image)
          .split(",")
          .map((address) => address.trim())
          .filter((address) => address !== "");
        // The limit counts the addresses sent, before those without a stored file are dropped.
        if (addresses.length > MAX_REVIEW_PICTURES) return fail(c, `评价图片最多${MAX_REVIEW_PICTURES}张`);
        const pictures = addresses.flatMap((address) => storedFileAt(ctx, c, address) ?? []);
        // Marking comes first so that a refused review holds no pictures and logs nothing.
        const refusal = markCommented(order);
        if (!refusal) {
          holdFiles(ctx, `comment:${order.oi_ID}`, pictures);
          ctx.log(`Comment: order ${order.oi_OrderID} ${scores.join(",")}`);
        }
        return answer(c, refusal, "评价成功");
      }),
    ),
  );

  return app;
};
