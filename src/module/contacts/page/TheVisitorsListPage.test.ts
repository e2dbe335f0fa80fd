/*
 * Follows the traveller book's state through deleting, an empty book and failed loads. Dialog
 * answers are simulated by calling dialogConfirm directly, and the emulator is told to fail chosen
 * paths. What counts is which requests go out, in which order, and which rows remain.
 */
import { describe, expect, it } from "vitest";
import { CHEN, mountPage, settled, watch, withEmulator } from "../../../../test/kit";
import { Constant } from "../../../common/constant/Constant";
import { HttpUtil } from "../../../common/http/HttpUtil";
import type { JsonMap } from "../../../common/http/json";
import { UserInfo } from "../../../common/model/UserInfo";
import { _TheVisitorsListPageState } from "./TheVisitorsListPage";

const server = withEmulator();

describe("the traveller book", () => {
  it("deletes a traveller only once confirmed and reloads; a refusal keeps the rows", async () => {
    const reply = await HttpUtil.post("UserInfo/Login", { userID: CHEN.phone, password: CHEN.password });
    Constant.userInfo = UserInfo.fromJson(reply.data as JsonMap);
    const { state } = mountPage(new _TheVisitorsListPageState(), {});
    await settled();
    const names = () => state.list.map((t) => t.ui_uc_Name);
    expect(names()).toEqual(["陈建华", "李芳"]);
    const seen = watch();
    // Only id 1 stands for the delete question, so an answer under id 2 must send nothing, even
    // with a valid traveller id.
    state.dialogConfirm(2, state.list[0].ui_uc_ID);
    await settled();
    expect(seen.paths()).toEqual([]);

    // The deletion is sent first and the list is fetched again after it; the row is not removed
    // locally.
    state.dialogConfirm(1, state.list[0].ui_uc_ID);
    await settled();
    expect(seen.paths()).toEqual(["UsualConnect/Delete", "UsualConnect/Select"]);
    expect(names()).toEqual(["李芳"]);

    server.fail("UsualConnect/Delete", { kind: "resultcode", resultcode: "500", resultcontent: "删除失败" });
    state.dialogConfirm(1, state.list[0].ui_uc_ID);
    await settled();
    expect(names()).toEqual(["李芳"]);
  });

  it("shows it is loading until the book has come, then an empty book as empty", async () => {
    const reply = await HttpUtil.post("UserInfo/Login", { userID: "13982345678", password: "Wjg@2023" });
    Constant.userInfo = UserInfo.fromJson(reply.data as JsonMap);
    const { state } = mountPage(new _TheVisitorsListPageState(), {});
    // Read before the load settles, to tell a book still loading from an empty one.
    expect(state.loaded).toBe(false);
    await settled();
    expect([state.loaded, state.list.length]).toEqual([true, 0]);
  });

  it("offers 刷新 after a failed first load, not an empty book; a later failure keeps the rows", async () => {
    const reply = await HttpUtil.post("UserInfo/Login", { userID: CHEN.phone, password: CHEN.password });
    Constant.userInfo = UserInfo.fromJson(reply.data as JsonMap);
    server.fail("UsualConnect/Select", { kind: "500" });
    const seen = watch();
    const { state } = mountPage(new _TheVisitorsListPageState(), {});
    await settled();
    expect([state.failed, state.loaded, seen.lastToast()]).toEqual([true, false, "请求失败"]);

    state.refresh();
    // The flag is cleared synchronously, before the new reply arrives. The failure set above
    // applied to one request, so this load succeeds.
    expect(state.failed).toBe(false);
    await settled();
    expect([state.failed, state.list.map((t) => t.ui_uc_Name)]).toEqual([false, ["陈建华", "李芳"]]);

    // The book has loaded by now, so this failure must leave both the flag and the two rows as
    // they were.
    server.fail("UsualConnect/Select", { kind: "500" });
    await state.getData();
    expect([state.failed, state.list.length]).toEqual([false, 2]);
  });
});
