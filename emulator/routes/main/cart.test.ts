// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { createEmulator } from "../../app";
import { chinaDay } from "../../clock";

let emulator: ReturnType<typeof createEmulator>;
// A new emulator for each test keeps cart lines, orders and changed prices from reaching the next
// one.
beforeEach(() => {
  emulator = createEmulator();
});

// biome-ignore lint/suspicious/noExplicitAny: replies are read loosely here
type Reply = { resultcode: string; resultcontent: string; totalRows?: string; data: any };

/**
 * Returns the parsed reply without looking at the HTTP status; the tests judge by resultcode and
 * resultcontent.
 */
async function post(path: string, b: Record<string, unknown>) {
  const res = await emulator.app.request(`/api/${path}`, { method: "POST", body: JSON.stringify(b) });
  return (await res.json()) as Reply;
}

async function tokenOf(userID: string, password: string): Promise<string> {
  return (await post("UserInfo/Login", { userID, password })).data.token;
}

const add = (token: string, ProductKuId: string, count: string) =>
  post("ShopCar/Insert", { token, data: { ProductKuId, Number: count } });

/**
 * Gives the id of the user's first address, adding one when the list is empty. The added address
 * is marked as default, so the second lookup can ask for defaults only and take the first row.
 */
async function addressOf(token: string, userId: string): Promise<string> {
  const rows = (await post("Receiving/Select", { token, user_id: userId, rows: 10, page: 1, defaults: "" }))
    .data;
  if (rows.length) return rows[0].id;
  await post("Receiving/Insert", {
    token,
    data: {
      user_id: userId,
      name: "陈晓梅",
      mobilephone: "13881234567",
      address: "酒城大道8号",
      postalcode: "",
      AddressInfo: "23_272_2721",
      defaults: 1,
    },
  });
  return (await post("Receiving/Select", { token, user_id: userId, rows: 10, page: 1, defaults: "1" }))
    .data[0].id;
}

describe("the mall's cart and orders", () => {
  // 321 is above both the stock and the limit of 99 per style. The expected word is the stock
  // refusal, which pins the order of the two checks in the cart.
  it.each([
    ["a style in stock", "8100101", "2", "200", "加入购物车成功"],
    ["a style sold out", "8101105", "1", "500", "库存不足"],
    ["more than the stock", "8100101", "321", "500", "库存不足"],
    ["a style not sold", "9999999", "1", "500", "商品已下架"],
    ["a quantity of 0", "8100101", "0", "500", "数量有误"],
  ])("adds %s, or refuses", async (_, sku, n, code, word) => {
    const token = await tokenOf("13881234567", "Kv123456");
    const reply = await add(token, sku, n);
    expect([reply.resultcode, reply.resultcontent]).toEqual([code, word]);
  });

  it("keeps one line per style, serves it by user id, refuses another user's lines and address", async () => {
    const chen = await tokenOf("13881234567", "Kv123456");
    const wang = await tokenOf("13982345678", "Wjg@2023");
    // Adding 2 and then 1 of the same style must give one line with the number "3", not two lines.
    await add(chen, "8100101", "2");
    await add(chen, "8100101", "1");
    const cart = await post("ShopCar/Select", { UserId: "10001", rows: 1000, page: 1 });
    expect([cart.totalRows, cart.data.map((l: { Number: string }) => l.Number)]).toEqual(["1", ["3"]]);
    const lineId = Number(cart.data[0].Id);
    // The token is valid but the line belongs to the other user. The next request comes from the
    // owner and still fails, because line ids must be numbers and not their text.
    expect((await post("ShopCar/Delete", { token: wang, data: [lineId] })).resultcontent).toBe("无权操作");
    expect((await post("ShopCar/Delete", { token: chen, data: [String(lineId)] })).resultcontent).toBe(
      "参数错误",
    );

    const wangAddress = await addressOf(wang, "10002");
    // The order pairs one user's token with the other's address, so it is refused before its
    // products are looked at.
    const order = {
      token: chen,
      addressId: wangAddress,
      fromPlace: 0,
      productData: [{ productSkuId: "8100101", number: 1 }],
    };
    expect((await post("UserOrder/UnifiedShopOrder", order)).resultcontent).toBe("无权操作");
  });

  it("prices orders from the seed, drops ordered cart lines, and settles only what is free", async () => {
    const token = await tokenOf("13881234567", "Kv123456");
    const addressId = await addressOf(token, "10001");
    await add(token, "8100101", "2");
    await add(token, "8100201", "1");
    // Only one of the two styles in the cart is ordered, so the other must still be there
    // afterwards. The amount of 53600 for two pieces comes from a price of 26800 each, as the
    // request itself carries no price.
    const fromCart = await post("UserOrder/UnifiedShopOrder", {
      token,
      addressId,
      fromPlace: 1,
      productData: [{ productSkuId: "8100101", number: "2" }],
    });
    // The row of a goods order reads the day it was placed.
    expect([
      fromCart.resultcode,
      fromCart.data.oi_SellMoney,
      fromCart.data.oi_OrderTypeID,
      fromCart.data.oi_UseTime,
    ]).toEqual(["200", 53600, "8", `${chinaDay()} 00:00:00`]);
    const left = await post("ShopCar/Select", { UserId: "10001", rows: 1000, page: 1 });
    expect(left.data.map((l: { ProductKuId: string }) => l.ProductKuId)).toEqual(["8100201"]);

    const pay = (o: Reply) =>
      post("UserOrder/OrderPay", {
        token,
        pay_type: 64,
        order_id: String(o.data.oi_ID),
        orderNo: o.data.oi_OrderID,
      });
    // An order with an amount above zero is not settled by this payment request; the free order
    // below is.
    expect((await pay(fromCart)).resultcode).not.toBe("200");
    // The shop gives its tasting pack away.
    await emulator.app.request("/__emulator/shopping/price", {
      method: "POST",
      body: JSON.stringify({ styleId: "8100302", price: 0 }),
    });
    // The price was set to 0 after the emulator started, so an amount of 0 shows that orders read
    // the current price.
    const free = await post("UserOrder/UnifiedShopOrder", {
      token,
      addressId,
      fromPlace: 0,
      productData: [{ productSkuId: "8100302", number: 2 }],
    });
    expect(free.data.oi_SellMoney).toBe(0);
    expect((await pay(free)).resultcode).toBe("200");
    // 41 is below the limit of 99 per style, so this refusal can only come from the stock.
    const tooMany = await post("UserOrder/UnifiedShopOrder", {
      token,
      addressId,
      fromPlace: 0,
      productData: [{ productSkuId: "8101106", number: 41 }],
    });
    expect(tooMany.resultcontent).toBe("库存不足");
  });

  it("lists stores nearest first with their distance, and the area tree under 3337", async () => {
    // The expected distance of 0 means these coordinates are the first store's own position.
    const near = await post("ShopInfo/ShopStoreIndexShow", {
      token: "",
      key_word: "",
      rows: 10,
      page: 1,
      longitude: "105.4318",
      latitude: "28.8759",
    });
    expect(near.data[0]).toMatchObject({ name: "酒城特产专营店", distance: 0 });
    // Compares the distances with a sorted copy of themselves. The spread matters, since sort
    // would otherwise reorder the array it is called on.
    expect(near.data.map((s: { distance: number }) => s.distance)).toEqual(
      [...near.data.map((s: { distance: number }) => s.distance)].sort((a, b) => a - b),
    );
    // With no coordinates sent there is nothing to measure from, so distance is null rather than
    // 0.
    const anywhere = await post("ShopInfo/ShopStoreIndexShow", {
      token: "",
      key_word: "宜宾",
      rows: 10,
      page: 1,
    });
    expect(anywhere.data).toEqual([expect.objectContaining({ name: "宜宾竹乡特产馆", distance: null })]);
    // One reply nests province, city and county, so no further request per level is needed.
    const tree = (await post("AreaFull/SelectProvice", { areaPid: "3337", include: "2", token: "" })).data;
    expect([
      tree[0].sm_af_AreaName,
      tree[0].children[0].sm_af_AreaName,
      tree[0].children[0].children[0].sm_af_AreaName,
    ]).toEqual(["四川省", "泸州市", "江阳区"]);
  });
});

