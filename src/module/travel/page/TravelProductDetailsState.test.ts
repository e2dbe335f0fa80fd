/*
 * Checks the tour product's state without drawing the page: which departures count as upcoming,
 * which one a booking takes, and how often prices and nearby lists are requested. Most tests mount
 * a fresh state, wait for its first loads, then call its methods and look at fields, request paths
 * or toasts.
 */
import { describe, expect, it, vi } from "vitest";
import { mountPage, settled, watch, withEmulator } from "../../../../test/kit";
import { type JsonMap, parseJson } from "../../../common/http/json";
import { ProductPriceInfo } from "../model/ProductPriceInfo";
import { GoHttp } from "../utils/GoHttp";
import { _TravelProductDetailsPageState, upcoming } from "./TravelProductDetailsState";

withEmulator();

const json = (v: unknown) => parseJson(JSON.stringify(v)) as JsonMap;
/**
 * Each date doubles as the entry's Id, so the expected lists read as dates.
 */
const prices = (...dates: string[]) =>
  dates.map((d) => ProductPriceInfo.fromJson(json({ Id: d, ts_pp_Date: `${d} 00:00:00`, ts_pp_Price: 100 })));
const ids = (list: ProductPriceInfo[]) => list.map((p) => p.Id);

async function open() {
  const page = mountPage(new _TravelProductDetailsPageState(), {
    productId: "41004",
    agencyId: "40002",
    keyword: "",
  });
  // Mounting starts the loads without awaiting them, and the cities are asked for only after the
  // product. Without this wait dialogConfirm would find no product or city and request nothing.
  await settled();
  return page;
}

describe("the tour product page", () => {
  it("offers departures from today on, in the list's order", () => {
    // Month 4 is May. At 18:00 the midnight entry of May 20 is already past, yet it counts,
    // because whole days are compared.
    const now = new Date(2024, 4, 20, 18, 0);
    const list = prices("2024-05-01", "2024-05-20", "2024-05-21", "2024-05-22", "2024-05-23", "2024-05-24");
    expect(ids(upcoming(list, now).slice(0, 4))).toEqual([
      "2024-05-20",
      "2024-05-21",
      "2024-05-22",
      "2024-05-23",
    ]);
    // Nothing is sorted: May 24 stays ahead of May 21.
    expect(ids(upcoming(prices("2024-05-24", "2024-05-21", "2024-04-01"), now))).toEqual([
      "2024-05-24",
      "2024-05-21",
    ]);
  });

  it("loads the product, its cities in group order, and asks for one city's prices once", async () => {
    const { state } = await open();
    expect(state.productInfo?.ta_tg_Title).toBe("蜀南竹海+兴文石海两日游 含竹宴");
    expect(state.outCityList.map((c) => c.ts_cc_Name)).toEqual(["成都市", "泸州市", "宜宾市", "自贡市"]);
    const seen = watch();
    state.dialogConfirm(1, 1);
    // The same index again returns early, hence the single path below.
    state.dialogConfirm(1, 1);
    await settled();
    expect(seen.paths()).toEqual(["NoPowerApi/GetProductPrice"]);
    expect(state.goDates).toHaveLength(4);
  });

  it("books the last departure from today on, and says why it cannot", async () => {
    const { state } = await open();
    const seen = watch();
    state.book();
    const reply = vi.spyOn(GoHttp, "getProductPrice");
    reply.mockResolvedValueOnce(prices("2000-01-01"));
    state.dialogConfirm(1, 2);
    await settled();
    state.book();
    expect(seen.toasts()).toEqual(["请选择出发城市!", "暂无出发日期!"]);
    // "Last" means last in the list's order, so 2099-01-01 is booked although 2099-01-02 is the
    // later day.
    reply.mockResolvedValueOnce(prices("2099-01-02", "2099-01-01", "2000-01-01"));
    state.dialogConfirm(1, 0);
    await settled();
    const schedule = vi.spyOn(state, "openMoreSchedule").mockResolvedValue();
    state.book();
    expect(ids(schedule.mock.calls.map((c) => c[0]))).toEqual(["2099-01-01"]);
  });

  it("keeps the last city's dates until the next city's prices come", async () => {
    const { state } = await open();
    // Collects the resolvers, so the test decides when each city's reply arrives.
    const answers: ((list: ProductPriceInfo[]) => void)[] = [];
    vi.spyOn(GoHttp, "getProductPrice").mockImplementation(
      () => new Promise((answer) => answers.push(answer)),
    );
    state.dialogConfirm(1, 0);
    answers[0](prices("2099-01-01", "2099-01-02"));
    await settled();
    state.dialogConfirm(1, 1);
    await settled();
    const schedule = vi.spyOn(state, "openMoreSchedule").mockResolvedValue();
    state.book();
    expect(ids(state.goDates)).toEqual(["2099-01-01", "2099-01-02"]);
    answers[1](prices("2099-02-01"));
    await settled();
    expect(ids(state.goDates)).toEqual(["2099-02-01"]);
    expect(ids(schedule.mock.calls.map((c) => c[0]))).toEqual(["2099-01-02"]);
  });

  it("loads a nearby tab once, on its first choice", async () => {
    const { state } = await open();
    expect(state.nearby[0]?.map((s) => s.tm_se_Name)).toEqual(["蜀南竹海", "兴文石海"]);
    const seen = watch();
    state.selectTab(3);
    // Comes while the first request is still on its way; the choice after settling covers the
    // loaded case.
    state.selectTab(3);
    await settled();
    state.selectTab(0);
    state.selectTab(3);
    expect(seen.paths()).toEqual(["TourWebPage/SearchInfo"]);
    expect(3 in state.nearby).toBe(true);
  });
});
