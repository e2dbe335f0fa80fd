/*
 * Runs the address requests, the form and the list against an emulated server. States are mounted
 * without rendering, so the tests call their methods directly and judge them by the recorded
 * requests, the toasts and the result their route answers. The logged-in user lives in the shared
 * Constant.userInfo, so whose addresses a request concerns depends on the latest login. A test
 * starts watching only after its pages have settled, to keep their opening requests out of the
 * record.
 */
import { describe, expect, it } from "vitest";
import { CHEN, mountPage, pageContext, settled, watch, withEmulator } from "../../../../test/kit";
import { Constant } from "../../../common/constant/Constant";
import { HttpUtil } from "../../../common/http/HttpUtil";
import type { JsonMap } from "../../../common/http/json";
import { UserInfo } from "../../../common/model/UserInfo";
import { DeliveryAddressInfo } from "../model/DeliveryAddressInfo";
import { GoHttp } from "../utils/GoHttp";
import {
  _AddDeliveryAddressPageState,
  type AddDeliveryAddressPageProps,
} from "./AddDeliveryAddressPageState";
import { _DeliveryAddressPageState, type DeliveryAddressPageProps } from "./DeliveryAddressPage";

const server = withEmulator();

async function login(phone = CHEN.phone, password = CHEN.password) {
  const reply = await HttpUtil.post("UserInfo/Login", { userID: phone, password });
  Constant.userInfo = UserInfo.fromJson(reply.data as JsonMap);
}

/**
 * The second account already has two addresses, which the default mark and the chooser need; the
 * first account starts with none.
 */
const WANG = ["13982345678", "Wjg@2023"] as const;

const formPage = (props: AddDeliveryAddressPageProps) => mountPage(new _AddDeliveryAddressPageState(), props);

/**
 * Waits for the read that initState starts without awaiting; before that the list would still be
 * empty.
 */
async function openList(props: DeliveryAddressPageProps) {
  const page = mountPage(new _DeliveryAddressPageState(), props);
  await settled();
  return page;
}

async function openForm(editAddress: DeliveryAddressInfo | null = null) {
  const page = formPage({ editAddress });
  await settled();
  return page;
}

/**
 * Writes the text fields only. The region is picked separately, so a test can leave it out.
 */
function fill(
  state: _AddDeliveryAddressPageState,
  [name, phone, address, postal]: [string, string, string, string],
) {
  state.name.text = name;
  state.phone.text = phone;
  state.address.text = address;
  state.postalCode.text = postal;
}

/** Picks province, city and county as the picker reports them. */
function pickLuzhou(state: _AddDeliveryAddressPageState) {
  state.province = { code: "23", name: "四川省", index: 0 };
  state.city = { code: "272", name: "泸州市", index: 0 };
  state.county = { code: "2722", name: "龙马潭区", index: 1 };
}

