/*
 * Runs the face page's state object through its timed sequence with the camera, speech engine,
 * imaging and clock all faked, and the face comparison, upload and booking calls stubbed. A test
 * calls start, moves the clock over the 1 s, 2 s and 2 s waits, and lets settle run the promises
 * that follow the comparison timer. The fakes are made anew before each test, because the counts
 * of shots and spoken prompts are compared exactly. Two pure helpers, the camera choice and the
 * score reading, are checked directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeTime, flush, mountPage, resetShared, watch } from "../../../../test/kit";
import { overrideSettings } from "../../../common/constant/settings";
import { type JsonMap, parseJson } from "../../../common/http/json";
import { IdCardOcr } from "../../../common/utils/IdCardOcr";
import { TtsHelper } from "../../../common/utils/TtsHelper";
import { installPlatform } from "../../../platform";
import { FakeCamera } from "../../../platform/cameraFake";
import { FakeImaging } from "../../../platform/imagingFake";
import { FakeSpeechEngine } from "../../../platform/speech";
import { OrderDetailList } from "../model/OrderInfo";
import { GoHttp } from "../utils/GoHttp";
import { _BioAssayContrastPageState, faceCamera, matchScore, PROMPT } from "./BioAssayContrastState";

/**
 * Parsed from JSON text instead of written as an object, because the page sends the score on as
 * the exact text the service wrote.
 */
const MATCHED = parseJson('{"error_code":0,"error_msg":"SUCCESS","result":{"score":92.56}}') as JsonMap;
const NO_FACE = parseJson('{"error_code":222202,"error_msg":"pic not has face"}') as JsonMap;

let camera: FakeCamera;
let speech: FakeSpeechEngine;
let time: ReturnType<typeof fakeTime>;

beforeEach(() => {
  // Neither label names a front camera, so the page falls back to the second one, "b".
  camera = new FakeCamera([
    { id: "a", label: "camera 1" },
    { id: "b", label: "camera 2" },
  ]);
  speech = new FakeSpeechEngine();
  installPlatform({ camera, speech, imaging: new FakeImaging() });
  TtsHelper.reset();
  // Only these two timers are faked; the blob reading that settle waits for is real work and must
  // go on by itself.
  time = fakeTime(["setTimeout", "clearTimeout"]);
});
// The pages' debug lines stay out of the test output.
let restoreLog = () => {};
beforeEach(() => {
  restoreLog = overrideSettings({ logEnabled: false });
});
afterEach(() => {
  resetShared();
  restoreLog();
});

/** Lets the photo's reading (real blob work) and the replies run. */
async function settle() {
  // One flush is not enough: reading the photo, the comparison, the upload and the booking are
  // awaited one after another.
  for (let i = 0; i < 5; i++) await flush();
}

/**
 * Stubs the service calls before mounting, since mounting already starts the camera lookup and the
 * first timer. The non-empty token "T" keeps the page from fetching one of its own. A null match
 * turns into an empty reply, which counts as a failed comparison.
 */
function start(match: JsonMap | null = MATCHED, booking: "ok" | "refused" = "ok") {
  const seen = watch();
  const matchFace = vi.spyOn(IdCardOcr, "matchFace").mockResolvedValue(match ?? {});
  const upload = vi.spyOn(GoHttp, "PostFilesToTessaly").mockResolvedValue(["u1", "u2", "u3"]);
  const book = vi
    .spyOn(GoHttp, "BookBusiness")
    .mockResolvedValue(
      booking === "ok"
        ? { kind: "ok", value: true }
        : { kind: "refused", resultcode: "500", resultcontent: "人脸比对未通过，请重试" },
    );
  const front = new File(["f"], "front.jpg");
  const back = new File(["b"], "back.jpg");
  const page = mountPage(new _BioAssayContrastPageState(), {
    path_front: front,
    path_back: back,
    base64Image_head: "CARD",
    accessToken: "T",
    orderDetail: OrderDetailList.fromJson({ Id: "126-1" }),
    idNumber: "510502199005123626",
    name: "陈晓梅",
    phone: "13881234567",
  });
  // Summed over every controller handed out, so a photo counts whichever camera took it.
  const shots = () => camera.controllers.reduce((n, c) => n + c.shots, 0);
  return { ...page, seen, matchFace, upload, book, shots, front, back };
}

