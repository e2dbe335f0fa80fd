/*
 * Keeps the users' frequent travellers in one shared book in the store and lists, adds, edits and
 * deletes them. Each handler takes the user from withUser and checks ownership before it shows or
 * changes a row. Insert and Update then clean the fields, require name and phone and look for
 * repeats; the write comes last, so a refusal changes nothing.
 */
import { Hono } from "hono";
import type { EmulatorContext, HostRoutes } from "../../context";
import { TRAVELLERS } from "../../data/travellers";
import { dataOf, done, fail, ok, text } from "../../envelope";
import { blankName, fitting } from "../../input";
import { mintInto } from "../../mint";
import { withUser } from "./auth";

interface Traveller {
  id: number;
  userId: string;
  name: string;
  phone: string;
  certNo: string;
  remark: string;
}

interface TravellerBook {
  rows: Traveller[];
  nextId: number;
}

/**
 * Seeded rows get ids from 1 in seed order, and nextId follows them: three seeds take 1 to 3 and
 * leave 4. The rows are copies, so edits do not reach TRAVELLERS.
 */
function travellers(ctx: EmulatorContext): TravellerBook {
  return ctx.store.slice<TravellerBook>("travellers", () => ({
    rows: TRAVELLERS.map((t, i) => ({ id: i + 1, ...t })),
    nextId: TRAVELLERS.length + 1,
  }));
}

const NOT_YOURS = "无权操作";
const REPEATED = "该出游人已存在";

/**
 * Row is the place in the user's own list and shifts after a deletion; ui_uc_ID stays with the
 * traveller.
 */
function row(t: Traveller, index: number) {
  return {
    Row: String(index + 1),
    ui_uc_ID: String(t.id),
    ui_uc_UserInfoID: t.userId,
    ui_uc_Name: t.name,
    ui_uc_Phone: t.phone,
    ui_uc_CertNo: t.certNo,
    ui_uc_Remark: t.remark,
  };
}

/** Another traveller of the same user with this identity number, or this name and phone. */
function repeats(book: TravellerBook, userId: string, t: Omit<Traveller, "id" | "userId">, except = -1) {
  // A given identity number decides alone, so two people with the same name and phone but
  // different numbers may both be kept. Update passes the row's own id as the exception, or saving
  // it unchanged would count as a repeat.
  return book.rows.some(
    (r) =>
      r.userId === userId &&
      r.id !== except &&
      (t.certNo !== "" ? r.certNo === t.certNo : r.name === t.name && r.phone === t.phone),
  );
}

/**
 * Cleaning happens before both comparing and storing, so a number ending in "x" matches a stored
 * one ending in "X". The remark is kept untrimmed.
 */
function fields(d: Record<string, unknown>) {
  return {
    name: text(d.ui_uc_Name).trim(),
    phone: text(d.ui_uc_Phone).trim(),
    certNo: text(d.ui_uc_CertNo).trim().toUpperCase(),
    remark: text(d.ui_uc_Remark),
  };
}

/** Each user's frequent travellers; the user is always the token's. */
export const contactRoutes: HostRoutes = (ctx) => {
  const app = new Hono();

  app.post(
    "/UsualConnect/Select",
    withUser(ctx, (c, user, b) => {
      const userId = text(user.info.sm_ui_ID);
      if (text(b.ui_uc_UserInfoID) !== userId) return fail(c, NOT_YOURS);
      const rows = travellers(ctx).rows.filter((t) => t.userId === userId);
      return ok(c, rows.map(row), rows.length);
    }),
  );

  app.post(
    "/UsualConnect/Insert",
    withUser(
      ctx,
      fitting((c, user, b) => {
        const d = dataOf(b);
        const userId = text(user.info.sm_ui_ID);
        if (text(d.ui_uc_UserInfoID) !== userId) return fail(c, NOT_YOURS);
        const t = fields(d);
        if (blankName(t.name) || !t.phone) return fail(c, "请填写姓名和手机号");
        const book = travellers(ctx);
        if (repeats(book, userId, t)) return fail(c, REPEATED);
        book.rows.push({ id: mintInto("traveller", book), userId, ...t });
        return done(c, "添加成功");
      }),
    ),
  );

  app.post(
    "/UsualConnect/Update",
    withUser(
      ctx,
      fitting((c, user, b) => {
        const d = dataOf(b);
        const userId = text(user.info.sm_ui_ID);
        const book = travellers(ctx);
        const found = book.rows.find((r) => String(r.id) === text(d.ui_uc_ID));
        // An unknown id and another user's row get the same answer.
        if (!found || found.userId !== userId) return fail(c, NOT_YOURS);
        const t = fields(d);
        if (blankName(t.name) || !t.phone) return fail(c, "请填写姓名和手机号");
        if (repeats(book, userId, t, found.id)) return fail(c, REPEATED);
        // Changes the stored row in place; the fields carry no id or user id, so the owner cannot
        // change here.
        Object.assign(found, t);
        return done(c, "修改成功");
      }),
    ),
  );

  app.post(
    "/UsualConnect/Delete",
    withUser(ctx, (c, user, b) => {
      const userId = text(user.info.sm_ui_ID);
      const book = travellers(ctx);
      // The id may come at the top level of the body or inside its data; the top level wins.
      const id = text(b.ui_uc_ID || dataOf(b).ui_uc_ID);
      const found = book.rows.find((r) => String(r.id) === id);
      if (!found || found.userId !== userId) return fail(c, NOT_YOURS);
      // Puts a new array in the book, so rows must be read from the book again after a deletion.
      book.rows = book.rows.filter((r) => r !== found);
      return done(c, "删除成功");
    }),
  );

  return app;
};