describe("the most of one goods style", () => {
  const order = async (token: string, productData: { productSkuId: string; number: number }[]) =>
    post("UserOrder/UnifiedShopOrder", {
      token,
      addressId: await addressOf(token, "10001"),
      fromPlace: 0,
      productData,
    });

  // The limit counts a style over the whole order: 50 and 50 on two lines make 100 and are
  // refused, while 99 passes.
  it.each([
    ["100 of one style", [100], "每样最多99份"],
    ["50 and 50 of one style on two lines", [50, 50], "每样最多99份"],
    ["99 of one style", [99], "下单成功"],
  ])("an order takes: %s", async (_, counts, word) => {
    const token = await tokenOf("13881234567", "Kv123456");
    const reply = await order(
      token,
      counts.map((number) => ({ productSkuId: "8100101", number })),
    );
    expect(reply.resultcontent).toBe(word);
  });

  it("a cart line takes, however it is added to", async () => {
    const token = await tokenOf("13881234567", "Kv123456");
    const replies = [];
    // The line goes from nothing to 60 and then 99. 150 is too many at once, 40 would make 100,
    // and the last 1 would make 100 again. A refused add must leave the line as it was, or the 39
    // would not fit. The adds are awaited one by one because each depends on the number before it.
    for (const n of ["150", "60", "40", "39", "1"])
      replies.push((await add(token, "8100101", n)).resultcontent);
    expect(replies).toEqual([
      "每样最多99份",
      "加入购物车成功",
      "每样最多99份",
      "加入购物车成功",
      "每样最多99份",
    ]);
    const lines = (await post("ShopCar/Select", { UserId: "10001", rows: 10, page: 1 })).data;
    expect(lines.map((l: { Number: string }) => l.Number)).toEqual(["99"]);
  });
});

describe("确认收货", () => {
  it.each([
    ["a paid goods order", "112", "已确认收货"],
    ["a paid ticket order", "114", "该订单不支持确认收货"],
  ])("is taken on %s only", async (_, oiId, word) => {
    const token = await tokenOf("13881234567", "Kv123456");
    const [row] = (await post("UserOrder/Select", { token, oi_ID: oiId, page: 1, rows: 1 })).data;
    // Both orders must start in the same status, so that the differing answers come from the kind
    // of order and not from its state.
    expect(row.oi_OrderStatus).toBe("1");
    expect((await post("UserOrder/SureProduct", { token, orderNo: row.oi_OrderID })).resultcontent).toBe(
      word,
    );
  });
});
