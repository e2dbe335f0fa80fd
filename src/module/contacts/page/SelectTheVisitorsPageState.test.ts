/*
 * Checks how choices survive a reload and what each mode answers to the caller. Both tests mount
 * the state alone, with travellers handed in by the caller, and read the route's result after
 * confirming.
 */
import { describe, expect, it } from "vitest";
import { CHEN, mountPage, settled, watch, withEmulator } from "../../../../test/kit";
import { Constant } from "../../../common/constant/Constant";
import { HttpUtil } from "../../../common/http/HttpUtil";
import type { JsonMap } from "../../../common/http/json";
import { UserInfo } from "../../../common/model/UserInfo";
import { TheVisitorsInfo } from "../model/TheVisitorsInfo";
import {
  _SelectTheVisitorsPageState,
  NONE_CHOSEN,
  type SelectTheVisitorsPageProps,
} from "./SelectTheVisitorsPageState";

withEmulator();

async function open(props: SelectTheVisitorsPageProps) {
  const reply = await HttpUtil.post("UserInfo/Login", { userID: CHEN.phone, password: CHEN.password });
  Constant.userInfo = UserInfo.fromJson(reply.data as JsonMap);
  const page = mountPage(new _SelectTheVisitorsPageState(), props);
  // Mounting starts the list load without awaiting it, so the rows are there only after this.
  await settled();
  return page;
}

describe("choosing travellers", () => {
  it("answers the preselected ones without their rows being drawn, and keeps marks by id over a reload", async () => {
    const held = [TheVisitorsInfo.of({ ui_uc_ID: "2", ui_uc_Name: "李芳" })];
    const { state, route } = await open({ isMultiple: true, list: held });
    expect(state.list.map((t) => state.isChosen(t))).toEqual([false, true]);
    // Marks the traveller with id 1 beside the preselected id 2. After the deletion id 1 has no
    // row left, and confirm filters the current rows, so only id 2 is answered.
    state.tap(state.list[0]);
    // With the first traveller gone every row moves; the marks stay with their travellers.
    await HttpUtil.post("UsualConnect/Delete", { token: Constant.userInfo?.token, data: { ui_uc_ID: "1" } });
    await state.getData();
    expect(state.list.map((t) => t.ui_uc_Name)).toEqual(["李芳"]);
    state.confirm();
    expect(((await route.result) as TheVisitorsInfo[]).map((t) => t.ui_uc_Name)).toEqual(["李芳"]);
    expect(held).toHaveLength(1);
  });

  it("answers one traveller in single choice, and asks for one until then", async () => {
    // The preselected id goes into the marks, which single choice does not read, so nothing counts
    // as chosen yet.
    const { state, route } = await open({ isMultiple: false, list: [TheVisitorsInfo.of({ ui_uc_ID: "2" })] });
    const seen = watch();
    state.confirm();
    expect(seen.lastToast()).toBe(NONE_CHOSEN);
    state.tap(state.list[0]);
    // A second tap on the same row keeps it chosen; only multiple choice toggles.
    state.tap(state.list[0]);
    state.confirm();
    expect(((await route.result) as TheVisitorsInfo).ui_uc_Name).toBe("陈建华");
  });
});
