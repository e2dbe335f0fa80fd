/*
 * Tests the pages that identify or describe the user: card recognition, the camera, feedback and
 * the nickname. Fakes for the camera and the image compression are installed through
 * installPlatform before a page is mounted, while requests go to the emulated server. A card photo
 * travels from the camera route's answer through compression to recognition and into the page's
 * front or back fields; the tests hold back single steps of that path to force awkward orders.
 * Pages that send a token rely on the user that logIn puts into Constant.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CONTROL } from "../../../../emulator/hosts";
import { CHEN, flush, mountPage, settled, watch, withEmulator } from "../../../../test/kit";
import { Constant } from "../../../common/constant/Constant";
import { HttpUtil } from "../../../common/http/HttpUtil";
import { installPlatform } from "../../../platform";
import { FakeCamera } from "../../../platform/cameraFake";
import type { CompressOptions } from "../../../platform/imaging";
import { FakeImaging } from "../../../platform/imagingFake";
import { GoHttp } from "../utils/GoHttp";
import { getTempDir } from "./cameraImages";
import { _FeedbackPageState } from "./FeedbackPage";
import { _IdCardPageState, certBody } from "./IdCardState";
import { _ModifyUserPageState } from "./ModifyUserPage";
import { _MyCameraPageState } from "./MyCameraPage";

const server = withEmulator();

/**
 * The feedback page is mounted only to obtain a context for the login request.
 */
async function logIn() {
  const { context } = mountPage(new _FeedbackPageState(), {});
  Constant.userInfo = await GoHttp.Login(context, CHEN.phone, CHEN.password, false);
}

/**
 * Changes how the emulator answers card readings from now on, so it has to be awaited before the
 * photo in question is read.
 */
