// @vitest-environment node
import { describe, expect, it } from "vitest";
import { CHEN, mountPage, settled, watch, withEmulator } from "../../../../test/kit";
import { Constant } from "../../../common/constant/Constant";
import { HttpUtil } from "../../../common/http/HttpUtil";
import { UserInfo } from "../../../common/model/UserInfo";
import { installPlatform } from "../../../platform";
import { FakeMediaPicker } from "../../../platform/picker";
import { OrderInfo } from "../model/OrderInfo";
import { _CommentPageState, startingStars } from "./CommentPage";

const emu = withEmulator();

const picture = (n: number) => new File([`<svg id="${n}"/>`], `p${n}.svg`, { type: "image/svg+xml" });

async function commentOn(oiId: string) {
  const reply = await HttpUtil.post("UserInfo/Login", { userID: CHEN.phone, password: CHEN.password });
  Constant.userInfo = UserInfo.fromJson(reply.data as Record<string, unknown>);
  const picker = new FakeMediaPicker();
  installPlatform({ picker });
  const orderInfo = OrderInfo.fromJson({ oi_ID: oiId, oi_OrderTypeID: "8", oi_OrderName: "古蔺山货铺" });
  const mounted = mountPage(new _CommentPageState(), { orderInfo });
  await settled();
  return { ...mounted, picker };
}

describe("the comment page", () => {
  it("takes up to six pictures; a cancelled pick or a failed upload adds none", async () => {
    const { state, picker } = await commentOn("112");
    const seen = watch();
    picker.answer(null);
    await state.uploadFlie();
    expect([state.pictures, seen.paths()]).toEqual([[], []]);

    emu.fail("OSSFile/PostToTessaly", { kind: "500" });
    picker.answer(picture(0));
    await state.uploadFlie();
    expect([state.pictures.length, seen.lastToast()]).toEqual([0, "上传失败"]);

    for (let i = 1; i <= 7; i++) {
      picker.answer(picture(i));
      await state.uploadFlie();
    }
    expect(state.pictures.length).toBe(6);
    expect(picker.picks.length).toBe(8);
  });

  it("sends one comment for taps that come before the answer, and closes with true", async () => {
    const { state, route } = await commentOn("112");
    expect(state.types.map((t) => t.ts_ct_Name)).toEqual(["质量", "服务", "性价比"]);
    state.score(state.types[0], 4);
    state.onText("很好吃");
    const seen = watch();
    await Promise.all([state.addComment(), state.addComment(), state.addComment()]);
    expect(seen.paths()).toEqual(["Comment/Insert"]);
    expect(await route.result).toBe(true);
  });

  it.each([
    ["", ""],
    ["    ", ""],
    ["\n\n", ""],
    ["\u200b\u202e\u2066 ", ""],
    ["  山货新鲜  ", "山货新鲜"],
    ["好".repeat(10_000), "好".repeat(500)],
  ])("sends the text %j as %j with the stars, and closes with true", async (typed, sent) => {
    const { state, route } = await commentOn("112");
    state.score(state.types[1], 5);
    state.onText(typed);
    const seen = watch();
    await state.addComment();
    const insert = seen.posts().find((p) => p.path === "Comment/Insert");
    const params = insert?.params as { data?: { ts_ct_Content?: string }; commentScoreJson?: unknown };
    expect(params.data?.ts_ct_Content).toBe(sent);
    expect(JSON.stringify(params.commentScoreJson)).toContain('"ts_cs_Score":"5.0"');
    expect(await route.result).toBe(true);
  });

  it.each([
    ["3", 3],
    [null, 0],
    ["", 0],
    ["很好", 0],
  ])("starts a preset score of %j at %i stars", (score, stars) => {
    expect(startingStars(score)).toBe(stars);
  });
});
