/*
 * Drives the traveller form's state without drawing it, against the emulator. The table covers the
 * checks that stop a submission, and the second test follows one added traveller into a refused
 * correction that collides with it.
 */
import { describe, expect, it } from "vitest";
import { CHEN, mountPage, settled, watch, withEmulator } from "../../../../test/kit";
import { Constant } from "../../../common/constant/Constant";
import { HttpUtil } from "../../../common/http/HttpUtil";
import type { JsonMap } from "../../../common/http/json";
import { UserInfo } from "../../../common/model/UserInfo";
import { TheVisitorsInfo } from "../model/TheVisitorsInfo";
import { _AddTheVisitorsPageState, type AddTheVisitorsPageProps } from "./AddTheVisitorsPageState";

withEmulator();

/**
 * Logs in by a direct request and fills Constant.userInfo before mounting, since the expected
 * insert carries that user's id.
 */
async function open(props: AddTheVisitorsPageProps) {
  const reply = await HttpUtil.post("UserInfo/Login", { userID: CHEN.phone, password: CHEN.password });
  Constant.userInfo = UserInfo.fromJson(reply.data as JsonMap);
  return mountPage(new _AddTheVisitorsPageState(), props);
}

/**
 * The table also uses this number cut to 17 digits and with its last digit changed from 1 to 2;
 * both must be refused, so a length check alone would not pass.
 */
const CERT = "510502198506120031";

describe("the traveller form", () => {
  // Each row fills the fields up to the one under test. Only the first broken rule may be
  // reported, so a row with several blanks still expects a single message.
  it.each([
    [["", "", "", ""], "姓名不能为空"],
    [["   ", CERT, "13900000000", ""], "姓名不能为空"],
    [["周游", "", "", ""], "身份证不能为空"],
    [["周游", "51050219850612003", "", ""], "身份证号格式不正确"],
    [["周游", "510502198506120032", "", ""], "身份证号格式不正确"],
    [["周游", CERT, "", ""], "手机号不能为空"],
    [["周游", CERT, "12900000000", ""], "手机号格式不正确"],
  ])("checks %j in order: %s, and sends nothing", async ([name, cert, phone, remark], message) => {
    const { state } = await open({ isAdd: true });
    Object.assign(state.name, { text: name });
    Object.assign(state.certNo, { text: cert });
    Object.assign(state.phone, { text: phone });
    Object.assign(state.remark, { text: remark });
    // Watching starts after open, so the login request is not among the recorded paths.
    const seen = watch();
    await state.AddTheV();
    expect(seen.toasts()).toEqual([message]);
    expect(seen.paths()).toEqual([]);
  });

  it("adds once per tap and answers true; corrects a traveller by its id, keeping a refusal's entries", async () => {
    // A traveller passed together with isAdd true must not prefill the form.
    const add = await open({ isAdd: true, info: TheVisitorsInfo.of({ ui_uc_Name: "不用" }) });
    expect(add.state.name.text).toBe("");
    Object.assign(add.state.name, { text: "周游" });
    Object.assign(add.state.certNo, { text: CERT });
    Object.assign(add.state.phone, { text: "13900000001" });
    const seen = watch();
    // Left unawaited so that the second call arrives while the first is still in flight; one
    // insert is expected from the two.
    void add.state.AddTheV();
    await add.state.AddTheV();
    expect(await add.route.result).toBe(true);
    expect(seen.posts()).toEqual([
      expect.objectContaining({
        path: "UsualConnect/Insert",
        params: expect.objectContaining({
          data: {
            ui_uc_UserInfoID: "10001",
            ui_uc_Name: "周游",
            ui_uc_Phone: "13900000001",
            ui_uc_CertNo: CERT,
            ui_uc_Remark: "",
          },
        }),
      }),
    ]);

    const list = await HttpUtil.post("UsualConnect/Select", {
      token: Constant.userInfo?.token,
      ui_uc_UserInfoID: "10001",
    });
    const [first] = (list.data as JsonMap[]).map((j) => TheVisitorsInfo.fromJson(j));
    const edit = await open({ isAdd: false, info: first });
    expect([edit.state.name.text, edit.state.certNo.text]).toEqual(["陈建华", "51050219580615271X"]);
    // Another traveller's number is refused; the page stays with the entries.
    Object.assign(edit.state.certNo, { text: CERT });
    const refused = watch();
    await edit.state.AddTheV();
    await settled();
    expect(refused.toasts()).toEqual(["该出游人已存在"]);
    expect(edit.state.mounted).toBe(true);
    expect(edit.state.certNo.text).toBe(CERT);
  });
});