describe("the address requests", () => {
  // Key order is checked through Object.keys and Object.entries, because toEqual on two objects
  // ignores it.
  it("send their keys in order, with defaults as text to read and as 1/0 to write", async () => {
    await login();
    const context = pageContext();
    const seen = watch();
    await GoHttp.getDeliveryAddress(context, 1, 10, "1");
    // The leading space in the address and the unfinished region "23_272_" must reach the server
    // unchanged.
    const fields = {
      name: "周 游",
      mobilephone: "13900000001",
      address: " 江阳路1号",
      postalcode: "",
      AddressInfo: "23_272_",
      defaults: 0 as const,
    };
    await GoHttp.AddDeliveryAddress(context, fields);
    const edited = DeliveryAddressInfo.fromJson({ id: "90009" });
    await GoHttp.UpdateDeliveryAddress(context, { ...fields, defaults: 1 }, edited, ["23", "272", ""]);
    await GoHttp.SelectProvice(context);
    // Taken apart in the order of the four calls above.
    const [read, insert, update, tree] = seen.posts().map((p) => p.params as JsonMap);
    expect(Object.keys(read)).toEqual([
      "token",
      "user_id",
      "loginUserID",
      "loginUserPass",
      "operateUserID",
      "operateUserName",
      "pcName",
      "rows",
      "page",
      "id",
      "name",
      "mobilephone",
      "address",
      "defaults",
      "postalcode",
    ]);
    // The call's 1, 10, "1" are page, rows and defaults, in that order.
    expect([read.user_id, read.rows, read.page, read.defaults]).toEqual(["10001", 10, 1, "1"]);
    expect(insert.data).toEqual({
      user_id: "10001",
      name: "周 游",
      mobilephone: "13900000001",
      address: " 江阳路1号",
      postalcode: "",
      AddressInfo: "23_272_",
      defaults: 0,
    });
    expect(Object.keys(insert)).toEqual([
      "loginUserID",
      "loginUserPass",
      "operateUserID",
      "operateUserName",
      "pcName",
      "token",
      "data",
    ]);
    // The row and id go back as read, null included.
    expect(Object.entries(update.data as JsonMap).slice(6)).toEqual([
      ["defaults", 1],
      ["Row", null],
      ["id", "90009"],
      ["ProviceId", "23"],
      ["CityId", "272"],
      ["CountryId", ""],
      ["checked", true],
    ]);
    // The area tree takes no user or operator fields, only its two filters and the token.
    expect(tree).toEqual({ areaPid: "3337", include: "2", token: Constant.userInfo?.token });
  });

  // The first half needs Constant.userInfo unset, so it has to come before login().
  it("refuse without a user, except the area tree; a failed read answers no rows", async () => {
    const context = pageContext();
    const seen = watch();
    expect(await GoHttp.getDeliveryAddress(context, 1, 100, "")).toEqual([]);
    const outcome = await GoHttp.AddDeliveryAddress(context, {
      name: "a",
      mobilephone: "b",
      address: "c",
      postalcode: "",
      AddressInfo: "",
      defaults: 0,
    });
    // A write reports its refusal as an outcome, while the read above just answers an empty list;
    // both show the same toast.
    expect(outcome.kind).toBe("refused");
    const tree = await GoHttp.SelectProvice(context);
    expect(tree[0].smAfAreaName).toBe("四川省");
    // Three levels deep: province, city, county.
    expect(tree[0].children?.[0].children?.[0].smAfAreaName).toBe("江阳区");
    // The two refused calls stopped before anything was posted.
    expect(seen.paths()).toEqual(["AreaFull/SelectProvice"]);
    expect(seen.toasts()).toEqual(["获取用户信息失败", "获取用户信息失败"]);

    await login();
    server.fail("Receiving/Select", { kind: "500" });
    expect(await GoHttp.getDeliveryAddress(context, 1, 100, "")).toEqual([]);
    expect(seen.lastToast()).toBe("请求失败");
  });
});

