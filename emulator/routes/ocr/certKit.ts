import type { Hono } from "hono";
import { readBack, readFront } from "../../../src/common/utils/IdCardOcr";
import { certBody } from "../../../src/module/my/page/IdCardState";
import ocr from "../../data/ocr.json";
import { HOSTS } from "../../hosts";

/** For route tests of the real-name certification: what the phone reads of its user's card, and what it sends. */

type App = Pick<Hono, "request">;
type Words = Record<string, { words: string }>;

const post = async (app: App, path: string, init: RequestInit = {}) =>
  (await app.request(path, { method: "POST", ...init })).json() as Promise<Record<string, unknown>>;

/** The words the recognition service reads on one side of the card, by label. */
export async function cardWords(app: App, side: "front" | "back"): Promise<Words> {
  const query = new URLSearchParams({
    grant_type: "client_credentials",
    client_id: ocr.clients[0].client_id,
  });
  const { access_token } = await post(app, `${HOSTS.ocrToken}/oauth/2.0/token?${query}`);
  const reply = await post(app, `${HOSTS.ocr}/rest/2.0/ocr/v1/idcard?access_token=${String(access_token)}`, {
    headers: { "content-type": "application/x-www-form-urlencoded" },
    body: new URLSearchParams({ image: "/9j/4AAQSkZJRg==", id_card_side: side }).toString(),
  });
  return reply.words_result as Words;
}

/** The body the app's certification sends for the card the phone reads, with its pictures' addresses. */
export async function certBodyOf(app: App, token: string, [front, back]: readonly string[]) {
  const [portrait, emblem] = [await cardWords(app, "front"), await cardWords(app, "back")];
  return certBody(token, readFront(portrait), readBack(emblem), [front, back]);
}
