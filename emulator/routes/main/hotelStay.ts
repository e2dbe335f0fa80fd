import { randomBytes } from "node:crypto";
import type { Context } from "hono";
import { Hono } from "hono";
import { addDays, chinaStamp, realDay } from "../../clock";
import type { EmulatorContext, HostRoutes } from "../../context";
import { roomOfLine } from "../../data/hotelExtras";
import { localDate } from "../../data/hotelStay";
import { type DoorLock, floorOf, lockById, lockOf } from "../../data/locks";
import { body, done, fail, ok, paged, text } from "../../envelope";
import { BOUNDS, wholeNumber } from "../../input";
import { type FaceResult, faceState, takePassedScore } from "../ocr/faceMatch";
import { type Account, accounts } from "./accounts";
import { withUser } from "./auth";
import { isFree, lastSoldDay, roomWants, STAY_LIMIT_NIGHTS } from "./hotels";
import {
  checkInLine,
  extendLine,
  NO_ORDER,
  type Order,
  type OrderLine,
  ownLine,
  ownOrderById,
  userOrders,
} from "./orders/store";
import { heldAs, holdFiles, storedFilesAt } from "./upload";

/** Service calls the hotel received, newest last. */
export const serviceCalls = (ctx: EmulatorContext) =>
  ctx.store.slice("serviceCalls", () => [] as { orderDetailId: string; content: string; at: string }[]);

/** Which doors stand open, by lock identifier. */
const openLocks = (ctx: EmulatorContext) => ctx.store.slice("openLocks", () => new Set<string>());

/** The opening command issued to each stay let in, by its line, with the line's order. */
const issuedCommands = (ctx: EmulatorContext) =>
  ctx.store.slice("lockCommands", () => new Map<OrderLine, { order: Order; command: string }>());

/**
 * The line's opening command: issued at random the first time the room list
 * gives it to its guest who is in, and kept with the stay, so that no client
 * can work it out from the room and it opens nothing once the stay is over.
 */
function commandOf(ctx: EmulatorContext, order: Order, line: OrderLine): string {
  const issued = issuedCommands(ctx);
  const known = issued.get(line);
  if (known) return known.command;
  const hex = [...randomBytes(8)].map((x) => x.toString(16).toUpperCase().padStart(2, "0"));
  const command = ["AA", "0F", ...hex, "55"].join(" ");
  issued.set(line, { order, command });
  return command;
}

/** Whether the line's guest is in its room now: checked in, paid, not left, today within its nights. */
function inNow(order: Order, line: OrderLine): boolean {
  const today = localDate();
  return (
    order.oi_OrderStatus === "1" &&
    order.oi_useState !== "2" &&
    line.GetState === "1" &&
    text(line.UseDate) <= today &&
    today <= text(line.UseDateTo)
  );
}

/** The user's hotel room line and its order; a refusal text otherwise. */
function stayLine(
  ctx: EmulatorContext,
  user: Account,
  id: unknown,
): { order: Order; line: OrderLine } | string {
  const found = ownLine(ctx, user, text(id));
  return found?.order.oi_OrderTypeID === "2" ? found : NO_ORDER;
}

/** Why the line cannot check in now; null when it can. */
function checkInRefusal(order: Order, line: OrderLine): string | null {
  if (order.oi_OrderStatus !== "1") return "订单未支付，不能入住";
  if (order.oi_OutStatus !== "1") return "酒店尚未确认订单";
  if (line.GetState === "1") return "该房间已入住";
  const today = localDate();
  if (text(line.UseDate) > today) return "未到入住日期";
  if (text(line.UseDateTo) < today) return "订单已过入住日期";
  return null;
}

function lineRoute(
  ctx: EmulatorContext,
  act: (c: Context, order: Order, line: OrderLine, b: Record<string, unknown>) => Response,
) {
  return withUser(ctx, (c, user, b) => {
    const found = stayLine(ctx, user, b.orderDetailId);
    return typeof found === "string" ? fail(c, found) : act(c, found.order, found.line, b);
  });
}

