import { describe, expect, it } from "vitest";
import { OrderDetailList, OrderInfo } from "../model/OrderInfo";
import { extendedLeaveDate, getTimeIn, lineButtons, withoutTime } from "./HotelStayRules";
import { _hexToInts, commandBytes, isShortUuid } from "./lockCommand";

const line = (fields: Record<string, string>) =>
  OrderDetailList.fromJson({ UseDate: "2020-03-16", UseDateTo: "2020-03-18", ...fields });
const order = (fields: Record<string, unknown> = {}) =>
  OrderInfo.fromJson({ oi_OrderStatus: "1", oi_OutStatus: "1", oi_useState: "1", ...fields });
/** An instant read on 泸州's wall clock (UTC+8). */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  Date.UTC(y, mo - 1, d, h - 8, mi, s, ms);

describe("a room line's stay buttons", () => {
  it.each([
    // GetState, last line, order fields, check-in today, now → extend, check in, call service
    ["1", true, {}, false, at(2020, 3, 17, 12), [true, false, true]],
    ["1", false, {}, false, at(2020, 3, 17, 12), [false, false, true]],
    ["1", true, { oi_useState: "2" }, false, at(2020, 3, 17, 12), [false, false, true]],
    ["1", true, {}, false, at(2020, 3, 16), [true, false, false]],
    ["1", true, {}, false, at(2020, 3, 16, 0, 0, 0, 1), [true, false, true]],
    ["1", true, {}, false, at(2020, 3, 18, 23, 59, 58, 999), [true, false, true]],
    ["1", true, {}, false, at(2020, 3, 18, 23, 59, 59), [true, false, false]],
    ["0", true, {}, true, at(2020, 3, 17, 12), [false, true, false]],
    ["0", true, { oi_OrderStatus: "0" }, true, at(2020, 3, 17, 12), [false, false, false]],
    ["0", true, {}, false, at(2020, 3, 17, 12), [false, false, false]],
  ] as const)("state %s, last %s, %o, today %s, at %d", (state, last, fields, today, now, shown) => {
    const b = lineButtons(order(fields), line({ GetState: state }), last, today, now);
    expect([b.extend, b.checkIn, b.callService]).toEqual(shown);
  });

  it("is never inside a stay whose dates cannot be read", () => {
    expect(getTimeIn(line({ UseDate: "", GetState: "1" }), at(2020, 3, 17))).toBe(false);
  });
});

describe("the leave date of an extension", () => {
  it.each([
    ["2020-03-18", "0", "2020-03-18"],
    ["2020-03-18", "007", "2020-03-25"],
    ["2020-01-31", "1", "2020-02-01"],
    ["2020-02-28", "2", "2020-03-01"],
    ["2020-12-31", "1", "2021-01-01"],
    ["", "1", null],
    ["2020-03-18", "99999999", null],
  ])("from %s, %s days: %s", (last, days, leave) => {
    expect(extendedLeaveDate(line({ UseDateTo: last }), days)).toBe(leave);
  });
});

describe("a date shown without its time", () => {
  it.each([
    ["2020-03-16 12:00:00", "2020-03-16"],
    ["2020-03-16", "2020-03-16"],
    ["2020-3-6", "2020-3-6"],
    ["2020-03-16T08:30", "2020-03-16"],
    ["", ""],
  ])("%s shows %s", (text, shown) => {
    expect(withoutTime(text)).toBe(shown);
  });
});

describe("a lock's command", () => {
  it.each([
    ["aa 0F", [170, 15]],
    ["", [0]],
    ["100", [256]],
    ["AA  01", [170, 0, 1]],
  ])("%s reads %o", (text, ints) => {
    expect(_hexToInts(text.split(" "))).toEqual(ints);
  });

  it("refuses a part that is not hex", () => {
    expect(() => _hexToInts(["1G"])).toThrow("Invalid hexadecimal value");
  });

  it.each([
    ["aa 0F", [170, 15]],
    ["AA 0f", [170, 15]],
    ["1G", null],
    ["100", null],
    ["aa 0F ", [170, 15, 0]],
  ])("%s as bytes: %o", (text, bytes) => {
    expect(commandBytes(text)).toEqual(bytes);
  });

  it.each([
    ["0000ffb0-0000-1000-8000-00805f9b34fb", "FFB0", true],
    ["1234FFB0-0000-1000-8000-00805f9b34fb", "FFB0", true],
    ["0000ffb1-0000-1000-8000-00805f9b34fb", "FFB0", false],
    ["ffb0", "FFB0", false],
  ])("%s is %s: %s", (uuid, short, is) => {
    expect(isShortUuid(uuid, short)).toBe(is);
  });
});
