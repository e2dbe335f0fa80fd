import { beforeEach, describe, expect, it } from "vitest";
import { createEmulator } from "../../app";
import ocr from "../../data/ocr.json";
import { CONTROL, HOSTS } from "../../hosts";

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
});
