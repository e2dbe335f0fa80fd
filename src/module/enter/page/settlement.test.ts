// @vitest-environment node
import { describe, expect, it } from "vitest";
import { CHEN, mountPage, settled, watch, withEmulator } from "../../../../test/kit";
import { logIn as logInAs } from "../../../../test/logIn";
import { Constant } from "../../../common/constant/Constant";
import { CityBean } from "../../../common/model/CityBean";
import { UserInfo } from "../../../common/model/UserInfo";
import { installPlatform } from "../../../platform";
import { FakeMediaPicker } from "../../../platform/picker";
import { agentInfoBody } from "../utils/GoHttp";
import { _ApplyEnter2PageState } from "./ApplyEnter2Page";
import { _ApplyEnterNextPageState } from "./ApplyEnterNextPage";

// Called at module level so that it covers every test below, including those that log in and
// submit.
withEmulator();

/**
 * Used for building bodies directly and as the logged-in user of the last test; the id reappears
 * as "sm_ai_ID".
 */
const user = UserInfo.fromJson({ sm_ui_ID: "10001", token: "t", sm_ui_Phone: CHEN.phone });
/**
 * The two ids differ, so the expectations below would notice if province (23, from the Pid field)
 * and city (272) were swapped.
 */
const city = (() => {
  const c = new CityBean();
  c.smAfAreaID = 272;
  c.smAfAreaPid = 23;
  return c;
})();
/**
 * The two phone numbers differ on purpose of the checks: the body carries the merchant's under
 * both "spreaderPhone" keys and the promoter's under "sm_ai_Telephone", and equal numbers would
 * hide a swap.
 */
const entries = (typeId: number, typeName: string) => ({
  typeId,
  typeName,
  companyName: "黄荆老林景区",
  phone: "13981112222",
  spreaderPhone: "13881234567",
  certImage: "https://files/licence.png",
});

describe("the settlement body", () => {
  // The homestay and hotel rows belong together: 1000 is sent as property type 2 with HotelType 1,
  // while a real hotel is also 2 but has an empty HotelType. The hotel row also has no city, which
  // must give empty strings and not null.
  it.each<[string, number, string, CityBean | null, Record<string, unknown>]>([
    ["a scenic spot", 4, "景点", city, { HotelType: "", PPropertyID: 4, Provice: 23, City: 272 }],
    ["a homestay", 1000, "民宿", city, { HotelType: 1, PPropertyID: 2, Provice: 23, City: 272 }],
    [
      "a hotel without a chosen city",
      2,
      "酒店",
      null,
      { HotelType: "", PPropertyID: 2, Provice: "", City: "" },
    ],
  ])("for %s", (_, typeId, typeName, chosen, want) => {
    const body = agentInfoBody(user, chosen, entries(typeId, typeName)) as Record<string, unknown> & {
      data: Record<string, unknown>;
    };
    // Comparing arrays makes the order of the keys part of the test. The first five come from
    // serviceLogin, and "token" and "Token" are two separate keys.
    expect(Object.keys(body)).toEqual([
      "loginUserID",
      "loginUserPass",
      "operateUserID",
      "operateUserName",
      "pcName",
      "token",
      "settAccNo",
      "makeBank",
      "law_front",
      "law_back",
      "isFalse",
      "HotelType",
      "Token",
      "spreaderPhone",
      "data",
    ]);
    // Counts the inner keys, since toMatchObject below ignores keys it was not given and would
    // miss an added one.
    expect(Object.keys(body.data)).toHaveLength(30);
    expect(body).toMatchObject({
      isFalse: 0,
      HotelType: want.HotelType,
      Token: "",
      spreaderPhone: "13981112222",
    });
    expect(body.data).toMatchObject({
      sm_ai_CompanyName: "黄荆老林景区",
      spreaderPhone: "13981112222",
      HotelType: want.HotelType,
      sm_ai_ID: "10001",
      sm_ai_Telephone: "13881234567",
      sm_ai_Provice: want.Provice,
      sm_ai_City: want.City,
      sm_ai_PPropertyID: want.PPropertyID,
      sm_ai_CertImage: "https://files/licence.png",
      name: typeName,
    });
  });
});

/**
 * Mounts the details page, logs in, fills the three fields and, if asked, uploads a licence. The
 * typed values replace whatever initState put into the promoter's field, so an empty third value
 * really tests a missing promoter.
 */