/** A room of the order as the lock service lists it; the lock's parameters only while the guest is in. */
function roomOf(ctx: EmulatorContext, order: Order, line: OrderLine): Record<string, unknown> {
  const roomId = text(line.RoomId);
  const room = roomOfLine(text(order.oi_AgentInfoID), line);
  const lock = room && lockOf(room);
  const lockInfo =
    lock && line.GetState === "1"
      ? {
          Id: `L${room.id}`,
          CompanyName: "科维智能锁",
          Param5: lock.Param5,
          Param6: commandOf(ctx, order, line),
          RoomId: roomId,
        }
      : null;
  return {
    Id: text(line.Id),
    OrderId: String(order.oi_ID),
    HotelName: order.oi_OrderName,
    CertNo: text(line.CertNo),
    LiveInState: text(line.GetState),
    RoomInfoDes: {
      Id: room?.id ?? "",
      HotelId: text(order.oi_AgentInfoID),
      BuildName: room?.building ?? "",
      LevelName: room?.floor ?? "",
      RoomTypeId: text(line.TypeId),
      RoomId: roomId,
      LockId: room ? `L${room.id}` : "",
      lockInfo,
    },
  };
}

/**
 * The locks a phone reaches: those of the floors where its user is in a room
 * now, the user's own doors first (the nearest). None while nobody is in.
 */
function locksInRange(ctx: EmulatorContext): DoorLock[] {
  const user = accounts(ctx).phoneUser;
  if (!user) return [];
  const inRooms = userOrders(ctx, user, { type: "2", state: "1", name: "" }).flatMap((order) => {
    const hotelId = text(order.oi_AgentInfoID);
    return (order.OrderDetailList ?? [])
      .filter((l) => inNow(order, l))
      .flatMap((l) => {
        const room = roomOfLine(hotelId, l);
        return room ? [{ hotelId, room }] : [];
      });
  });
  const near = [...inRooms.map((r) => r.room), ...inRooms.flatMap((r) => floorOf(r.hotelId, r.room))];
  return [...new Set(near.map((r) => r.id))].map((id) => lockOf({ id }));
}

/** Whether `bytes` open the door of room `roomId`: the command of a stay that is in that room now. */
function opensRoom(ctx: EmulatorContext, roomId: string, bytes: readonly number[]): boolean {
  for (const [line, { order, command }] of issuedCommands(ctx)) {
    if (!inNow(order, line) || roomOfLine(text(order.oi_AgentInfoID), line)?.id !== roomId) continue;
    const want = command.split(" ").map((p) => Number.parseInt(p, 16));
    if (bytes.length === want.length && bytes.every((x, i) => x === want[i])) return true;
  }
  return false;
}

