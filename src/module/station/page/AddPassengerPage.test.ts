/*
 * Drives the passenger form's state object without drawing the page: it mounts the state on a
 * route, fills the fields, saves, and then looks at the toast, the route and the stored list.
 * Refused input must leave the page open and the store untouched, while a good save closes the
 * page with true. The last case tests reading alone, with stored text that cannot be used.
 */
import { describe, expect, it } from "vitest";
import { mountPage, RefusingStore, settled, watch, withEmulator } from "../../../../test/kit";
import { installPlatform } from "../../../platform";
import { PassengerInfo } from "../model/PassengerInfo";
import { readPassengers, savePassengers } from "../utils/passengers";
import { _AddPassengerPageState } from "./AddPassengerPageState";

const env = withEmulator();

/**
 * Valid to its check digit: the weighted sum of the first 17 digits is 231, which is 21 × 11, and
 * remainder 0 calls for a final 1. The refusal table ends the same number in 2.
 */
const GOOD_ID = "510502198506120031";
const LI = PassengerInfo.fromJsonMap({
  id: "2024-05-01T14:03:12.345",
  name: "李明",
  cardName: "身份证",
  cardID: "0",
  cardNo: GOOD_ID,
  tel: "13982345678",
});

/**
 * One argument selects the mode: the default -1 adds a passenger, while 0 or more edits the one at
 * that position.
 */
function open(passengers: readonly PassengerInfo[], index = -1) {
  return mountPage(new _AddPassengerPageState(), { passengers, isEdit: index >= 0, index });
}

/** Types into the fields as a user does, so each field holds what its own handling keeps. */
function fill(s: _AddPassengerPageState, name: string, kind: number, cardNo: string, tel: string) {
  s.onFieldChange(s.name, name);
  s.kind = kind;
  s.onFieldChange(s.cardNo, cardNo);
  s.onFieldChange(s.tel, tel);
}

describe("a passenger kept on the phone", () => {
  // The rows follow the order of the checks: name, kind, document number, phone. Where several
  // fields are wrong, the first in that order names the message. Names made of spaces or invisible
  // characters count as empty.
  it.each([
    ["", -1, "", "", "乘客姓名不能为空"],
    ["\u200b\u200b\u200b", -1, "", "", "乘客姓名不能为空"],
    ["\u202e\u2066\u200d\ufeff", -1, "", "", "乘客姓名不能为空"],
    ["\u200e \u200f", 9, "E12345678", "13881234567", "乘客姓名不能为空"],
    ["   ", 9, "E12345678", "13881234567", "乘客姓名不能为空"],
    ["李明", -1, "", "", "请选择证件类型"],
    ["李明", 0, "", "", "证件号码不能为空"],
    ["李明", 0, "510502198506120032", "13982345678", "证件号码格式不正确"],
    ["李明", 1, "12345", "13982345678", "证件号码格式不正确"],
    ["李明", 9, "E12345678", "", "手机号码不能为空"],
    ["李明", 9, "E12345678", "1398234567", "手机号码格式不正确"],
    ["李明", 9, "E12345678", "12982345678", "手机号码格式不正确"],
  ])("is refused with %j, kind %i, %j, %j: %s", async (name, kind, cardNo, tel, said) => {
    const w = watch();
    const { state, route } = open([]);
    fill(state, name, kind, cardNo, tel);
    // Taken after filling, because the fields may already have altered the raw input; the last
    // check then shows that a refused save changes nothing further.
    const typed = [state.name.text, state.cardNo.text, state.tel.text];
    await state.save();
    expect(w.lastToast()).toBe(said);
    expect([route.isActive, await readPassengers()]).toEqual([true, []]);
    expect([state.name.text, state.cardNo.text, state.tel.text]).toEqual(typed);
  });

  it("is added at the end with a fresh id, in the protected store only, and answers true", async () => {
    // The store and the page start from the same list, so the added passenger can be seen to
    // follow the existing one.
    await savePassengers([LI]);
    const { state, route } = open([LI]);
    fill(state, " 王芳", 9, "E12345678", "13881234567");
    await state.save();
    expect(route.isActive).toBe(false);
    // The result the route closes with, by which the page that opened the form can learn of the
    // save.
    expect(await route.result).toBe(true);
    const stored = await readPassengers();
    expect(stored.map((p) => [p.name, p.cardName, p.cardID])).toEqual([
      ["李明", "身份证", "0"],
      [" 王芳", "护照", "9"],
    ]);
    // Local time down to the millisecond, with no zone suffix.
    expect(stored[1].id).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);
    expect(stored[1].id).not.toBe(LI.id);
    const { kv, credentials } = env.device();
    // The document number must not appear in any value of the ordinary key-value store.
    expect([...kv.values.values()].join()).not.toContain("E12345678");
    expect(credentials.values.get("passengerList")).toContain("E12345678");
  });

  // Invisible characters are dropped from inside a name, and 10,000 characters are cut to 20.
  it.each([
    ["李\u202e明\u200b", "李明"],
    ["王".repeat(10_000), "王".repeat(20)],
  ])("is stored with the name typed as %j as %j", async (typed, stored) => {
    const { state } = open([]);
    fill(state, typed, 9, "E12345678", "13881234567");
    await state.save();
    expect((await readPassengers()).map((p) => p.name)).toEqual([stored]);
  });

  it("is corrected in its place, keeping its id", async () => {
    // Differs from LI in id and name alone, so a mix-up of the two entries would show.
    const other = PassengerInfo.fromJsonMap({ ...LI.toJson(), id: "2024-05-02T08:00:00.000", name: "王芳" });
    const { state } = open([LI, other], 0);
    expect([state.name.text, state.kindLabel, state.cardNo.text, state.tel.text]).toEqual([
      "李明",
      "身份证",
      GOOD_ID,
      "13982345678",
    ]);
    // Sets one field directly and leaves the loaded values of the others as they are.
    state.tel.text = "13881234567";
    await state.save();
    const stored = await readPassengers();
    expect(stored.map((p) => [p.id, p.name, p.tel])).toEqual([
      [LI.id, "李明", "13881234567"],
      [other.id, "王芳", "13982345678"],
    ]);
  });

  it('says "保存失败" and stays when the store refuses the list', async () => {
    // Replaces the credential store before the page is mounted, so the save meets the refusal.
    installPlatform({ credentials: new RefusingStore() });
    const w = watch();
    const { state, route } = open([]);
    fill(state, "李明", 0, GOOD_ID, "13982345678");
    await state.save();
    await settled();
    expect([w.lastToast(), route.isActive]).toEqual(["保存失败", true]);
  });

  it("reads unreadable stored text as no passengers", async () => {
    // Broken JSON, an object where a list belongs, and a list whose entry is no record.
    for (const text of ["{", '{"id":"1"}', "[1]"]) {
      // Written straight into the store, since savePassengers takes a list of passengers and not
      // raw text.
      env.device().credentials.values.set("passengerList", text);
      expect(await readPassengers()).toEqual([]);
    }
  });
});
