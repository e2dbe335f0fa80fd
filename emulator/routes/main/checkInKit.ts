import type { Hono } from "hono";

/** For route tests of a hotel check-in: what the phone sends the services before it books one. */

type App = Pick<Hono, "request">;

const json = async (app: App, path: string, b: unknown) =>
  (await app.request(path, { method: "POST", body: JSON.stringify(b) })).json();

/** The card's two sides and the face, uploaded: their stored addresses. */
export async function uploadPhotos(app: App): Promise<string[]> {
  const form = new FormData();
  for (const name of ["front.jpg", "back.jpg", "face.jpg"]) form.append("file", new File([name], name));
  const res = await app.request("/api/OSSFile/PostFilesToTessaly", { method: "POST", body: form });
  return ((await res.json()) as { data: string[] }).data;
}

/** The check-in booking the phone sends for a line, with the guest's card number and the three photos' addresses. */
export async function bookCheckIn(
  app: App,
  b: { token: string; orderDetailId: string; guest: { Name: string; Telephone: string; CertNo: string } },
  [CertFront, CertBack, Photo]: string[],
  over: Record<string, unknown> = {},
) {
  return json(app, "/api/HotelApi/BookBusiness", {
    token: b.token,
    Longitude: "",
    Latitude: "",
    orderDetailId: b.orderDetailId,
    Similarity: await faceScore(app),
    CertNo: b.guest.CertNo,
    UserName: b.guest.Name,
    Telephone: b.guest.Telephone,
    CertFront,
    CertBack,
    Photo,
    ...over,
  });
}

/** A comparison of the face with the card's portrait: the score the service gave, "" when it gave none. */
export async function faceScore(app: App): Promise<string> {
  const { access_token } = (await json(
    app,
    "/ocr-token/oauth/2.0/token?grant_type=client_credentials&client_id=KvOcr7Hq2Lm9Pz4Tx6Wb1Nc3",
    {},
  )) as { access_token: string };
  const image = {
    image: "AAAA",
    image_type: "BASE64",
    face_type: "LIVE",
    quality_control: "NONE",
    liveness_control: "NORMAL",
  };
  const reply = (await json(app, `/ocr/rest/2.0/face/v3/match?access_token=${access_token}`, [
    image,
    { ...image, face_type: "IDCARD" },
  ])) as { result?: { score: number } };
  return reply.result ? String(reply.result.score) : "";
}