/** The hotel's stay services: check-in gate and booking, extension, room service, rooms and locks. */
export const hotelStayRoutes: HostRoutes = (ctx) => {
  const app = new Hono();

  app.post(
    "/HotelApi/JudgeDirectByUser",
    lineRoute(ctx, (c, order, line) => {
      const refusal = checkInRefusal(order, line);
      return refusal ? fail(c, refusal) : done(c, "可以办理入住");
    }),
  );

  app.post(
    "/HotelApi/BookBusiness",
    lineRoute(ctx, (c, order, line, b) => {
      const refusal = checkInRefusal(order, line);
      if (refusal) return fail(c, refusal);
      if (text(b.CertNo) === "" || text(b.CertNo) !== text(line.CertNo)) return fail(c, "身份证与入住人不符");
      // Three files this emulator stored, each named by the address it answered, none a check-in took before.
      const ids = storedFilesAt(ctx, c, [b.CertFront, b.CertBack, b.Photo]);
      if (!ids) return fail(c, "请上传身份证正反面及人脸照片");
      if (ids.some((id) => heldAs(ctx, id, "checkIn"))) return fail(c, "照片已用于其他入住，请重新拍摄");
      if (!takePassedScore(ctx, text(b.Similarity))) return fail(c, "人脸比对未通过，请重试");
      holdFiles(ctx, `checkIn:${text(line.Id)}`, ids);
      checkInLine(order, line);
      ctx.log(`HotelApi: line ${text(line.Id)} checked in`);
      return done(c, "入住成功");
    }),
  );

  app.post(
    "/HotelApi/KeepOnLive",
    lineRoute(ctx, (c, order, line, b) => {
      if (line.GetState !== "1") return fail(c, "未入住，不能续住");
      const leave = text(b.dtLeaveDatetime);
      const until = text(line.UseDateTo);
      // Only a stay still running goes on: its guest has not left, its leave day has not passed.
      if (order.oi_useState === "2" || until < localDate()) return fail(c, "入住已结束，不能续住");
      if (!realDay(leave) || leave <= until) return fail(c, "续住日期须晚于当前离店日期");
      if (leave > addDays(text(line.UseDate), STAY_LIMIT_NIGHTS)) return fail(c, "入住时间不能超过28天");
      if (leave > lastSoldDay()) return fail(c, "续住日期超出可预订日期");
      // The added nights are held for the room like the booked ones, or refused when someone holds them.
      const room = roomOfLine(text(order.oi_AgentInfoID), line);
      if (room && !isFree(ctx, room.id, until, leave)) return fail(c, "该房间续住日期已被预订");
      const at = order.OrderDetailList?.indexOf(line) ?? -1;
      extendLine(ctx, order, line, leave, room ? roomWants(room.id, until, leave, at) : []);
      return done(c, `续住成功，离店日期${leave}`);
    }),
  );

  app.post(
    "/HotelApi/UserCallService",
    lineRoute(ctx, (c, _order, line, b) => {
      if (line.GetState !== "1") return fail(c, "未入住，不能呼叫服务");
      const content = text(b.Content, BOUNDS.kept);
      if (content.trim() === "") return fail(c, "请输入呼叫内容");
      serviceCalls(ctx).push({ orderDetailId: text(line.Id), content, at: chinaStamp() });
      ctx.log(`HotelApi: room ${text(line.RoomId)} calls "${content}"`);
      return done(c, "呼叫成功");
    }),
  );

  app.post(
    "/Home/GetOrderRoomAndLockInfo",
    withUser(ctx, (c, user, b) => {
      const order = ownOrderById(ctx, user, text(b.orderId));
      if (order?.oi_OrderTypeID !== "2") return fail(c, NO_ORDER);
      const rooms = (order.OrderDetailList ?? []).map((line) => roomOf(ctx, order, line));
      return ok(c, paged(rooms, b.page, b.rows), rooms.length);
    }),
  );

  return app;
};

/**
 * Development helpers: `GET /locks` the locks in the phone's radio range (and
 * which stand open); `POST /locks/write {id, bytes}` is what a phone wrote to a lock in
 * that range, which opens when the bytes are the command of the stay in its room; `POST /hotel-stay {faceResult}` scripts
 * the next face comparison ("normal", "low", "noface").
 */
export const hotelStayControlRoutes: HostRoutes = (ctx) => {
  const app = new Hono();
  app.get("/locks", (c) =>
    c.json(
      locksInRange(ctx).map((l) => ({ id: l.Param5, name: l.name, open: openLocks(ctx).has(l.Param5) })),
    ),
  );
  app.post("/locks/write", async (c) => {
    const b = await body(c);
    const found = lockById(text(b.id));
    if (!found) return c.json({ ok: false, error: "no such lock" }, 404);
    const { lock, room } = found;
    // A phone writes only to a lock its radio reaches.
    if (!locksInRange(ctx).some((l) => l.Param5 === lock.Param5))
      return c.json({ ok: false, error: "lock out of reach" }, 404);
    const bytes = Array.isArray(b.bytes) ? b.bytes.map((x) => wholeNumber(x)) : [];
    const opens = opensRoom(ctx, room.room.id, bytes);
    if (opens) openLocks(ctx).add(lock.Param5);
    ctx.log(`Lock ${lock.name}: ${opens ? "opened" : "wrong command"}`);
    return c.json({ ok: true, open: opens });
  });
  app.get("/hotel-stay", (c) => c.json({ next: faceState(ctx).next, calls: serviceCalls(ctx) }));
  app.post("/hotel-stay", async (c) => {
    const b = await body(c);
    const next = text(b.faceResult) as FaceResult;
    if (!["normal", "low", "noface"].includes(next))
      return c.json({ ok: false, error: "unknown result" }, 400);
    faceState(ctx).next = next;
    return c.json({ ok: true, next, calls: serviceCalls(ctx) });
  });
  return app;
};
