// @vitest-environment node
import { describe, expect, it } from "vitest";
import { CHEN, mountPage, settled, watch, withEmulator } from "../../../../test/kit";
import { logIn as logInAs } from "../../../../test/logIn";
import { MyDialog } from "../../../common/utils/MyDialog";
import { installPlatform } from "../../../platform";
import { FakeMediaPicker } from "../../../platform/picker";
import { _AddClaimPageState } from "./AddClaimPageState";

const server = withEmulator();
const picture = (name: string) => new File([new Uint8Array([137, 80, 78, 71])], name, { type: "image/png" });

/** A claim form of `type` for merchant `id`, logged in, with `entries` typed and `pictures` uploaded. */
async function form(entries: [string, string, string], pictures: number, type = 4, id = "10003") {
  const mounted = mountPage(new _AddClaimPageState(), { id, type });
  await logInAs(CHEN.phone, CHEN.password);
  const { state } = mounted;
  state.onFieldChange(state.nameController, entries[0]);
  state.onFieldChange(state.bankController, entries[1]);
  state.onFieldChange(state.accountController, entries[2]);
  const picker = new FakeMediaPicker().answer(
    ...Array.from({ length: pictures }, (_, i) => picture(`/dcim/p${i}.png`)),
  );
  installPlatform({ picker });
  for (let slot = 0; slot < pictures; slot++) await state.selectImage(slot);
  await settled();
  return mounted;
}

const FULL: [string, string, string] = ["陈晓梅", "泸州银行", "6222000011112222"];

describe("the claim form", () => {
  it.each<[string, [string, string, string], number, string]>([
    ["everything empty", ["", "", ""], 0, "姓名不能为空"],
    ["a name of zero-width spaces", ["\u200b\u200b\u200b", "泸州银行", "6222"], 3, "姓名不能为空"],
    ["a name of direction marks", ["\u200e \u200f", "泸州银行", "6222"], 3, "姓名不能为空"],
    ["a name of spaces", ["   ", "泸州银行", "6222"], 3, "姓名不能为空"],
    ["no bank", ["陈晓梅", "", "1"], 0, "开户银行不能为空"],
    ["no account", ["陈晓梅", "泸州银行", ""], 0, "银行对公账号不能为空"],
    ["no licence", FULL, 0, "请上传营业执照"],
    ["no front", FULL, 1, "请上传法人身份证正面"],
    ["no back", FULL, 2, "请上传法人身份证反面"],
  ])("with %s says only the first missing entry and sends nothing", async (_, entries, pictures, message) => {
    const { state } = await form(entries, pictures);
    const seen = watch();
    await state.Submit();
    expect(seen.toasts()).toEqual([message]);
    expect(seen.paths()).toEqual([]);
    expect(state.nameController.text).toBe(entries[0]);
  });

  it("asks for the agreement when its mark is cleared; a type without a name has none to ask for", async () => {
    const { state } = await form(FULL, 3);
    state.toggleAgree();
    const seen = watch();
    await state.Submit();
    expect(seen.toasts()).toEqual(["请阅读电子协议"]);
    expect(state.getProperty()).toBe("景区");
    expect(mountPage(new _AddClaimPageState(), { id: "1", type: 1000 }).state.getProperty()).toBe("");
  });

  it("sends the claim as the server reads it and closes with true; the merchant cannot be claimed twice", async () => {
    const { state, route } = await form([" 陈晓梅 ", "泸州银行", "6222 0000"], 3);
    const seen = watch();
    await state.Submit();
    const [claim] = seen.posts();
    expect(claim.path).toBe("ClaimSurface/Insert");
    const body = claim.params as Record<string, unknown> & { data: Record<string, unknown> };
    expect(Object.keys(body)).toEqual([
      "token",
      "loginUserID",
      "loginUserPass",
      "operateUserID",
      "operateUserName",
      "pcName",
      "makeBank",
      "settAccNo",
      "law_front",
      "law_back",
      "data",
    ]);
    expect(body.data).toMatchObject({
      sm_cs_Name: " 陈晓梅 ",
      sm_cs_Telephone: "",
      sm_cs_PPropertyID: 4,
      sm_cs_QuestId: "10001",
      sm_cs_HotelId: "10003",
      sm_cs_Remarks: "",
    });
    for (const key of ["makeBank", "settAccNo", "law_front", "law_back"])
      expect(body.data[key]).toBe(body[key]);
    expect([body.data.sm_cs_CertImage, body.law_front, body.law_back]).toEqual(state.urls);
    expect(seen.lastToast()).toBe("操作成功");
    expect(await route.result).toBe(true);

    const again = await form(FULL, 3);
    const later = watch();
    await again.state.Submit();
    expect(later.lastToast()).toBe("该商家已被认领");
    expect(again.route.isActive).toBe(true);
  });

  it("keeps a slot's picture when a new upload of it fails", async () => {
    const { state } = await form(FULL, 1);
    const before = state.urls[0];
    expect(before).toMatch(/p0\.png$/);
    server.fail("OSSFile/PostToTessaly", { kind: "500" });
    installPlatform({ picker: new FakeMediaPicker().answer(picture("again.png")) });
    await state.CameraImage(0);
    expect(state.urls[0]).toBe(before);
  });

  it("closes its dialog and says 请求失败 when the claim gets no answer", async () => {
    const { state, route } = await form(FULL, 3);
    server.fail("ClaimSurface/Insert", { kind: "502" });
    const seen = watch();
    await state.Submit();
    expect(seen.lastToast()).toBe("请求失败");
    expect(MyDialog.isShowLoading).toBe(false);
    expect(route.isActive).toBe(true);
  });
});
