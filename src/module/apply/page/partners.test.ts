// @vitest-environment node
import { describe, expect, it } from "vitest";
import { mountPage, settled, watch, withEmulator } from "../../../../test/kit";
import { logIn as logInAs } from "../../../../test/logIn";
import { ApplyStatusInfo } from "../model/ApplyStatusInfo";
import { fileRecords, type PartnerRecords } from "../model/partnerKinds";
import { _PartnerFormPageState } from "./PartnerFormPage";
import { _PartnershipApplyPageState } from "./PartnershipApplyPage";
import { _StartUpBusinessPartnerPageState } from "./StartUpBusinessPartnerPage";

withEmulator();

/**
 * The hub test rests on what the emulator holds for this account: software passed, city under
 * review, no start-up application.
 */
const WANG = { phone: "13982345678", password: "Wjg@2023" };
const CHEN = { phone: "13881234567", password: "Kv123456" };
/**
 * Leaves out CheckState and TradeId, since filing looks only at ProxyType.
 */
const status = (ProxyType: string, CheckStateName: string) =>
  ApplyStatusInfo.fromJson({ ProxyType, CheckStateName });
/** The props of a form, opened without a record unless given one. */
const form = (kind: "city" | "software", record: ApplyStatusInfo | null = null) => ({ record, kind });
/**
 * Can be shared between cases because `fileRecords` copies the records it is given and changes
 * only the copy.
 */
const none: PartnerRecords = { startUp: null, software: null, city: null };

describe("filing the status list", () => {
  // Each case names only the kinds it expects to be filled. For a kind left out `want` gives
  // undefined, which is also what `?.` gives on a null record.
  it.each<[string, ApplyStatusInfo[], Record<string, string | undefined>]>([
    [
      "a later record of a kind wins",
      [status("12", "审核中"), status("12", "已通过")],
      { software: "已通过" },
    ],
    ["unknown kinds are skipped", [status("14", "已通过"), status("13", "未通过")], { city: "未通过" }],
    ["an empty list changes nothing", [], {}],
  ])("%s, and kinds absent keep theirs", (_, list, want) => {
    // No list below holds a start-up record, so this one shows in each case that an absent kind
    // keeps its own.
    const before = { ...none, startUp: status("11", "已通过") };
    const filed = fileRecords(before, list);
    expect(filed.startUp?.CheckStateName).toBe("已通过");
    expect(filed.software?.CheckStateName).toBe(want.software);
    expect(filed.city?.CheckStateName).toBe(want.city);
  });
});

/**
 * Awaits a read of its own after the login, so that a test starts with the records of the account
 * just logged in.
 */
async function hubOf(who: { phone: string; password: string }) {
  const mounted = mountPage(new _PartnershipApplyPageState(), {});
  await logInAs(who.phone, who.password);
  await mounted.state.getApplyStatus();
  return mounted;
}

describe("the partner hub", () => {
  it("reads the user's applications when it opens, and a passed one is not opened again", async () => {
    const { state, navigator } = await hubOf(WANG);
    expect(state.records.software?.CheckState).toBe("1");
    expect(state.records.city?.CheckStateName).toBe("审核中");
    expect(state.records.startUp).toBeNull();
    const seen = watch();
    await state.openSoftwarePartner();
    expect(seen.toasts()).toEqual(["已通过，不能重复修改！"]);
    // The refused tap returns before `Navigator.push`, so the number of routes stays at two.
    expect(navigator.routes).toHaveLength(2);
  });

  it("after a start-up application takes the card's state from the server", async () => {
    const { state, navigator } = await hubOf(CHEN);
    // Not awaited yet: the promise settles only once the form has closed and the list has been
    // read again, so waiting here would never end.
    const opened = state.openStartUpBusinessPartner();
    await settled();
    // This form state is mounted by hand, apart from the one the hub pushed. Its own result is
    // checked first; the `pop(true)` below then ends the hub's wait.
    const form = mountPage(new _StartUpBusinessPartnerPageState(), {
      record: null as ApplyStatusInfo | null,
    });
    await form.state.ProxyInfoInsert();
    expect(await form.route.result).toBe(true);
    navigator.pop(true);
    await opened;
    expect(state.records.startUp?.CheckStateName).toBe("已通过");
  });
});

describe("the city and software forms", () => {
  // The first row leaves both fields empty and expects only the name's message, which fixes the
  // order of the checks. The next two use invisible characters, which count as blank, and the last
  // phone has ten digits instead of eleven.
  it.each<[string, string, string]>([
    ["", "", "姓名不能为空"],
    ["\u200b\u200b\u200b", CHEN.phone, "姓名不能为空"],
    ["\u200e \u200f", CHEN.phone, "姓名不能为空"],
    ["   ", CHEN.phone, "姓名不能为空"],
    ["李娜", "", "手机号码不能为空"],
    ["李娜", "1388123456", "手机号格式不正确"],
  ])("checks %j %j in order, sends nothing and keeps the name", async (name, phone, message) => {
    await logInAs(CHEN.phone, CHEN.password);
    const { state } = mountPage(new _PartnerFormPageState(), form("city"));
    state.onFieldChange(state.nameController, name);
    state.onFieldChange(state.phoneController, phone);
    const seen = watch();
    await state.ProxyInfoInsert();
    expect(seen.toasts()).toEqual([message]);
    // The checks run before any request is made, so a refused form must leave no trace on the
    // network.
    expect(seen.paths()).toEqual([]);
    expect(state.nameController.text).toBe(name);
  });

  it("applies without a record (the kind as a number) and modifies with one", async () => {
    await logInAs("13541236789", "ln654321");
    const fresh = mountPage(new _PartnerFormPageState(), form("software"));
    fresh.state.onFieldChange(fresh.state.nameController, "李娜");
    fresh.state.onFieldChange(fresh.state.phoneController, "13541236789");
    const seen = watch();
    await fresh.state.ProxyInfoInsert();
    // The modify request takes only TradeId from this record; the kind comes from the form's props
    // and is not sent.
    const record = ApplyStatusInfo.fromJson({ TradeId: "P1003", CheckState: "3", ProxyType: "13" });
    const modify = mountPage(new _PartnerFormPageState(), form("city", record));
    modify.state.onFieldChange(modify.state.nameController, "李娜");
    modify.state.onFieldChange(modify.state.phoneController, "13541230000");
    await modify.state.ProxyInfoInsert();
    // The posts come in the order sent: the insert of the first form, then the update of the
    // second.
    const [insert, update] = seen.posts();
    // Compares types as well: the string "12" would fail against the number 12.
    expect(insert.params.data).toEqual({
      ProxyType: 12,
      ProxyId: "10003",
      Telephone: "13541236789",
      LegalName: "李娜",
    });
    expect(update).toMatchObject({
      path: "agentinfo/updateproxyer",
      params: { tradeId: "P1003", telephone: "13541230000", userName: "李娜" },
    });
    // `toMatchObject` lets extra keys pass, so the full key list is compared here, along with its
    // order.
    expect(Object.keys(update.params)).toEqual(["token", "tradeId", "telephone", "userName"]);
    expect(await modify.route.result).toBe(true);
  });
});
