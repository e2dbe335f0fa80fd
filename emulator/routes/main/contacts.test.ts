// @vitest-environment node
import { describe, expect, it } from "vitest";
import { routeLab } from "../../routeTest";

const lab = routeLab();
const post = (path: string, b: Record<string, unknown>) => lab.post(`/api/UsualConnect/${path}`, b);
/**
 * The name is the one field that varies; the phone is filled in, so it cannot cause the refusal.
 */
const traveller = (name: string) => ({
  ui_uc_UserInfoID: "10001",
  ui_uc_Name: name,
  ui_uc_Phone: "13990011223",
  ui_uc_CertNo: "",
});

describe("frequent travellers", () => {
  it("refuses a name that shows nothing, added or edited, and stores nothing", async () => {
    const token = await lab.tokenOf("13881234567", "Kv123456");
    const list = async () => (await post("Select", { token, ui_uc_UserInfoID: "10001" })).data;
    const added = await post("Insert", { token, data: traveller("陈建华") });
    expect(added.resultcode, added.resultcontent).toBe("200");
    // Taken after the valid insert, so the final comparison catches an added row as well as a
    // changed one.
    const before = await list();
    const id = before.find((t: Record<string, unknown>) => t.ui_uc_Name === "陈建华").ui_uc_ID;
    // Trimming removes ideographic and no-break spaces and tabs but not the zero-width space
    // U+200B, which needs a check of its own.
    for (const name of ["", " ", "\u3000\u3000", "\u200B\u200B", "\u00A0\t"]) {
      const insert = await post("Insert", { token, data: traveller(name) });
      const update = await post("Update", { token, data: { ...traveller(name), ui_uc_ID: id } });
      // The quoted name stands on both sides so that a failure shows which invisible text caused
      // it.
      expect([JSON.stringify(name), insert.resultcontent, update.resultcontent]).toEqual([
        JSON.stringify(name),
        "请填写姓名和手机号",
        "请填写姓名和手机号",
      ]);
    }
    expect(await list()).toEqual(before);
  });
});