async function details(typed: [string, string, string], withLicence: boolean) {
  const mounted = mountPage(new _ApplyEnterNextPageState(), { typeId: 4, typeName: "景点" });
  await logInAs(CHEN.phone, CHEN.password);
  const { state } = mounted;
  state.onFieldChange(state.nameController, typed[0]);
  state.onFieldChange(state.phoneController, typed[1]);
  state.onFieldChange(state.spreaderPhoneController, typed[2]);
  if (withLicence) {
    // The fake picker has to be installed before selectImage, which asks the platform for a file
    // at once.
    installPlatform({ picker: new FakeMediaPicker().answer(new File(["x"], "/storage/pics/a.jpg")) });
    await state.selectImage();
    await settled();
  }
  return mounted;
}

describe("the settlement details", () => {
  // Several rows break more than one rule to pin down the order of the checks. In the first the
  // name is empty and both numbers are "1", yet the name's message is the one expected;
  // "1398111222" has ten digits and is reported before the promoter's "123".
  it.each<[string, [string, string, string], boolean, string]>([
    ["no name", ["", "1", "1"], true, "商户名称不能为空"],
    [
      "a name of zero-width spaces",
      ["\u200b\u200b\u200b", "13981112222", CHEN.phone],
      true,
      "商户名称不能为空",
    ],
    ["a name of direction marks", ["\u200e \u200f", "13981112222", CHEN.phone], true, "商户名称不能为空"],
    ["a name of spaces", ["   ", "13981112222", CHEN.phone], true, "商户名称不能为空"],
    ["both numbers wrong", ["黄荆老林", "1398111222", "123"], true, "商户手机号码格式不正确"],
    ["no promoter", ["黄荆老林", "13981112222", ""], true, "推广人手机号码不能为空"],
    ["a wrong promoter", ["黄荆老林", "13981112222", "12345678901"], true, "推广人手机号码格式不正确"],
    ["no licence", ["黄荆老林", "13981112222", "13881234567"], false, "请上传营业执照"],
  ])("with %s says so first, sends nothing and keeps the name", async (_, typed, withLicence, message) => {
    const { state } = await details(typed, withLicence);
    // Watching starts after details has finished, so the login and the upload are not counted and
    // an empty path list means that Submit itself sent nothing.
    const seen = watch();
    await state.Submit();
    expect(seen.toasts()).toEqual([message]);
    expect(seen.paths()).toEqual([]);
    expect(state.nameController.text).toBe(typed[0]);
  });

  it("opens with the user's own number as the promoter's, and closes with true once accepted; a repeat is refused", async () => {
    const { state, route } = await details(["黄荆老林景区", "13981112222", ""], true);
    state.onFieldChange(state.spreaderPhoneController, CHEN.phone);
    // The address ends with the picked file's name, which shows that the upload took place before
    // submitting.
    expect(state.certImage).toMatch(/a\.jpg$/);
    await state.Submit();
    expect(await route.result).toBe(true);

    // Sends the same entries a second time through a fresh page. The refusal must show the
    // server's message and leave the route active, so the user keeps the form.
    const again = await details(["黄荆老林景区", "13981112222", CHEN.phone], true);
    const seen = watch();
    await again.state.Submit();
    expect(seen.lastToast()).toBe("该商户已申请入驻");
    expect(again.route.isActive).toBe(true);
  });
});

describe("the cooperation type", () => {
  it("sends a visitor to log in first, then asks for a type, then for the agreement", async () => {
    const { state, navigator } = mountPage(new _ApplyEnter2PageState(), {});
    // Not awaited, because openNext stays pending until the login page is popped; awaiting it here
    // would block the test.
    void state.openNext();
    await settled();
    expect(navigator.top?.name).toBe("LoginPage");
    navigator.pop(false);
    await settled();
    // Sets the user directly, since the login page was popped with false and nobody logged in.
    Constant.userInfo = user;
    const seen = watch();
    await state.openNext();
    state.choose(state.typeList[5]);
    expect([state.typeId, state.typeName]).toEqual([1000, "民宿"]);
    // The agreement starts ticked, so one toggle clears it and the next attempt stops at that
    // check.
    state.toggleAgree();
    await state.openNext();
    expect(seen.toasts()).toEqual(["请选择合作类型", "请阅读并同意入住须知"]);
  });
});
