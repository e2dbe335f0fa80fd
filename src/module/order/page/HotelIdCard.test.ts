import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { flush, mountPage, resetShared, watch } from "../../../../test/kit";
import { Navigator } from "../../../common/base/context";
import { Constant } from "../../../common/constant/Constant";
import { overrideSettings } from "../../../common/constant/settings";
import type { JsonMap } from "../../../common/http/json";
import { UserInfo } from "../../../common/model/UserInfo";
import { IdCardOcr } from "../../../common/utils/IdCardOcr";
import { installPlatform } from "../../../platform";
import { FakeImaging } from "../../../platform/imagingFake";
import { OrderInfo } from "../model/OrderInfo";
import { _HotelIdCardPageState, isGuestOf } from "./HotelIdCardState";

const CERT = "51050219900512362X";
const order = (certs: string[]) =>
  OrderInfo.fromJson({ OrderDetailList: certs.map((CertNo, i) => ({ Id: `l${i}`, CertNo })) });
const front = (name: string, id: string): JsonMap => ({
  image_status: "normal",
  photo: "CARD",
  words_result: { 姓名: { words: name }, 公民身份号码: { words: id } },
});
const back: JsonMap = { image_status: "normal", words_result: { 签发日期: { words: "20160318" } } };

beforeEach(() => installPlatform({ imaging: new FakeImaging() }));
// The pages' debug lines stay out of the test output.
let restoreLog = () => {};
beforeEach(() => {
  restoreLog = overrideSettings({ logEnabled: false });
});
afterEach(() => {
  resetShared();
  restoreLog();
});

/** Each reply waits until the test lets it go, in any order. */
function heldReplies() {
  const pending: { side: string; answer: (reply: JsonMap) => void }[] = [];
  vi.spyOn(IdCardOcr, "readSide").mockImplementation(
    (_t, _i, side) => new Promise((answer) => pending.push({ side, answer })),
  );
  return pending;
}

async function page(certs = [CERT]) {
  Constant.userInfo = UserInfo.fromJson({ token: "t", sm_ui_Phone: "13881234567" });
  const token = vi.spyOn(IdCardOcr, "getToken").mockResolvedValue("T");
  const photos: File[] = [];
  vi.spyOn(Navigator, "push").mockImplementation(async () => {
    const f = new File([`p${photos.length}`], `Pictures/${photos.length}.jpg`);
    photos.push(f);
    return f;
  });
  const mounted = mountPage(new _HotelIdCardPageState(), {
    orderInfo: order(certs),
    orderDetail: order(certs).OrderDetailList?.[0] ?? order([""]).OrderDetailList![0],
  });
  const face = vi.fn().mockResolvedValue(undefined);
  mounted.state.openFacePage = face;
  return { ...mounted, token, face };
}

async function settle() {
  for (let i = 0; i < 5; i++) await flush();
}

describe("the card page", () => {
  it("keeps what the newest photo of a side says, asking for the token once", async () => {
    const replies = heldReplies();
    const { state, token } = await page();
    await state.onMyCamera(true);
    await state.onMyCamera(true);
    await settle();
    expect(replies.map((r) => r.side)).toEqual(["front", "front"]);
    replies[1].answer(front("陈晓梅", CERT));
    await settle();
    replies[0].answer(front("旧照片", "110101199003077777"));
    await settle();
    expect([state.name, state.idNumber, state.base64Image_head]).toEqual(["陈晓梅", CERT, "CARD"]);
    expect([token.mock.calls.length, state.accessToken]).toEqual([1, "T"]);
  });

  it.each([
    ["nothing read", [], "", "需要身份证正反面均已识别成功！"],
    [
      "a card of no guest",
      [front("陈晓梅", `${CERT.slice(0, -1)}x`), back],
      "13881234567",
      "该身份证信息在入住人信息里不存在！",
    ],
    ["no phone", [front("陈晓梅", CERT), back], "", "联系电话不能为空！"],
  ])("refuses 下一步 with %s", async (_, sides, phone, said) => {
    const replies = heldReplies();
    const { state, face } = await page();
    const seen = watch();
    for (const [i, reply] of sides.entries()) {
      await state.onMyCamera(i === 0);
      await settle();
      replies[i].answer(reply);
      await settle();
    }
    state.setPhone(phone);
    await state.submit();
    expect([seen.lastToast(), face.mock.calls.length]).toEqual([said, 0]);
  });

  it("opens the face page with the card read and the prefilled phone, and closes on a booking", async () => {
    const replies = heldReplies();
    const { state, face, route } = await page();
    await state.onMyCamera(true);
    await state.onMyCamera(false);
    await settle();
    replies[0].answer(front("陈晓梅", CERT));
    replies[1].answer(back);
    await settle();
    face.mockResolvedValue(true);
    await state.submit();
    expect(face.mock.calls[0][0]).toMatchObject({
      idNumber: CERT,
      name: "陈晓梅",
      phone: "13881234567",
      accessToken: "T",
      base64Image_head: "CARD",
    });
    expect(await route.result).toBe(true);
  });

  it.each([
    [[CERT], CERT, true],
    [["110101199003077777", CERT], CERT, true],
    [[CERT], `${CERT.slice(0, -1)}x`, false],
    [[], CERT, false],
    [[""], "", false],
  ])("lines %o know %s: %s", (certs, id, known) => {
    expect(isGuestOf(order(certs), id)).toBe(known);
  });
});
