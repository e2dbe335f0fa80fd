// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { routeLab } from "../../routeTest";
import { storeHolds } from "./upload";

// A store of ten files or 10 kB, so that a test fills it with small files.
vi.mock("../../limits", async (original) => ({
  ...(await original<typeof import("../../limits")>()),
  UPLOAD_STORE_BYTES: 10_000,
  UPLOAD_STORE_FILES: 10,
}));

const lab = routeLab();

/** Uploads files of the given sizes in one form: the answer's text and addresses. */
async function upload(...sizes: number[]): Promise<{ said: string; urls: string[] }> {
  const form = new FormData();
  for (const [i, n] of sizes.entries())
    form.append("file", new File([new Uint8Array(n).fill(i)], `p${i}.jpg`));
  const res = await lab.emulator.app.request("/api/OSSFile/PostFilesToTessaly", {
    method: "POST",
    body: form,
  });
  const reply = (await res.json()) as { resultcontent: string; data: string[] | null };
  return { said: reply.resultcontent, urls: reply.data ?? [] };
}

const held = () => storeHolds({ store: lab.emulator.store, log: () => {} });

describe("the file store", () => {
  it.each([
    ["bytes", [4000, 4000], [1000, 1500], { files: 2, bytes: 8000 }],
    ["files", [1, 1, 1, 1, 1, 1, 1, 1], [1, 1, 1], { files: 8, bytes: 8 }],
  ])("refuses an upload past its %s, all its parts, and holds no more", async (_, first, past, holds) => {
    expect((await upload(...first)).said).toBe("操作成功");
    for (let i = 0; i < 3; i++) expect(await upload(...past)).toEqual({ said: "文件存储空间已满", urls: [] });
    expect(held()).toEqual(holds);
    expect((await upload(1)).said).toBe("操作成功");
  });

  it("keeps serving an avatar while the store is full", async () => {
    const token = await lab.tokenOf("13881234567", "Kv123456");
    const [avatar] = (await upload(3000)).urls;
    const data = { sm_ui_ID: "10001", sm_ui_Name: "晓梅", sm_ui_Sex: "0", sm_ui_HeadImage: avatar };
    expect((await lab.post("/api/UserInfo/Update", { token, data })).resultcontent).toBe(
      "修改成功，请重新登录",
    );
    const answers = [];
    for (let i = 0; i < 4; i++) answers.push((await upload(2000)).said);
    expect(answers).toEqual(["操作成功", "操作成功", "操作成功", "文件存储空间已满"]);
    const res = await lab.emulator.app.request(avatar);
    expect([res.status, (await res.arrayBuffer()).byteLength]).toEqual([200, 3000]);
  });
});