describe("the address form", () => {
  // Each row gets past the checks that come before its message: "12900000000" is a phone number
  // but has the wrong form, "13900000001" passes. The last rows are complete except for the name,
  // so the message can only come from there. JavaScript's trim() removes spaces but not U+200B or
  // the direction marks U+200E and U+200F, so trimming alone would let those names through.
  it.each([
    [["", "", "", ""], false, "收货人姓名不能为空"],
    [["周游", "", "", ""], false, "手机号不能为空"],
    [["周游", "12900000000", "", ""], false, "手机号格式不正确"],
    [["周游", "13900000001", "", ""], true, "详细地址不能为空"],
    [["周游", "13900000001", "江阳路1号", ""], false, "请选择省市区/县"],
    // A name that shows nothing is no name, however the rest is filled.
    [["\u200b\u200b\u200b", "13900000001", "江阳路1号", ""], true, "收货人姓名不能为空"],
    [["\u200e \u200f", "13900000001", "江阳路1号", ""], true, "收货人姓名不能为空"],
    [["   ", "13900000001", "江阳路1号", ""], true, "收货人姓名不能为空"],
  ] as const)("checks %j (region %s) in order: %s, and sends nothing", async (entries, region, message) => {
    await login();
    const { state } = await openForm();
    // The copy turns the readonly tuple into the mutable one that fill accepts.
    fill(state, [...entries]);
    if (region) pickLuzhou(state);
    const seen = watch();
    await state.AddTheV();
    expect(seen.toasts()).toEqual([message]);
    expect(seen.paths()).toEqual([]);
    // A refused form keeps what was typed.
    expect(state.name.text).toBe(entries[0]);
  });

  it("adds once per tap with spaces kept, and the list shows the new default", async () => {
    await login();
    const list = await openList({ address: null, isChoose: false });
    expect([list.state.isLoaded, list.state.addressList]).toEqual([true, []]);

    const { state, route } = await openForm();
    fill(state, [" 周游", "13900000001", "江阳路1号 ", ""]);
    pickLuzhou(state);
    state.toggleDefault();
    const seen = watch();
    // Not awaited, so the second call starts while the first is still running; a single Insert
    // shows that it was dropped.
    void state.AddTheV();
    await state.AddTheV();
    // This true is what the list page waits for before it reads again.
    expect(await route.result).toBe(true);
    expect(seen.paths()).toEqual(["Receiving/Insert"]);
    expect(seen.toasts()).toEqual(["添加成功"]);

    // The form was mounted on its own, not pushed by the list, so the list has to be told to read.
    await list.state.getData();
    const [added] = list.state.addressList;
    expect([added.name, added.address, added.defaults]).toEqual([" 周游", "江阳路1号 ", "1"]);
    // The server keeps the region the form sent only as "AddressInfo".
    expect([added.ProviceId, added.CityId, added.CountryId]).toEqual(["23", "272", "2722"]);
  });

  it("shows an edited address's region again as far as the tree has it", async () => {
    await login();
    // An unknown county leaves the province and city, with the trailing underscore and an empty
    // third code. An unknown province drops everything below it, even though city 272 is in the
    // tree.
    const cases = [
      [
        { ProviceId: "23", CityId: "272", CountryId: "2722" },
        "四川省_泸州市_龙马潭区",
        ["23", "272", "2722"],
      ],
      [{ ProviceId: "23", CityId: "272", CountryId: "9999" }, "四川省_泸州市_", ["23", "272", ""]],
      [{ ProviceId: "99", CityId: "272", CountryId: "2722" }, null, ["", "", ""]],
    ] as const;
    for (const [ids, text, codes] of cases) {
      const edit = DeliveryAddressInfo.fromJson({ id: "1", name: "王", defaults: "1", ...ids });
      const { state } = await openForm(edit);
      expect([state.regionText, state.regionCodes, state.isDefault]).toEqual([text, codes, true]);
    }
  });

  it("keeps a region the user picked while the tree was still on its way", async () => {
    await login();
    // The tree is held for 50 ms; the 120 ms wait below outlasts it, so the late reply has arrived
    // when the region is checked.
    server.fail("AreaFull/SelectProvice", { kind: "late", holdMs: 50 });
    const edit = DeliveryAddressInfo.fromJson({ id: "1", ProviceId: "23", CityId: "272", CountryId: "2721" });
    // Uses formPage because openForm would wait first, and the pick has to come before the tree.
    // The stored county is 2721 and the picked one 2722, so the final text shows which of them
    // won.
    const page = formPage({ editAddress: edit });
    pickLuzhou(page.state);
    await new Promise((r) => setTimeout(r, 120));
    await settled();
    expect(page.state.regionText).toBe("四川省_泸州市_龙马潭区");
  });

  it("changes another user's address only to be refused, and keeps the entries", async () => {
    await login(...WANG);
    // Read under the owner's login, then sent under the other user's: the server, not the form,
    // refuses the change.
    const [own] = await GoHttp.getDeliveryAddress(pageContext(), 1, 100, "");
    await login();
    const { state } = await openForm(own);
    const seen = watch();
    await state.AddTheV();
    expect(seen.toasts()).toEqual(["无权操作"]);
    // Only a successful save closes the form, so after a refusal the user can try again.
    expect(state.mounted).toBe(true);
    expect(state.name.text).toBe("王建国");

    // Its owner changes it: the new default takes the mark from the old one.
    await login(...WANG);
    const list = await openList({ address: own, isChoose: true });
    const second = list.state.addressList[1];
    const form = await openForm(second);
    form.state.toggleDefault();
    await form.state.AddTheV();
    expect(await form.route.result).toBe(true);
    await list.state.getData();
    // The second address was at index 1 and now leads the list, while the former default reads
    // "0". Two rows change by one save, so updating only the edited row would not be enough.
    expect(list.state.addressList.map((a) => [a.id, a.defaults])).toEqual([
      [second.id, "1"],
      [own.id, "0"],
    ]);
  });
});

describe("the address list", () => {
  it("marks the held address by id and pops the tapped row only when choosing", async () => {
    await login(...WANG);
    const [first, second] = await GoHttp.getDeliveryAddress(pageContext(), 1, 100, "");
    // Carries nothing but the id, so the mark cannot depend on object identity or other fields.
    const held = DeliveryAddressInfo.fromJson({ id: second.id });
    const chooser = await openList({ address: held, isChoose: true });
    expect(chooser.state.addressList.map((a) => chooser.state.isChosen(a))).toEqual([false, true]);
    // Taps the row that is not held, so the result must be the tapped address and not the one
    // passed in.
    chooser.state.onRowTap(chooser.state.addressList[0]);
    expect(((await chooser.route.result) as DeliveryAddressInfo).id).toBe(first.id);

    const manager = await openList({ address: null, isChoose: false });
    manager.state.onRowTap(manager.state.addressList[0]);
    // The route is still open: a tap while managing closes nothing.
    expect(manager.route.isActive).toBe(true);
  });
});
