/*
 * Runs the catering requests of the order module and the food module against the emulator,
 * checking what they send, what they answer and which toasts they show. Two recorders work side by
 * side: `watch` for posts and toasts, and a spy on `HttpUtil.post2` for the catering calls with
 * their key order.
 */
import { describe, expect, it, vi } from "vitest";
import { cateringNumber } from "../../../../emulator/data/kitchenOrders";
import { HOSTS } from "../../../../emulator/hosts";
import { CHEN, pageContext, watch, withEmulator } from "../../../../test/kit";
import { logIn } from "../../../../test/logIn";
import { HttpUtil } from "../../../common/http/HttpUtil";
import { MyDialog } from "../../../common/utils/MyDialog";
import { GoHttp as FoodHttp } from "../../food/utils/GoHttp";
import { GoHttp } from "./GoHttp";

const emu = withEmulator();
/**
 * The catering host's number for the order whose record id is 119; the first test checks that the
 * two belong together.
 */
const ON_SITE = cateringNumber(119);

function cateringPosts() {
  // The spy calls through, so requests still reach the emulator. The returned function reads the
  // calls when it is run, so one recorder can be asked again later in a test.
  const post2 = vi.spyOn(HttpUtil, "post2");
  return () =>
    post2.mock.calls.map(([, path, params]) => ({ path, keys: Object.keys(params ?? {}), params }));
}

describe("the catering order requests", () => {
  it("send their keys in order, the lists as arrays, and read the detail and the one order", async () => {
    await logIn(CHEN.phone, CHEN.password);
    const context = pageContext();
    const seen = watch();
    const posts = cateringPosts();
    const [order] = await GoHttp.getOrderById(context, "119");
    expect(order.out_order_id).toBe(ON_SITE);
    expect(Object.keys(seen.posts()[0].params)).toEqual(["oi_ID", "page", "rows", "oi_UserInfoID", "token"]);
    expect(seen.posts()[0].params).toMatchObject({ oi_ID: "119", page: 1, rows: 1 });
    const detail = await GoHttp.GetOrderDetail(context, ON_SITE);
    expect(detail?.listPrinted?.map((u) => u.Name)).toEqual(["鲜毛肚", "鸭肠"]);
    // A printed unit has already gone to the kitchen, so its deletion is refused with the second
    // toast below; the request is still sent, and its keys can be checked.
    const unit = detail?.listPrinted?.[0];
    await FoodHttp.AddOrderStoreFrontProduct(context, ON_SITE, [{ Id: "30006006", Number: 2 }]);
    await FoodHttp.DeleteOrderStoreFrontProduct(context, unit?.OrganId ?? "", [unit?.Id ?? ""]);
    await FoodHttp.SubmitToBackKitchen(context, ON_SITE);
    // Keys are joined into one string because `toEqual` on objects ignores their order.
    expect(posts().map((p) => [p.path, p.keys.join(" ")])).toEqual([
      ["NoPowerApi/GetOrderDetail", "OrderNumber token"],
      ["NoPowerApi/AddOrderStoreFrontProduct", "token OrderNumber SFPJson"],
      ["NoPowerApi/DeleteOrderStoreFrontProduct", "token OrganId Ids"],
      ["NoPowerApi/SubmitToBackKitchen", "token OrderNumber"],
    ]);
    expect(posts()[1].params?.SFPJson).toEqual([{ Id: "30006006", Number: 2 }]);
    expect(posts()[2].params?.Ids).toEqual([unit?.Id]);
    expect(seen.toasts()).toEqual(["添加成功", "该菜品已提交后厨，不能删除", "已提交到后厨"]);
  });

  it("ask the order module's detail and every write only for a user; the catering detail goes without", async () => {
    const context = pageContext();
    const seen = watch();
    const posts = cateringPosts();
    expect(await GoHttp.GetOrderDetail(context, ON_SITE)).toBeNull();
    expect(await GoHttp.getOrderById(context, "119")).toEqual([]);
    expect(await FoodHttp.AddOrderStoreFrontProduct(context, ON_SITE, [{ Id: "30006006", Number: 1 }])).toBe(
      false,
    );
    expect(await FoodHttp.SubmitToBackKitchen(context, ON_SITE)).toBe(false);
    // The empty list shows that the refusals come before anything is sent, not from the server.
    expect(posts()).toEqual([]);
    // One toast for each of the four calls above.
    expect(seen.toasts()).toEqual(Array(4).fill("获取用户信息失败"));
    // The food module's method of the same name does send without a user, and its post is the
    // first one recorded.
    expect(await FoodHttp.GetOrderDetail(context, ON_SITE)).toBeNull();
    expect(posts()[0].params).toEqual({ OrderNumber: ON_SITE, token: "" });
  });

  it("close the loading dialog and say so when no usable answer comes", async () => {
    await logIn(CHEN.phone, CHEN.password);
    const seen = watch();
    emu.emulator.faults.failNext(`${HOSTS.catering}/NoPowerApi/GetOrderDetail`, { kind: "500" });
    // A failed read rejects, while the failed write below resolves to false; callers have to
    // handle both.
    await expect(GoHttp.GetOrderDetail(pageContext(), ON_SITE)).rejects.toThrow();
    emu.emulator.faults.failNext(`${HOSTS.catering}/NoPowerApi/SubmitToBackKitchen`, { kind: "nonjson" });
    expect(await GoHttp.SubmitToBackKitchen(pageContext(), ON_SITE)).toBe(false);
    expect(MyDialog.isShowLoading).toBe(false);
    expect(seen.toasts()).toEqual(["请求失败", "请求失败"]);
  });
});
