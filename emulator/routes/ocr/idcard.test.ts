import { beforeEach, describe, expect, it } from "vitest";
import { createEmulator } from "../../app";
import ocr from "../../data/ocr.json";
import { CONTROL, HOSTS } from "../../hosts";
import { isCertId } from "../main/profile";
import { cardWords, certBodyOf } from "./certKit";

// @vitest-environment node

const CLIENT = ocr.clients[0];
let emulator: ReturnType<typeof createEmulator>;
beforeEach(() => {
  emulator = createEmulator();
});

async function post(path: string, init: RequestInit = {}): Promise<Record<string, unknown>> {
  const res = await emulator.app.request(path, { method: "POST", ...init });
  return (await res.json()) as Record<string, unknown>;
}

const token = (host: string, query: Record<string, string>) =>
  post(`${host}/oauth/2.0/token?${new URLSearchParams({ grant_type: "client_credentials", ...query })}`);

function read(accessToken: string, side: string) {
  return post(`${HOSTS.ocr}/rest/2.0/ocr/v1/idcard?access_token=${accessToken}`, {
    headers: { "content-type": "application/x-www-form-urlencoded" },
    body: new URLSearchParams({ image: "/9j/4AAQSkZJRg==", id_card_side: side }).toString(),
  });
}

const main = (path: string, b: Record<string, unknown>) =>
  post(`${HOSTS.main}/${path}`, { headers: { "content-type": "application/json" }, body: JSON.stringify(b) });

async function logIn(userID: string, password: string): Promise<string> {
  return String(((await main("UserInfo/Login", { userID, password })).data as { token: string }).token);
}

/** The words of one side as the service read them, by label. */
async function card(side: "front" | "back"): Promise<Record<string, string>> {
  const words = await cardWords(emulator.app, side);
  return Object.fromEntries(Object.entries(words).map(([label, w]) => [label, w.words]));
}

describe("the OCR service and the app's token service", () => {
  it("gives a token through the service without the app's secret, and refuses a wrong secret", async () => {
    const viaService = await token(HOSTS.ocrToken, { client_id: CLIENT.client_id });
    expect(viaService.access_token).toEqual(expect.any(String));
    expect(await token(HOSTS.ocr, { client_id: CLIENT.client_id, client_secret: "wrong" })).toMatchObject({
      error: "invalid_client",
    });
    expect(await token(HOSTS.ocrToken, { client_id: "unknown" })).toMatchObject({ error: "invalid_client" });
  });

  it("reads each side of the seed card, a card for life on request, and refuses an unknown token", async () => {
    const { access_token } = await token(HOSTS.ocrToken, { client_id: CLIENT.client_id });
    const front = await read(String(access_token), "front");
    expect(front).toMatchObject({ image_status: "normal", words_result: { 姓名: { words: "陈晓梅" } } });
    await emulator.app.request(`${CONTROL}/ocr`, {
      method: "POST",
      body: JSON.stringify({ longTerm: true }),
    });
    const back = await read(String(access_token), "back");
    expect(back).toMatchObject({ words_result: { 失效日期: { words: "长期" } } });
    expect(await read("forged", "front")).toMatchObject({ error_code: 110 });
  });

  it.each([
    ["陈晓梅, the seed's card", "13881234567", "Kv123456", "陈晓梅", "510502199005123626"],
    ["王建国, his certified number", "13982345678", "Wjg@2023", "王建国", "510502198303152711"],
    ["张伟, a number of his own", "15828456712", "zw888888", "张伟", "51050219870120285X"],
    ["刘芳, a number of her own", "18780453126", "Lf2024lz", "刘芳", "510502198410250683"],
  ])("reads the card of the user on the phone: %s", async (_, phone, password, name, certNo) => {
    await logIn("13881234567", "Kv123456");
    await logIn(phone, password);
    const front = await card("front");
    expect([front.姓名, front.公民身份号码]).toEqual([name, certNo]);
    // The card holds together: a valid number, and the birth date and sex it encodes.
    expect(isCertId(certNo)).toBe(true);
    expect([front.出生, front.性别]).toEqual([certNo.slice(6, 14), Number(certNo[16]) % 2 ? "男" : "女"]);
  });

  it("certifies 张伟 with his card as the app sends it, and the next login carries it", async () => {
    const token = await logIn("15828456712", "zw888888");
    const form = new FormData();
    for (const name of ["front.jpg", "back.jpg"]) form.append("file", new File([name], name));
    const pictures = (await post(`${HOSTS.main}/OSSFile/PostFilesToTessaly`, { body: form }))
      .data as string[];
    const body = await certBodyOf(emulator.app, token, pictures);
    expect(await main("UseFaceStore/UploadCertFeature", body)).toMatchObject({
      resultcontent: "实名认证成功",
    });
    const again = await main("UserInfo/Login", { userID: "15828456712", password: "zw888888" });
    expect(again.data).toMatchObject({ sm_ui_FactName: "张伟", sm_ui_CertNo: "51050219870120285X" });
  });
});
