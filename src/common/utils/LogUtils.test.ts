/*
 * Checks which values LogUtils.maskSecrets hides and which it leaves readable. Two tables of key
 * and value pairs go through the masker, one expecting the value to vanish and the other expecting
 * the map unchanged. The nested cases pass through parseJson first, so numbers and embedded texts
 * reach the masker as they do from a real reply. The cases share no state and can run in any
 * order.
 */
import { describe, expect, it } from "vitest";
import { parseJson } from "../http/json";
import { LogUtils } from "./LogUtils";

const masked = (map: Record<string, unknown>) => JSON.stringify(LogUtils.maskSecrets(map));

describe("LogUtils.maskSecrets", () => {
  // Keys are matched in lower case without separators: "sm_ui_CertNo" becomes "smuicertno" and
  // hits "certno", and "ts_ot_Name" becomes "tsotname" and hits the "otname" ending. The "userID"
  // and "UserId" rows are masked for their value instead, a 1 followed by ten digits.
  it.each([
    // passwords
    ["password", "p@ss"],
    ["PassWord", "5fc62062cc622146420fb10b42512559"],
    ["loginUserPass", "svc"],
    ["pwd_one", "e10adc39"],
    ["TempPassWord", "tmp-pw"],
    ["pay_password", "135790"],
    // tokens and secrets
    ["token", "abc123"],
    ["Token", "9a8b7c6d5e4f"],
    ["access_token", "24.6c5e1ff107f0e8bcef8c46d3424a0e78"],
    ["TSLToken", "t-1"],
    ["client_secret", "shh"],
    ["unionId", "oKvU7"],
    ["openid", "o3Fh5"],
    ["OpenId", "o3Fh5dK8"],
    // one-time codes
    ["validateNo", "124002"],
    ["code", "081xYz"],
    ["sms_code", "552211"],
    ["verifyCode", "552212"],
    ["CheckCode", '["T001"]'],
    ["Param6", "A1B2C3"],
    // identity, card and account numbers
    ["IdentityCard", "510502198303152711"],
    ["sm_ui_CertNo", "510502198303152712"],
    ["ts_ot_CertNo", "51050219580615271X"],
    ["cert_id", "510502198303152713"],
    ["certId", "510502198303152714"],
    ["card_no", "6222020200112233441"],
    ["buyer_card_no", "6222020200112233442"],
    ["bankCardNo", "6222020200112233443"],
    ["CardNo", "6222020200112233444"],
    ["settAccNo", "6222020200112233445"],
    ["CardId", "510502198303152715"],
    ["cardID", "510502198303152716"],
    ["idcard_number", "510502198303152717"],
    ["sm_cs_CertImage", "https://oss.example/cert.jpg"],
    // phones and mail
    ["sm_ui_Phone", "13881230001"],
    ["Telephone", "13881230002"],
    ["telephone", "13881230003"],
    ["ts_to_od_Phone", "13881230004"],
    ["mobilePhone", "13881230005"],
    ["tel", "13881230006"],
    ["userID", "13881230007"],
    ["UserId", "13881230008"],
    ["Email", "li.na@example.com"],
    // names of people
    ["UserName", "kovira-bus"],
    ["userName", "陈晓梅"],
    ["ps_c_UserName", "王建国"],
    ["sm_ui_Name", "李娜"],
    ["ui_uc_Name", "张伟"],
    ["ts_ot_Name", "刘芳"],
    ["name", "陈建华"],
    ["Name", "王小明"],
    ["NickName", "小梅"],
    ["sm_ui_FactName", "陈晓梅"],
    ["LegalName", "王建国"],
    ["connectName", "李四"],
    // the service login
    ["loginUserID", "kovira-app"],
  ])("masks %s", (key, value) => {
    // The order number sits beside the secret under a key of no family, so the case also fails if
    // masking swallows the whole map.
    const text = masked({ [key]: value, oi_OrderID: "202403150001" });
    expect(text).not.toContain(value);
    expect(text).toContain("202403150001");
  });

  // These are near misses that keep the patterns narrow. "cityCode" and "errcode" only end in
  // "code", which is anchored at both ends, as is "tel" against "hotel"; a "UserId" of 10002 is no
  // phone number.
  it.each([
    ["resultcode", "200"],
    ["errcode", "40029"],
    ["UserId", "10002"],
    ["ps_c_UserId", "10003"],
    ["sm_ui_ID", "10004"],
    ["OrganName", "泸州白塔酒家"],
    ["ts_ct_Name", "环境"],
    ["tm_ts_Name", "方山"],
    ["cardName", "身份证"],
    ["hotel", "1"],
    ["cityCode", "510500"],
  ])("keeps %s", (key, value) => {
    expect(LogUtils.maskSecrets({ [key]: value })).toEqual({ [key]: value });
  });

  it("masks at any depth, in lists, and a phone that came as a number", () => {
    // The phone is unquoted here, so parseJson gives a number object, not a string; the check
    // works on its printed text.
    const reply = parseJson(
      '{"data":[{"sm_ui_ID":10002,"userID":13881234567,"info":{"buyer_card_no":"6222020200112233449"}}]}',
    );
    const text = JSON.stringify(LogUtils.maskSecrets(reply));
    expect(text).not.toMatch(/13881234567|6222020200112233449/);
    expect(text).toContain("10002");
  });

  it.each([
    [
      "a hotel order's guests",
      '[{"ts_ot_Name":"陈晓梅","ts_ot_CertNo":"510502198506120031","ts_ot_Sex":"女","ts_to_od_Phone":"13881234567"}]',
      /陈晓梅|510502198506120031|13881234567/,
      ["女"],
    ],
    [
      "an object within a list within",
      '{"rooms":[{"guest":"{\\"cardNo\\":\\"6222020200112233449\\"}","no":101}]}',
      /6222020200112233449/,
      ["101"],
    ],
  ])("masks inside a text that holds JSON: %s", (_, inner, hidden, kept) => {
    // Stringifying the outer map keeps the inner JSON as a string value, so the masker has to
    // parse it again. The second row hides a card number one text deeper still.
    const reply = parseJson(JSON.stringify({ data: { roomtype_json: inner, oi_OrderID: "202403150001" } }));
    const text = JSON.stringify(LogUtils.maskSecrets(reply));
    expect(text).not.toMatch(hidden);
    for (const k of [...kept, "202403150001"]) expect(text).toContain(k);
  });

  it.each(["[1, 2", "{not json}", "[]", '{"a":"b"}', "[自由行]"])("keeps the text %j as it is", (value) => {
    // Unclosed or invalid JSON falls back to the original text, and valid JSON without secrets
    // keeps its original spelling too.
    expect(LogUtils.maskSecrets({ remark: value })).toEqual({ remark: value });
  });

  it("leaves empty values visible", () => {
    // An empty password stays distinguishable from a masked one in the log.
    expect(LogUtils.maskSecrets({ password: "", token: null })).toEqual({ password: "", token: null });
  });
});
