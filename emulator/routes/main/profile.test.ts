/*
 * Exercises profile updates, identity certification, WeChat binding, feedback and posters by
 * sending requests to an emulator built anew for each test. `login` supplies the token that the
 * bodies carry, `upload` stores pictures and `cert` puts both into a complete card. Since the
 * login reply carries the account's fields, several tests log in a second time to see what was
 * really stored, not just what the update answered.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createEmulator } from "../../app";
import { HOSTS } from "../../hosts";

// @vitest-environment node

let emulator: ReturnType<typeof createEmulator>;
// Accounts start from their seed state in each test, so a certification or avatar written by one
// cannot decide another. Tokens and stored pictures must therefore be made inside the test that
// uses them.
beforeEach(() => {
  emulator = createEmulator();
});

/**
 * The HTTP status is not looked at: a refusal shows in the `resultcode` and `resultcontent` of the
 * body.
 */
async function call(path: string, body: object, host: string = HOSTS.main): Promise<Record<string, unknown>> {
  const res = await emulator.app.request(`${host}/${path}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  return (await res.json()) as Record<string, unknown>;
}

async function login(userID: string, password: string): Promise<string> {
  const reply = await call("UserInfo/Login", { userID, password });
  return String((reply.data as Record<string, unknown>).token);
}

/** Stores a picture of each name in one upload: their addresses. */
async function upload(...names: string[]): Promise<string[]> {
  // Each file holds its own name as content, so two names give two different pictures under the
  // one field "file".
  const form = new FormData();
  for (const name of names) form.append("file", new File([name], name));
  // No content type is set by hand, because the form supplies it together with the boundary that
  // separates its parts.
  const res = await emulator.app.request(`${HOSTS.main}/OSSFile/PostFilesToTessaly`, {
    method: "POST",
    body: form,
  });
  return ((await res.json()) as { data: string[] }).data;
}

/** 陈晓梅's card as her phone reads it and the app sends it, with two pictures stored here. */
const cert = async (token: string, over: Record<string, unknown> = {}) => {
  // Two pictures are needed, as one address used for both sides is refused. Overrides are spread
  // last in the body below, so they replace any field, the token included.
  const [front, back] = await upload("front.jpg", "back.jpg");
  return {
    token,
    cert_id: "510502199005123626",
    name: "陈晓梅",
    sex: "女",
    nation: "汉",
    born_date: "1990-05-12",
    address: "四川省泸州市江阳区大山坪街道酒城大道三段18号",
    head_image: "",
    organ_name: "泸州市公安局江阳区分局",
    is_forever: 0,
    cert_image_front: front,
    cert_image_back: back,
    get_date: "2016-03-18",
    expire_date: "2036-03-18",
    ...over,
  };
};

describe("the account's profile, certification and binding", () => {
  it("updates only the token's user, and the next login carries the change", async () => {
    const token = await login("13881234567", "Kv123456");
    // The token is that of user 10001, so this id makes the first update a refusal; the second
    // differs in id and name and goes through.
    const data = { sm_ui_ID: "10002", sm_ui_HeadImage: "", sm_ui_Name: "别人", sm_ui_Sex: "1" };
    expect(await call("UserInfo/Update", { token, data })).toMatchObject({ resultcode: "500" });
    await call("UserInfo/Update", { token, data: { ...data, sm_ui_ID: "10001", sm_ui_Name: "晓梅" } });
    const again = await call("UserInfo/Login", { userID: "13881234567", password: "Kv123456" });
    expect(again.data).toMatchObject({ sm_ui_Name: "晓梅", sm_ui_Sex: "1" });
  });

  it("takes as the avatar none, a file stored here or a web address, and refuses any other text", async () => {
    const token = await login("13881234567", "Kv123456");
    const form = new FormData();
    form.append("file", new File(["face"], "me.jpg"));
    const stored = await emulator.app.request(`${HOSTS.main}/OSSFile/PostToTessaly`, {
      method: "POST",
      body: form,
    });
    // The single-file route answers with one address as text, where the route behind the `upload`
    // helper answers with a list. This local name hides that helper within the test.
    const upload = String(((await stored.json()) as { data: string }).data);
    // Pairs of an avatar and the reply expected for it. The last one keeps the form of a stored
    // file's address but points to a folder that does not exist, so it gets its own message.
    const cases = [
      ["", "修改成功，请重新登录"],
      [upload, "修改成功，请重新登录"],
      ["https://img.example.com/a.png", "修改成功，请重新登录"],
      // A web picture, though its path looks like the file store's.
      ["https://img.example.com/api/OSSFile/Files/0000/a.png", "修改成功，请重新登录"],
      ["javascript:alert(1)", "头像地址不正确"],
      ["data:image/png;base64,iVBORw0KGgo=", "头像地址不正确"],
      ["ftp://img.example.com/a.png", "头像地址不正确"],
      ["me.jpg", "头像地址不正确"],
      [upload.replace(/Files\/[^/]+/, "Files/0000"), "头像图片不存在"],
    ];
    // Replies are gathered first and compared together, so a failure shows every case rather than
    // the first wrong one.
    const said = [];
    for (const [sm_ui_HeadImage] of cases) {
      const data = { sm_ui_ID: "10001", sm_ui_HeadImage, sm_ui_Name: "晓梅", sm_ui_Sex: "0" };
      said.push([sm_ui_HeadImage, (await call("UserInfo/Update", { token, data })).resultcontent]);
    }
    expect(said).toEqual(cases);
    // The fourth avatar was the last one accepted. Finding it here proves that the five refused
    // after it wrote nothing.
    const again = await call("UserInfo/Login", { userID: "13881234567", password: "Kv123456" });
    expect(again.data).toMatchObject({
      sm_ui_HeadImage: "https://img.example.com/api/OSSFile/Files/0000/a.png",
    });
  });

  it.each([
    ["a sex", { sm_ui_Sex: "9" }, "性别参数错误"],
    ["an avatar", { sm_ui_HeadImage: "javascript:alert(1)" }, "头像地址不正确"],
    [
      "a missing stored avatar",
      { sm_ui_HeadImage: `http://localhost${HOSTS.main}/OSSFile/Files/0000/a.png` },
      "头像图片不存在",
    ],
  ])("writes no field of an update refused for %s", async (_, bad, refusal) => {
    const token = await login("13881234567", "Kv123456");
    // Everything here is valid and differs from the seed account; `bad` then spoils a single
    // field.
    const data = {
      sm_ui_ID: "10001",
      sm_ui_HeadImage: "https://img.example.com/b.png",
      sm_ui_Name: "晓梅",
      sm_ui_Sex: "1",
    };
    expect(await call("UserInfo/Update", { token, data: { ...data, ...bad } })).toMatchObject({
      resultcontent: refusal,
    });
    const again = await call("UserInfo/Login", { userID: "13881234567", password: "Kv123456" });
    // Name, sex and avatar must all still be the seed values. Had the name been written before the
    // bad field was found, "晓梅" would appear here.
    expect(again.data).toMatchObject({ sm_ui_Name: "陈晓梅", sm_ui_Sex: "2", sm_ui_HeadImage: "" });
  });

  type Body = Awaited<ReturnType<typeof cert>>;
  type Login = readonly [phone: string, password: string];
  // Three accounts that start uncertified.
  const [CHEN, ZHANG, LIU]: Login[] = [
    ["13881234567", "Kv123456"],
    ["15828456712", "zw888888"],
    ["18780453126", "Lf2024lz"],
  ];
  // The change is a function of the built body because picture addresses exist only after the
  // upload; the "both sides" case copies the front one. The malformed number ends in 0 instead of
  // 6: the weighted sum of its first 17 digits is 259, which leaves 6 when divided by 11, and that
  // remainder calls for a final 6.
  it.each<[string, Login, (b: Body) => Partial<Body>, string]>([
    ["a malformed number", CHEN, () => ({ cert_id: "510502199005123620" }), "身份证号码格式不正确"],
    [
      "pictures that are no stored files",
      CHEN,
      () => ({ cert_image_front: "x", cert_image_back: "y" }),
      "请上传身份证正反面照片",
    ],
    [
      "one picture as both sides",
      CHEN,
      (b) => ({ cert_image_back: b.cert_image_front }),
      "请上传身份证正反面照片",
    ],
    ["another's card: 张伟 with 陈晓梅's", ZHANG, () => ({}), "身份证信息与本人不符"],
    ["another's card: 刘芳 with 陈晓梅's", LIU, () => ({}), "身份证信息与本人不符"],
    ["one's number under another name", CHEN, () => ({ name: "张伟" }), "身份证信息与本人不符"],
    [
      "a number certified on another account",
      ZHANG,
      () => ({ cert_id: "510502198303152711", name: "王建国" }),
      "该身份证号已被其他账号认证",
    ],
  ])(
    "refuses a certification with %s, and the account stays uncertified",
    async (_, [phone, password], over, refusal) => {
      // The card is built with the token of the account under test, so in the cases with an
      // unchanged card only the account is wrong.
      const body = await cert(await login(phone, password));
      expect(await call("UseFaceStore/UploadCertFeature", { ...body, ...over(body) })).toMatchObject({
        resultcontent: refusal,
      });
      const again = await call("UserInfo/Login", { userID: phone, password });
      // The flag is read from a new login, so a refusal that had still marked the account would be
      // caught.
      expect(again.data).toMatchObject({ pass_real_cert: "0" });
    },
  );

  it("certifies an account once, with its own card, and its number on no other", async () => {
    const token = await login("13881234567", "Kv123456");
    expect(await call("UseFaceStore/UploadCertFeature", await cert(token))).toMatchObject({
      resultcontent: "实名认证成功",
    });
    // The same card is refused here for the account, which is already certified, not for its
    // number.
    expect(await call("UseFaceStore/UploadCertFeature", await cert(token))).toMatchObject({
      resultcontent: "该账号已完成实名认证",
    });
    const again = await call("UserInfo/Login", { userID: "13881234567", password: "Kv123456" });
    expect(again.data).toMatchObject({ pass_real_cert: "1", sm_ui_CertNo: "510502199005123626" });
    // In the table above, this account with this card is told that the card is not its own. Once
    // the number is certified elsewhere the reply changes, so the check for a number in use must
    // come before the comparison with the person.
    expect(await call("UseFaceStore/UploadCertFeature", await cert(await login(...ZHANG)))).toMatchObject({
      resultcontent: "该身份证号已被其他账号认证",
    });
  });

  it("refuses a WeChat account bound to someone else", async () => {
    const token = await login("13982345678", "Wjg@2023");
    // With `isOpenId` 1, the card number field carries the WeChat id. The emulator is new, so the
    // binding to another account comes from the seed data.
    const body = { isOpenId: 1, token, data: { BankName: "", CardNo: "oKvU7r2Qm9XcT4bN1sLe8YwPz3Aj" } };
    expect(await call("BankInfo/Insert", body)).toMatchObject({ resultcontent: "该微信已绑定其他账号" });
  });

  it("takes feedback only of the token's user and lists three posters readable from any origin", async () => {
    const token = await login("13881234567", "Kv123456");
    const feedback = (id: string) => ({
      token,
      sysID: "30",
      appTypeID: "1",
      data: { sos_cfb_UserID: id, sos_cfb_Content: "好用" },
    });
    // The token was issued by the main host and is accepted on the service desk host too; the
    // refusal is for the user id, as the next request shows.
    expect(await call("CustomerFeedBack/Insert", feedback("10002"), HOSTS.serviceDesk)).toMatchObject({
      resultcode: "500",
    });
    expect(await call("CustomerFeedBack/Insert", feedback("10001"), HOSTS.serviceDesk)).toMatchObject({
      resultcode: "200",
    });
    const posters = await call("PromotePicture/Select", { token }, HOSTS.serviceDesk);
    const rows = posters.data as { sos_ImgUrl: string }[];
    expect(rows).toHaveLength(3);
    // Only the path is kept, since the request goes straight to the app in this process and not
    // over a network.
    const picture = await emulator.app.request(new URL(rows[0].sos_ImgUrl).pathname);
    // Without this header a browser would not let a page from another origin read the picture's
    // data.
    expect(picture.headers.get("access-control-allow-origin")).toBe("*");
  });
});