describe("the face page", () => {
  it("speaks after 1 s, photographs 2 s later, compares 2 s after that, then uploads and books", async () => {
    const { shots, matchFace, upload, book, route, front, back } = start();
    // One millisecond short of the first wait; the next step of 1 ms must trigger the prompt.
    await time.advance(999);
    expect(speech.spoken).toEqual([]);
    await time.advance(1);
    expect([speech.spoken, shots()]).toEqual([[PROMPT], 0]);
    await time.advance(2000);
    expect(shots()).toBe(1);
    await time.advance(1999);
    expect(matchFace).not.toHaveBeenCalled();
    // Completes 5000 ms since mounting: 1000 to the prompt, 2000 to the photo, 2000 to the
    // comparison.
    await time.advance(1);
    await settle();
    expect(matchFace).toHaveBeenCalledWith("T", expect.any(String), "CARD");
    // The files are the second argument of the upload call, in the order front, back, face; the
    // three returned addresses are booked in that same order.
    const face = upload.mock.calls[0]?.[1]?.[2];
    expect(upload.mock.calls[0]?.[1]?.slice(0, 2)).toEqual([front, back]);
    expect(face?.name).toMatch(/^Pictures\/.+\.jpg$/);
    // The first argument, the page's context, is dropped before comparing.
    expect(book.mock.calls[0]?.slice(1)).toEqual([
      "126-1",
      "92.56",
      "510502199005123626",
      "陈晓梅",
      "13881234567",
      "u1",
      "u2",
      "u3",
    ]);
    expect(await route.result).toBe(true);
  });

  it("uses the second camera when none faces the user", () => {
    expect(
      faceCamera([
        { id: "a", label: "camera 1" },
        { id: "b", label: "camera 2" },
      ])?.id,
    ).toBe("b");
    expect(
      faceCamera([
        { id: "a", label: "back" },
        { id: "f", label: "Front Camera" },
        { id: "c", label: "c" },
      ])?.id,
    ).toBe("f");
    expect(faceCamera([{ id: "a", label: "camera 1" }])?.id).toBe("a");
    expect(faceCamera([])).toBeNull();
  });

  // A score needs both code 0 and a result: the third row has the code but no result, the fourth
  // another code, the fifth no reply. "90.0" must keep its trailing zero, which a plain number
  // would lose.
  it.each([
    [MATCHED, "92.56"],
    [parseJson('{"error_code":0,"result":{"score":90.0}}') as JsonMap, "90.0"],
    [parseJson('{"error_code":0,"error_msg":"SUCCESS"}') as JsonMap, null],
    [NO_FACE, null],
    [null, null],
  ])("reads a comparison %o as %s", (reply, score) => {
    expect(matchScore(reply)).toBe(score);
  });

  it("stops at a refused booking", async () => {
    const { shots, book, seen } = start(MATCHED, "refused");
    await time.advance(5000);
    await settle();
    expect(book).toHaveBeenCalledTimes(1);
    // Time enough for four more rounds of 5 s, so any retry after the refusal would raise one of
    // the three counts.
    await time.advance(20_000);
    expect([shots(), book.mock.calls.length, speech.spoken.length]).toEqual([1, 1, 1]);
    // The refusal is shown through the page's stopped text, so no toast may appear.
    expect(seen.toasts()).toEqual([]);
  });

  it("tries again after a failed comparison, three comparisons at most", async () => {
    const { matchFace, seen, book } = start(NO_FACE);
    // Five rounds are offered though the limit is three; the last two prove that no new round is
    // started.
    for (let i = 0; i < 5; i++) {
      await time.advance(5000);
      await settle();
    }
    expect([matchFace.mock.calls.length, book.mock.calls.length]).toEqual([3, 0]);
    expect(seen.lastToast()).toBe("人脸对比不通过！pic not has face!");
  });

  it("does nothing once left within the first second", async () => {
    const { state, shots, matchFace } = start();
    // Half way through the first wait, so the prompt timer is still pending when the page goes.
    await time.advance(500);
    state.unmount();
    await time.advance(20_000);
    await flush();
    expect([speech.spoken, shots(), matchFace.mock.calls.length]).toEqual([[], 0, 0]);
  });
});
