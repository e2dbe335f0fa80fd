/*
 * Checks the table-built models against sample replies: the user record, the stored city and the
 * area tree. Each test decodes JSON text, reads it with the class's `fromJson` and looks at the
 * fields, the written-back JSON or the error. Key order matters throughout, since two tests
 * compare whole JSON strings.
 */
import { describe, expect, it } from "vitest";
import { type JsonMap, JsonTypeError, parseJson, stringifyJson } from "../http/json";
import { CityBean } from "./CityBean";
import { ProvinceCityCountyInfo } from "./ProvinceCityCountyInfo";
import { UserInfo } from "./UserInfo";

// biome-ignore format: the 36 keys read better as a block
const USER_KEYS = [
  "IsCombine", "PUserId", "needSetPayPass", "openEwallet", "openEwalletName", "pass_real_cert",
  "pass_real_cert_name", "platServiceName", "proxyInfoName", "sm_ui_CertNo", "sm_ui_ExtensionURL",
  "sm_ui_FactName", "sm_ui_Freeze", "sm_ui_FromType", "sm_ui_HeadImage", "sm_ui_ID", "sm_ui_IsDelete",
  "sm_ui_Name", "sm_ui_Phone", "sm_ui_RoleID", "sm_ui_Sex", "sm_ui_SexName", "sm_ui_ShowStateName",
  "sm_ui_UserCode", "spreadId", "token", "isBindECard", "OrganId", "SpreadType", "spreadName", "unionId",
  "openId", "sm_ui_extensionID", "open_wechat", "notifyUserName", "organData",
];

const decode = (text: string) => parseJson(text) as JsonMap;

describe("UserInfo", () => {
  it("writes back the 36 keys in their order, whatever order they came in", () => {
    const sent: JsonMap = {};
    // Reversed, so the order found below can only come from the table. Each value carries its own
    // key, which would expose a field filled from the wrong one.
    for (const key of [...USER_KEYS].reverse()) sent[key] = `v-${key}`;
    // Replaces the placeholder text with a number, which `anyText` turns into "12".
    sent.OrganId = 12;
    // `SysTypeName` is sent first but stands last in the nested table, and so is written last.
    sent.organData = {
      SysTypeName: "酒店",
      sm_ai_ID: "9",
      sm_ai_CompanyName: "泸州酒店",
      sm_ai_PPropertyID: "1",
    };

    const json = UserInfo.fromJson(decode(JSON.stringify(sent))).toJson();

    // No field of this record is marked `omitNull`, so a null one would still keep its key here.
    expect(Object.keys(json)).toEqual(USER_KEYS);
    expect(json.token).toBe("v-token");
    expect(json.OrganId).toBe("12");
    expect(Object.keys(json.organData as JsonMap)).toEqual([
      "sm_ai_ID",
      "sm_ai_CompanyName",
      "sm_ai_PPropertyID",
      "SysTypeName",
    ]);
  });

  // An absent `OrganId` reads as the string "null", so a test for null would not detect it. The
  // long id exceeds what a JavaScript number holds exactly, yet keeps its digits.
  it.each([
    ['{"token":"t"}', "null"],
    ['{"OrganId":12}', "12"],
    ['{"OrganId":9007199254740993123}', "9007199254740993123"],
    ['{"OrganId":"A7"}', "A7"],
  ])("reads OrganId of %s as %j", (text, organId) => {
    expect(UserInfo.fromJson(decode(text)).organId).toBe(organId);
  });

  it("refuses a number where a text belongs", () => {
    expect(() => UserInfo.fromJson(decode('{"sm_ui_ID":5}'))).toThrow(JsonTypeError);
  });
});

describe("CityBean", () => {
  it("round-trips a stored city with integer ids and refuses text ids", () => {
    // The keys must stay in the table's order, as the result is compared as one string.
    const text =
      '{"ownerID":"1","sm_af_AreaID":272,"sm_af_FirstLetter":"L","sm_af_AreaName":"泸州市","sm_af_AreaPid":23,"sm_af_ProviceName":"四川省"}';
    expect(stringifyJson(CityBean.fromJson(decode(text)).toJson())).toBe(text);
    expect(() => CityBean.fromJson(decode('{"sm_af_AreaID":"272"}'))).toThrow(JsonTypeError);
  });
});

describe("the area tree", () => {
  it("keeps children only where the reply gives them", () => {
    // One province with two cities: the first has a county, the second has no "children" key.
    const text =
      '{"sm_af_AreaID":"23","sm_af_AreaName":"四川省","sm_af_AreaPid":"0","sm_af_FirstLetter":"S","children":[' +
      '{"sm_af_AreaID":"272","sm_af_AreaName":"泸州市","sm_af_AreaPid":"23","sm_af_FirstLetter":"L","children":[' +
      '{"sm_af_AreaID":"2721","sm_af_AreaName":"江阳区","sm_af_AreaPid":"272","sm_af_FirstLetter":"J"}]},' +
      '{"sm_af_AreaID":"273","sm_af_AreaName":"宜宾市","sm_af_AreaPid":"23","sm_af_FirstLetter":"Y"}]}';
    const province = ProvinceCityCountyInfo.fromJson(decode(text));
    expect(province.children?.[1].children).toBeNull();
    // Matches only if the second city is written without "children"; a null there would change the
    // text.
    expect(stringifyJson(province.toJson())).toBe(text);

    const bare = ProvinceCityCountyInfo.fromJson(decode('{"sm_af_AreaID":"11"}'));
    expect(bare.children).toBeNull();
    expect(bare.toJson()).not.toHaveProperty("children");
  });
});
