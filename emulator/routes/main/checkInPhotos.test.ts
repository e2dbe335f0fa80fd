// @vitest-environment node
import { describe, expect, it } from "vitest";
import { localDate, STAY_GUEST } from "../../data/hotelStay";
import { routeLab } from "../../routeTest";
import { bookCheckIn, uploadPhotos } from "./checkInKit";
import { findOrder } from "./orders/store";

const lab = routeLab();

/** 陈晓梅's seeded stay of tonight, confirmed: its line. */
const LINE = "126-1";
/**
 * Finds the stay in the store anew on each call, so a test sees the state after the last request.
 * The order number follows the calendar: a localDate(-7) of "2026-12-20" gives KV20261220000126.
 */
function stayLine() {
  const number = `KV${localDate(-7).replace(/\D/g, "")}000126`;
  const line = findOrder({ store: lab.emulator.store, log: () => {} }, number)?.OrderDetailList?.[0];
  if (!line) throw new Error("no seeded stay");
  return line;
}

/**
 * Line and guest are the same in every call, which leaves the photos as the difference between two
 * check-ins.
 */
async function checkIn(photos: string[]) {
  const token = await lab.tokenOf("13881234567", "Kv123456");
  return bookCheckIn(lab.emulator.app, { token, orderDetailId: LINE, guest: STAY_GUEST }, photos);
}

describe("the check-in's photos", () => {
  it.each([
    ["one address three times", (a: string) => [a, a, a]],
    ["one file under three addresses", (a: string) => [a, `${a}?side=back`, `${a}#face`]],
    [
      "one of them on another host",
      (a: string, b: string, c: string) => [a, b, c.replace("localhost", "elsewhere")],
    ],
    ["one of them inside other text", (a: string, b: string, c: string) => [a, b, `photo: ${c}`]],
    [
      "one of them under another name",
      (a: string, b: string, c: string) => [a, b, c.replace(/[^/]+$/, "x.jpg")],
    ],
  ])("are refused as %s", async (_, photosOf) => {
    // The uploads are real, so a refusal comes from how the case bends their addresses.
    const [a, b, c] = await uploadPhotos(lab.emulator.app);
    expect(await checkIn(photosOf(a, b, c))).toMatchObject({ resultcontent: "请上传身份证正反面及人脸照片" });
    // The refused booking must also leave the line's state alone.
    expect(stayLine().GetState).not.toBe("1");
  });

  it.each([
    ["all three", (old: string[]) => old],
    ["one of three", (old: string[], fresh: string[]) => [fresh[0], old[1], fresh[2]]],
  ])("are three files stored here, which no other check-in takes again: %s", async (_, reused) => {
    const photos = await uploadPhotos(lab.emulator.app);
    expect(await checkIn(photos)).toMatchObject({ resultcontent: "入住成功" });
    // Opens the line again by writing to the stored object, so that the same stay can be booked a
    // second time.
    stayLine().GetState = "0";
    const fresh = await uploadPhotos(lab.emulator.app);
    // In the second case a single old photo between two fresh ones is enough for the refusal.
    expect(await checkIn(reused(photos, fresh))).toMatchObject({
      resultcontent: "照片已用于其他入住，请重新拍摄",
    });
    // Two of these photos were in the refused mix of the second case; they still pass, so a
    // refusal uses up nothing.
    expect(await checkIn(fresh)).toMatchObject({ resultcontent: "入住成功" });
  });

  it("are not used up by a check-in the face comparison refused", async () => {
    const photos = await uploadPhotos(lab.emulator.app);
    await lab.post("/__emulator/hotel-stay", { faceResult: "low" });
    expect(await checkIn(photos)).toMatchObject({ resultcontent: "人脸比对未通过，请重试" });
    // The low result is not set back in between, so this also shows that it holds for one
    // comparison.
    expect(await checkIn(photos)).toMatchObject({ resultcontent: "入住成功" });
  });
});