function ocrScenario(body: object) {
  return server.emulator.app.request(`${CONTROL}/ocr`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
}

/** Compression that waits, per photo, until the test lets it go. */
class GatedImaging extends FakeImaging {
  private gates = new Map<string, () => void>();
  /**
   * Names of photos to be held. A name must be added before its photo is shot, since compress
   * looks here only once, at its start.
   */
  hold = new Set<string>();

  /**
   * The gate goes by the name of the photo passed in, not by the target name, which is new for
   * each copy. The cast is needed because a Blob has no name.
   */
  override async compress(photo: Blob, name: string, options: CompressOptions): Promise<File> {
    const file = photo as File;
    if (this.hold.has(file.name)) await new Promise<void>((r) => this.gates.set(file.name, r));
    return super.compress(photo, name, options);
  }

  /**
   * Does nothing for a photo that has not yet reached its gate; such a photo would still stop
   * there afterwards.
   */
  release(name: string): void {
    this.gates.get(name)?.();
  }
}

/**
 * The last byte is the length of the name, so front.jpg (9) and back.jpg (8) differ in content,
 * while old.jpg and new.jpg (both 7) can be told apart only by name.
 */
const photo = (name: string) =>
  new File([new Uint8Array([0xff, 0xd8, 0xff, name.length])], name, { type: "image/jpeg" });

/** Takes a photo of one side through the camera page, answered with `file`. */
async function shoot(
  page: ReturnType<typeof mountPage<_IdCardPageState, Record<string, never>>>,
  front: boolean,
  file: File,
) {
  // The call waits for the camera page's answer, so awaiting it here would never end. It is kept,
  // flush lets the camera route open, and removing that route with the file supplies the answer.
  // The call does not wait for compression, which is why tests use settled before they read the
  // fields.
  const taking = page.state.onMyCamera(front);
  await flush();
  const camera = page.navigator.top;
  if (!camera) throw new Error("no camera page");
  page.navigator.removeRoute(camera, file);
  await taking;
}

describe("the certification body", () => {
  it("lists its keys in the server's order, every value a text but is_forever", () => {
    const body = certBody(
      "tok",
      {
        name: "陈晓梅",
        bornDate: "1990-05-12",
        address: "泸州",
        certId: "510502199005123626",
        sex: "女",
        nation: "汉",
      },
      { organName: "泸州市公安局", getDate: "2016-03-18", expireDate: "长期", isForever: true },
      ["https://f/1.jpg", "https://f/2.jpg"],
    );
    // Comparing the key list as an array checks the order as well, since an object lists text keys
    // in the order they were added. The input gives certId after the address, so the order cannot
    // simply come from there.
    expect(Object.keys(body)).toEqual([
      "token",
      "cert_id",
      "name",
      "sex",
      "nation",
      "born_date",
      "address",
      "head_image",
      "organ_name",
      "is_forever",
      "cert_image_front",
      "cert_image_back",
      "get_date",
      "expire_date",
    ]);
    expect(body.is_forever).toBe(1);
    for (const [key, value] of Object.entries(body)) {
      // Passing the key as the message makes a failure name the field concerned.
      if (key !== "is_forever") expect(typeof value, key).toBe("string");
    }
  });
});

describe("recognising the card's sides", () => {
  let imaging: GatedImaging;
  // New imaging for each test means that no gate, held name or recorded compression carries over
  // to the next.
  beforeEach(async () => {
    imaging = new GatedImaging();
    installPlatform({ imaging });
    await logIn();
  });

  it("fills each side from its reply, compressing each photo upside down at quality 88", async () => {
    const page = mountPage(new _IdCardPageState(), {});
    await shoot(page, true, photo("front.jpg"));
    await shoot(page, false, photo("back.jpg"));
    await settled();
    expect(page.state.front).toMatchObject({
      name: "陈晓梅",
      bornDate: "1990-05-12",
      certId: "510502199005123626",
    });
    expect(page.state.back).toEqual({
      organName: "泸州市公安局江阳区分局",
      getDate: "2016-03-18",
      expireDate: "2036-03-18",
      isForever: false,
    });
    expect(imaging.compressed.map((c) => c.options)).toEqual([
      { quality: 88, rotate: 180, minWidth: 1920, minHeight: 1080 },
      { quality: 88, rotate: 180, minWidth: 1920, minHeight: 1080 },
    ]);
  });

  it("drops the reply for a photo that a newer one of the same side has replaced", async () => {
    const page = mountPage(new _IdCardPageState(), {});
    imaging.hold.add("old.jpg");
    await shoot(page, false, photo("old.jpg"));
    // The newer photo is not held, so it is compressed and read while the older one is still
    // waiting at its gate.
    await shoot(page, false, photo("new.jpg"));
    await settled();
    expect(page.state.back.expireDate).toBe("2036-03-18");
    // The older photo's reply now comes last, and would say "长期".
    await ocrScenario({ longTerm: true });
    const seen = watch();
    imaging.release("old.jpg");
    await settled();
    // The late reply must change neither the date nor isForever, and the empty toast list shows
    // that it is dropped silently.
    expect(page.state.back).toMatchObject({ expireDate: "2036-03-18", isForever: false });
    expect(seen.toasts()).toEqual([]);
  });

  it("tells a side that could not be read, leaving its fields empty", async () => {
    await ocrScenario({ imageStatus: "over_exposure" });
    const page = mountPage(new _IdCardPageState(), {});
    const seen = watch();
    await shoot(page, false, photo("back.jpg"));
    await settled();
    expect(seen.toasts()).toEqual(["身份证背面验证失败，请重新拍摄！"]);
    expect(page.state.back.getDate).toBe("");
  });

  it("sends nothing before both sides are read", async () => {
    const page = mountPage(new _IdCardPageState(), {});
    await shoot(page, true, photo("front.jpg"));
    await settled();
    // Watching starts after the front has been read, so the requests of that reading do not count
    // and the path list covers submit alone.
    const seen = watch();
    await page.state.submit();
    expect(seen.toasts()).toEqual(["需要身份证正反面均已识别成功！"]);
    expect(seen.paths()).toEqual([]);
  });

  it("gets the token from the token service, which adds the secret, never sending one itself", async () => {
    // A spy passes calls on to the real method, so the page still gets its replies while the
    // arguments are recorded.
    const form = vi.spyOn(HttpUtil, "postForm");
    const page = mountPage(new _IdCardPageState(), {});
    await shoot(page, true, photo("front.jpg"));
    await settled();
    // The calls are in the order made: the token is fetched first, then the card is read with it.
    const [tokenCall, readCall] = form.mock.calls;
    expect(tokenCall[0]).toContain("/ocr-token/");
    expect(tokenCall[2]).toEqual({ grant_type: "client_credentials", client_id: expect.any(String) });
    // Turning all recorded calls into one text searches addresses and fields alike, wherever the
    // word might appear.
    expect(JSON.stringify(form.mock.calls)).not.toContain("secret");
    expect(readCall[3]).toMatchObject({ id_card_side: "front" });
    expect(page.state.front.name).toBe("陈晓梅");
  });
});

describe("the camera page", () => {
  let camera: FakeCamera;
  beforeEach(() => {
    camera = new FakeCamera();
    installPlatform({ camera });
  });

  it("answers one photo for two quick taps, and closes once", async () => {
    const { state, route } = mountPage(new _MyCameraPageState(), { isfront: true });
    await flush();
    expect(state.canShoot).toBe(true);
    // Holding the capture keeps the first shot unfinished, so the second tap surely falls within
    // it. Without this the first could be over before the second begins, and the test would prove
    // nothing.
    camera.holdCaptures = true;
    const first = state.onTakePictureButtonPressed();
    const second = state.onTakePictureButtonPressed();
    (camera.controllers[0] as unknown as { release(): void }).release();
    await Promise.all([first, second]);
    const answer = (await route.result) as File;
    expect(camera.controllers[0]).toMatchObject({ shots: 1 });
    expect(answer.name).toMatch(/^Pictures\/kovira\/\d+\.jpg$/);
  });

  it("without a camera stays on 'Tap a camera' with the button off", async () => {
    // The list has to be empty before the page is mounted, because the page looks for cameras as
    // it opens.
    camera.cameras = [];
    const { state } = mountPage(new _MyCameraPageState(), { isfront: false });
    await flush();
    expect(state.canShoot).toBe(false);
    // Calls the method directly, past the disabled button: it must answer null and show a message,
    // not throw.
    expect(await state.takePicture()).toBeNull();
    expect(state.frameKey.getSnapshot()?.content).toBe("Error: select a camera first.");
  });

  // Two calls in a row usually fall within the same millisecond. The stamp then differs in its
  // last three digits, a counter: .123000 is followed by .123001, which is why the pattern expects
  // six digits.
  it("names each temporary copy afresh", () => {
    const a = getTempDir();
    const b = getTempDir();
    expect(a).not.toBe(b);
    expect(a).toMatch(/^tmp\/\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{6}\.jpg$/);
  });
});

describe("feedback", () => {
  beforeEach(logIn);
  // Takes the spy off post2, so the call recorded here cannot show up in the later tests, which
  // expect none.
  afterEach(() => vi.restoreAllMocks());

  it("sends one request for three taps, and closes on success", async () => {
    const post2 = vi.spyOn(HttpUtil, "post2");
    const { state, route } = mountPage(new _FeedbackPageState(), {});
    state.onChange(" 很好用 ");
    // All three submits start before any reply can arrive, so the second and third meet a request
    // that is still running.
    await Promise.all([state.submit(), state.submit(), state.submit()]);
    expect(post2).toHaveBeenCalledTimes(1);
    // The opinion is sent with its outer spaces, exactly as typed; the blank check must not alter
    // the text.
    expect(post2.mock.calls[0][2]).toEqual({
      token: Constant.userInfo?.token,
      sysID: "30",
      appTypeID: "1",
      data: { sos_cfb_UserID: "10001", sos_cfb_Content: " 很好用 " },
    });
    expect(await route.result).toBe(false);
  });
});

describe("an opinion or a nickname that shows nothing", () => {
  beforeEach(logIn);

  // Gives both forms the same three functions, so one test body serves them. The opener runs
  // inside the test, after the login. Submit is called on this object and not on the page state,
  // so the methods handed over must be bound to their page.
  const forms = [
    [
      "the opinion",
      "反馈内容不能为空",
      () => {
        const { state } = mountPage(new _FeedbackPageState(), {});
        return { type: (t: string) => state.onChange(t), submit: state.submit, typed: () => state.text };
      },
    ],
    [
      "the nickname",
      "昵称不能为空",
      () => {
        const { state } = mountPage(new _ModifyUserPageState(), {});
        const field = state.nameController;
        return {
          type: (t: string) => state.onFieldChange(field, t),
          submit: state.UpdateUser,
          typed: () => field.text,
        };
      },
    ],
  ] as const;
  // Zero-width spaces, direction marks around a space, and plain spaces. JavaScript's trim removes
  // only the last kind completely: the first text keeps its length of 3, so a check that merely
  // trims would accept it.
  const blanks = ["\u200b\u200b\u200b", "\u200e \u200f", "   "];

  // Crosses the two forms with the three blank texts, which makes six tests.
  it.each(forms.flatMap(([form, said, open]) => blanks.map((text) => [form, text, said, open] as const)))(
    "%s %j is refused with %s: nothing is sent and the text stays",
    async (_, text, said, open) => {
      const post2 = vi.spyOn(HttpUtil, "post2");
      const form = open();
      form.type(text);
      const seen = watch();
      await form.submit();
      expect(seen.toasts()).toEqual([said]);
      // Looks at both levels: no request reached the network, and post2 was not even called.
      expect([seen.paths(), post2.mock.calls]).toEqual([[], []]);
      expect(form.typed()).toBe(text);
    },
  );
});
