// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { STAY_GUEST } from "../../data/hotelStay";
import { routeLab } from "../../routeTest";
import { certBodyOf } from "../ocr/certKit";
import { bookCheckIn } from "./checkInKit";
import { storeHolds } from "./upload";

// A store of ten files or 10 kB, so that a test fills it with small files.
vi.mock("../../limits", async (original) => ({
  ...(await original<typeof import("../../limits")>()),
  UPLOAD_STORE_BYTES: 10_000,
  UPLOAD_STORE_FILES: 10,
}));

const lab = routeLab();

/** Uploads files of the given sizes in one form: the answer's text and addresses. */
async function upload(
  sizes: number[],
  path = "PostFilesToTessaly",
): Promise<{ said: string; urls: string[] }> {
  const form = new FormData();
  for (const [i, n] of sizes.entries())
    form.append("file", new File([new Uint8Array(n).fill(i)], `p${i}.jpg`));
  const res = await lab.emulator.app.request(`/api/OSSFile/${path}`, { method: "POST", body: form });
  const reply = (await res.json()) as { resultcontent: string; data: string[] | string | null };
  return { said: reply.resultcontent, urls: [reply.data ?? []].flat() };
}

const held = () => storeHolds({ store: lab.emulator.store, log: () => {} });
const served = async (urls: string[]) =>
  Promise.all(urls.map(async (url) => (await lab.emulator.app.request(url)).status));

/** Uploads that fill the whole store many times over, of small files and of large ones. */
async function flood() {
  for (const sizes of [[1, 1, 1], [2900, 2900, 2900], [1]]) for (let i = 0; i < 12; i++) await upload(sizes);
  expect(held().files).toBe(10);
}

const CHEN = ["13881234567", "Kv123456"] as const;

async function setAvatar(token: string, sm_ui_HeadImage: string) {
  const data = { sm_ui_ID: "10001", sm_ui_Name: "晓梅", sm_ui_Sex: "0", sm_ui_HeadImage };
  return (await lab.post("/api/UserInfo/Update", { token, data })).resultcontent;
}

async function checkIn(token: string, photos: string[]) {
  return (await bookCheckIn(lab.emulator.app, { token, orderDetailId: "126-1", guest: STAY_GUEST }, photos))
    .resultcontent;
}

/** 张伟 certifies with his own card, as his phone reads it and the app sends it, and these pictures. */
async function certify(pictures: string[]) {
  const token = await lab.tokenOf("15828456712", "zw888888");
  const body = await certBodyOf(lab.emulator.app, token, pictures);
  return (await lab.post("/api/UseFaceStore/UploadCertFeature", body)).resultcontent;
}

/** 陈晓梅's review of her paid stay, with these pictures. */
async function review(pictures: string[]) {
  const token = await lab.tokenOf(...CHEN);
  const data = { ts_ct_GoodID: "126", ts_ct_Content: "干净", ts_ct_Image: pictures.join(",") };
  return (await lab.post("/api/Comment/Insert", { token, commentScoreJson: [], data })).resultcontent;
}

describe("the file store", () => {
  it.each([
    ["bytes", [[4000], [4000], [3000]], 1, { files: 2, bytes: 7000 }],
    ["files", [[1, 1, 1], [1, 1, 1], [1, 1, 1], [1], [1, 1]], 2, { files: 10, bytes: 10 }],
  ])("gives room past its %s from its oldest files", async (_, uploads, gone, holds) => {
    const urls: string[] = [];
    for (const sizes of uploads) {
      const answer = await upload(sizes);
      expect(answer.said).toBe("操作成功");
      urls.push(...answer.urls);
    }
    expect(held()).toEqual(holds);
    expect(await served(urls)).toEqual(urls.map((_, i) => (i < gone ? 404 : 200)));
  });

  it.each([
    ["one file in a single upload", "PostToTessaly", [5, 5, 5], "操作成功", 1],
    ["three in an upload of several", "PostFilesToTessaly", [5, 5, 5], "操作成功", 3],
    ["not four", "PostFilesToTessaly", [5, 5, 5, 5], "一次最多上传3个文件", 0],
    ["not a thousand one-byte parts", "PostFilesToTessaly", Array(1000).fill(1), "一次最多上传3个文件", 0],
  ])("takes %s", async (_, path, sizes, said, files) => {
    const answer = await upload(sizes, path);
    expect([answer.said, answer.urls.length, held().files]).toEqual([said, files, files]);
  });

  it("never gives up a file a record uses, and refuses what only those would make room for", async () => {
    const token = await lab.tokenOf(...CHEN);
    const [avatar] = (await upload([3000], "PostToTessaly")).urls;
    expect(await setAvatar(token, avatar)).toBe("修改成功，请重新登录");
    const photos = (await upload([2000, 2000, 2000])).urls;
    expect(await checkIn(token, photos)).toBe("入住成功");
    expect(await upload([2000])).toEqual({ said: "文件存储空间已满", urls: [] });
    expect(await served([avatar, ...photos])).toEqual([200, 200, 200, 200]);
    // An avatar replaced is no longer used, and gives room.
    expect(await setAvatar(token, "")).toBe("修改成功，请重新登录");
    expect((await upload([2000])).said).toBe("操作成功");
    expect(await served([avatar, ...photos])).toEqual([404, 200, 200, 200]);
  });

  it("takes an avatar, a check-in, a certification and a review's pictures after any flood, and serves them", async () => {
    const token = await lab.tokenOf(...CHEN);
    await flood();
    const [avatar] = (await upload([100], "PostToTessaly")).urls;
    expect(await setAvatar(token, avatar)).toBe("修改成功，请重新登录");
    await flood();
    const photos = (await upload([100, 100, 100])).urls;
    expect(await checkIn(token, photos)).toBe("入住成功");
    await flood();
    const card = (await upload([100, 100])).urls;
    expect(await certify(card)).toBe("实名认证成功");
    await flood();
    const pictures = [
      (await upload([100], "PostToTessaly")).urls[0],
      (await upload([100], "PostToTessaly")).urls[0],
    ];
    expect(await review(pictures)).toBe("评价成功");
    await flood();
    const used = [avatar, ...photos, ...card, ...pictures];
    expect(await served(used)).toEqual(used.map(() => 200));
  });

  it("holds no more of a review's pictures than the comment page adds", async () => {
    const pictures = [...(await upload([1, 1, 1])).urls, ...(await upload([1, 1, 1])).urls];
    const seventh = (await upload([1])).urls;
    expect(await review([...pictures, ...seventh])).toBe("评价图片最多6张");
    expect(await review(pictures)).toBe("评价成功");
  });
});
