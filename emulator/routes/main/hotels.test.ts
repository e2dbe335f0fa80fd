// @vitest-environment node
import { describe, expect, it } from "vitest";
import { addDays, chinaDay } from "../../clock";
import { routeLab } from "../../routeTest";

/**
 * The cases rely on nothing carrying over between tests: the same account claims H2003 in the
 * first test and again in the claim cases, where a leftover claim would answer 您已领取过该优惠券 instead
 * of success.
 */
const lab = routeLab();
/**
 * Word for word the refusal `hotelOrder` gives when LeaveDate is later than `lastSoldDay()`.
 */
const OVER_LAST = "离店日期超出可预订日期";
const { post } = lab;

async function token(): Promise<string> {
  const reply = await post("/api/UserInfo/Login", { userID: "13881234567", password: "Kv123456" });
  return reply.data.token as string;
}

/**
 * Without ts_to_od_Phone, which the server fills with an empty string in roomtype_json. The
 * certificate type is a number here because the server converts it to one before storing, and
 * `toEqual` would tell 1 from "1".
 */
const GUEST = { ts_ot_CertType: 1, ts_ot_Sex: "", ts_ot_CertNo: "51050219580615271X", ts_ot_Name: "陈建华" };

/**
 * Builds a valid one-line booking of three nights, day 10 to day 13. `room` is merged into that
 * line, while `over` is spread last and replaces whole fields, so a body with several lines must
 * bring its own personInfo too.
 */
function order(t: string, room: Record<string, unknown>, over: Record<string, unknown> = {}) {
  // One guest for each room, since the server refuses an order with fewer guests than rooms.
  const count = Number(room.RoomCount ?? 1);
  return {
    token: t,
    SysType: "2",
    user_discount_id: "",
    storeId: "20001",
    use_date: chinaDay(10),
    LeaveDate: chinaDay(13),
    RoomTypeArray: [{ RoomArray: [], RoomInfoArray: [], ...room }],
    personInfo: Array.from({ length: count }, () => GUEST),
    isHotel: true,
    ...over,
  };
}

/**
 * Names no rooms, so the server takes the first free ones of the type.
 */
const byCount = (n: number, RoomTypeId = "2000101") => ({ RoomCount: n, RoomTypeId });
/**
 * RoomCount follows the ids, as the server demands that both agree; without ids it is 0, which is
 * refused as a wrong count unless overridden.
 */
const byRoom = (...ids: string[]) => ({ RoomCount: ids.length, RoomTypeId: "2000102", RoomArray: ids });

/**
 * The default dates match those of `order`, so a call before and after a booking shows which rooms
 * it took.
 */
async function freeIds(typeId: string, from = chinaDay(10), to = chinaDay(13)): Promise<string[]> {
  const tree = await post("/api/HotelApi/GetRoomTypeDateFreeRoom", {
    roomTypeId: typeId,
    dtFrom: from,
    dtTo: to,
  });
  const buildings = tree.data.roomDataList as { children: { children: { Id: string }[] }[] }[];
  // Flattens building, floor and room to bare ids. The route has already left out held rooms and
  // emptied floors.
  return buildings.flatMap((b) => b.children.flatMap((f) => f.children.map((r) => r.Id)));
}

/**
 * Claims the coupon, then looks up the id of the user's own copy, which is what an order takes as
 * user_discount_id rather than the DiscountId.
 */
async function heldId(t: string, couponId: string): Promise<string> {
  await post("/api/DiscountInfo/UserGetDiscount", { token: t, DiscountId: couponId });
  const held = await post("/api/DiscountInfo/SearchUserDiscount", {
    token: t,
    userId: "10001",
    tradeId: "20001",
  });
  // A coupon that is not found becomes the text "undefined", so a failed claim surfaces only where
  // the test spends it.
  return String(held.data.find((h: { DiscountId: string }) => h.DiscountId === couponId)?.Id);
}

describe("hotel orders", () => {
  it("prices in fen on the server: rooms × price × nights, the deposit once, the coupon off", async () => {
    const t = await token();
    const plain = await post("/api/UserOrder/UnifiedOrder", order(t, byCount(2)));
    // 2 rooms × 42800 × 3 nights = 256800 fen. No deposit is added, because only types booked by
    // room ask one.
    expect(plain.data).toMatchObject({ oi_SellMoney: 2 * 42800 * 3, oi_OrderTypeID: "2", oi_Number: "2" });
    expect(JSON.parse(plain.data.roomtype_json)).toEqual([
      { ...GUEST, ts_to_od_Phone: "" },
      { ...GUEST, ts_to_od_Phone: "" },
    ]);
    const coupon = await heldId(t, "H2003");
    const rooms = await post(
      "/api/UserOrder/UnifiedOrder",
      order(t, byRoom("2000102-1201", "2000102-1202"), { user_discount_id: coupon }),
    );
    // 304800 for the rooms, plus 10000, minus 3000, makes 311800 fen. The deposit is the largest
    // among the room types, not a sum, so two rooms still pay it once.
    expect(rooms.data.oi_SellMoney).toBe(2 * 50800 * 3 + 10000 - 3000);
    // The lines name the chosen rooms as the guest finds them: building, floor, number.
    expect(rooms.data.OrderDetailList.map((l: { RoomId: string }) => l.RoomId)).toEqual([
      "C栋2楼201",
      "C栋2楼202",
    ]);
    // A spent coupon cannot be spent again.
    const again = await post(
      "/api/UserOrder/UnifiedOrder",
      order(t, byCount(1), { user_discount_id: coupon }),
    );
    expect(again).toMatchObject({ resultcode: "500", resultcontent: "优惠券已失效" });
  });

  it("holds the rooms of an order for its nights only, and answers 504 for a taken room", async () => {
    const t = await token();
    expect(await freeIds("2000102")).toHaveLength(6);
    // `to` is exclusive, so the desk holds the nights of day 12 and day 13. The default stay
    // sleeps on days 10, 11 and 12 and clashes on the last.
    await post("/__emulator/hotels/take-room", {
      roomId: "2000102-1201",
      from: chinaDay(12),
      to: chinaDay(14),
    });
    expect(await freeIds("2000102")).not.toContain("2000102-1201");
    // A stay leaving on day 12 does not use that night, so the room is still free for it.
    expect(await freeIds("2000102", chinaDay(10), chinaDay(12))).toContain("2000102-1201");
    const taken = await post("/api/UserOrder/UnifiedOrder", order(t, byRoom("2000102-1201")));
    expect(taken.resultcode).toBe("504");
    // RoomCount is forced to 1 to get past the room count check and reach the one for an empty
    // RoomArray.
    const none = await post("/api/UserOrder/UnifiedOrder", order(t, { ...byRoom(), RoomCount: 1 }));
    expect(none.resultcontent).toBe("请选择房间");
    // By count, the free rooms run out.
    expect((await post("/api/UserOrder/UnifiedOrder", order(t, byCount(6)))).resultcode).toBe("200");
    // The order before took all six rooms. With none left the answer is 该房型已无空房; some but too few
    // would give 空房不足.
    const full = await post("/api/UserOrder/UnifiedOrder", order(t, byCount(1)));
    expect(full.resultcontent).toBe("该房型已无空房");
  });

  it("refuses a stay that starts on a day gone by in 泸州", async () => {
    const t = await token();
    const stay = (from: string, to: string) =>
      post("/api/UserOrder/UnifiedOrder", order(t, byCount(1), { use_date: from, LeaveDate: to }));
    expect((await stay(chinaDay(-1), chinaDay(1))).resultcontent).toBe("入住日期已过");
    // Today itself is accepted, as the server refuses only a first day strictly before it.
    expect((await stay(chinaDay(0), chinaDay(1))).resultcode).toBe("200");
  });

  // The server checks every line before it creates the order or takes a hold, so a refusal on the
  // second line must leave the first line's room free. The line of 7 makes 8 rooms in all, within
  // the limit of 10, so it fails on the six free rooms and not on the count.
  it.each([
    // the lines of the body, the answer, the rooms it holds
    ["a room named again on a second line", [byRoom("2000102-1201"), byRoom("2000102-1201")], "房间重复", []],
    [
      "a room of two named again",
      [byRoom("2000102-1201", "2000102-1202"), byRoom("2000102-1202")],
      "房间重复",
      [],
    ],
    [
      "a second line of a type the hotel lacks",
      [byRoom("2000102-1201"), byCount(1, "2000199")],
      "参数错误",
      [],
    ],
    ["a second line past the free rooms", [byRoom("2000102-1201"), byCount(7)], "空房不足", []],
    [
      "two lines of their own rooms",
      [byRoom("2000102-1201"), byRoom("2000102-1202")],
      "下单成功",
      ["2000102-1201", "2000102-1202"],
    ],
    [
      "two lines by count",
      [byCount(1), byCount(2)],
      "下单成功",
      ["2000101-1201", "2000101-1202", "2000101-1301"],
    ],
    [
      "a room by count beside one chosen",
      [byCount(1), byRoom("2000102-1201")],
      "下单成功",
      ["2000101-1201", "2000102-1201"],
    ],
  ])("books every line of a body, or none: %s", async (_, lines, word, held) => {
    const t = await token();
    // Type 2000101 comes first, then 2000102, and the expected ids in the table follow that order.
    const free = [...(await freeIds("2000101")), ...(await freeIds("2000102"))];
    const count = lines.reduce((n, l) => n + l.RoomCount, 0);
    const body = order(t, lines[0], { RoomTypeArray: lines, personInfo: Array(count).fill(GUEST) });
    const reply = await post("/api/UserOrder/UnifiedOrder", body);
    expect(reply.resultcontent).toBe(word);
    const left = [...(await freeIds("2000101")), ...(await freeIds("2000102"))];
    // The rooms that were free before and are not now are exactly what the order holds.
    expect(free.filter((id) => !left.includes(id))).toEqual(held);
    if (word === "下单成功") expect(reply.data.OrderDetailList).toHaveLength(held.length);
  });

  /** The last day the stay calendar offers: the end of the third month after this one. */
  const lastOffered = () => {
    // `m` counts from 1 but Date.UTC counts months from 0, so `m + 3` is the fourth month after
    // this one and day 0 steps back to the end of the third. In January, index 4 is May and day 0
    // gives 30 April; past December the year rolls over by itself.
    const [y, m] = chinaDay().split("-").map(Number);
    return new Date(Date.UTC(y, m + 3, 0)).toISOString().slice(0, 10);
  };
  // The days are functions, so they are worked out when the case runs and not when the table is
  // built.
  it.each([
    ["leaving on the calendar's last day", () => [addDays(lastOffered(), -2), lastOffered()], "下单成功"],
    ["leaving the day after it", () => [addDays(lastOffered(), -1), addDays(lastOffered(), 1)], OVER_LAST],
    ["on 2099-01-01", () => ["2099-01-01", "2099-01-02"], OVER_LAST],
  ])("sells a stay within the days the stay calendar offers: %s", async (_, days, word) => {
    const t = await token();
    const [from, to] = days();
    const reply = await post(
      "/api/UserOrder/UnifiedOrder",
      order(t, byRoom("2000102-1201"), { use_date: from, LeaveDate: to }),
    );
    expect(reply.resultcontent).toBe(word);
    // The free room route has no last day of its own, so it can be asked about refused dates too.
    // A sale takes one of the six rooms, a refusal none.
    expect(await freeIds("2000102", from, to)).toHaveLength(word === "下单成功" ? 5 : 6);
  });

  it.each([
    ["H2003", "领取成功"],
    ["H2005", "优惠券已领完"],
  ])("claims %s: %s, and a second claim is refused", async (id, word) => {
    const t = await token();
    const first = await post("/api/DiscountInfo/UserGetDiscount", { token: t, DiscountId: id });
    expect(first.resultcontent).toBe(word);
    // A coupon that has run out was never held, so only a successful claim is repeated.
    if (first.resultcode === "200") {
      const second = await post("/api/DiscountInfo/UserGetDiscount", { token: t, DiscountId: id });
      expect(second.resultcontent).toBe("您已领取过该优惠券");
    }
  });

  it("lists homestays, discounted ones and one city's by the search body", async () => {
    // Fifty rows on one page, so a missing name means it was filtered out and not left for the
    // next page.
    const names = async (b: Record<string, unknown>) =>
      (await post("/api/HotelWebPage/Search", { rows: 50, page: 1, ...b })).data.dataArray.map(
        (h: { ht_ht_HotelName: string }) => h.ht_ht_HotelName,
      );
    const homestays = await names({ HotelType: "1", ht_ht_CityId: "272" });
    expect(homestays).toEqual(expect.arrayContaining(["福宝山居民宿", "尧坝古镇客栈", "黄荆林溪民宿"]));
    expect(homestays).not.toContain("宽窄小院民宿");
    expect(await names({ HotelType: "", IsMinus: 1, ht_ht_CityId: "272" })).toEqual(
      expect.arrayContaining(["泸州酒城大饭店", "泸州澄溪口宾馆"]),
    );
    expect(await names({ HotelType: "", IsMinus: 1, ht_ht_CityId: "272" })).not.toContain("泸州长江半岛酒店");
  });

  it("makes a bench scenario's hotels in the chosen city, all of them listed there", async () => {
    // totalRows stands beside `data` in the reply and is a string, hence the cast and the
    // conversion.
    const total = async (cityId: string) => {
      const b = { rows: 10, page: 1, HotelType: "", ht_ht_CityId: cityId };
      const reply = (await post("/api/HotelWebPage/Search", b)) as { totalRows?: string };
      return Number(reply.totalRows);
    };
    await post("/__emulator/hotels/scenario", { count: 1000 });
    // Without a cityId the scenario uses the default city, expected here to be 272.
    expect([await total("272"), await total("269")]).toEqual([1000, 0]);
    // A new scenario overwrites the count and city of the last one, so the 1000 hotels are gone
    // and not added to.
    await post("/__emulator/hotels/scenario", { count: 40, cityId: 269 });
    expect([await total("272"), await total("269")]).toEqual([0, 40]);
  });
});
