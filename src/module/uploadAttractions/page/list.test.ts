// @vitest-environment node
import { describe, expect, it } from "vitest";
import { HOSTS } from "../../../../emulator/hosts";
import { CHEN, fakeTime, mountPage, pageContext, settled, watch, withEmulator } from "../../../../test/kit";
import { logIn as logInAs } from "../../../../test/logIn";
import { LoadState } from "../../../common/base/ListState";
import { Constant } from "../../../common/constant/Constant";
import { MyLocation } from "../../../common/model/MyLocation";
import { MyDialog } from "../../../common/utils/MyDialog";
import { annotationBody } from "../utils/annotationBody";
import { GoHttp } from "../utils/GoHttp";
import { picturesOf } from "./AttractionsDetailsPage";
import { _UploadAttractionsListPageState } from "./UploadAttractionsListPage";

const server = withEmulator();
/**
 * The address whose next reply the cases below make late or failing, so it has to match the one
 * the list requests.
 */
const SELECT = `${HOSTS.serviceDesk}/GeographicAnnotation/SelectGeographicAnnotation`;

async function logIn() {
  await logInAs(CHEN.phone, CHEN.password);
}

/** Stores `n` more annotations of the user (who has one already). */
async function store(n: number) {
  // A bare location with just the fields set here; both coordinates are given as text.
  const at = Object.assign(new MyLocation(), { longitude: "105.44", latitude: "28.88", address: "泸州" });
  // Sent one after another, each awaited, so all are stored when the function returns.
  for (let i = 0; i < n; i++) {
    const body = annotationBody(Constant.userInfo!, at, {
      countyId: "510502",
      pictureUrls: [],
      submitAddress: `${i}`,
      typeValue: "7",
    });
    await GoHttp.InsertGeographicAnnotation(pageContext(), body);
  }
}

describe("the list of the user's annotations", () => {
  it("shows no dialog when the first page comes within 500 ms", async () => {
    await logIn();
    // Only the timeout functions are faked, so the dialog's delay runs on test time while other
    // waiting goes on as usual.
    const time = fakeTime(["setTimeout", "clearTimeout"]);
    const { state } = mountPage(new _UploadAttractionsListPageState(), {});
    await settled();
    await time.advance(1000);
    expect(MyDialog.isShowLoading).toBe(false);
    // The one annotation the user already has; a single row is under ten, hence NoMore.
    expect(state.dataList).toHaveLength(1);
    expect(state.loadState).toBe(LoadState.NoMore);
  });

  it("shows 获取数据中... from 500 ms until a late first page comes", async () => {
    await logIn();
    // Set before the page is mounted, because mounting sends the first request at once.
    server.emulator.faults.failNext(SELECT, { kind: "late", holdMs: 2000 });
    const time = fakeTime(["setTimeout", "clearTimeout"]);
    const { state } = mountPage(new _UploadAttractionsListPageState(), {});
    // The clock stands at 400 ms here, at 600 after the next step and at 2600 after the last,
    // which puts the checks on either side of both the 500 ms delay and the 2000 ms hold.
    await time.advance(400);
    expect(MyDialog.isShowLoading).toBe(false);
    await time.advance(200);
    expect(MyDialog.isShowLoading).toBe(true);
    await time.advance(2000);
    await settled();
    expect(MyDialog.isShowLoading).toBe(false);
    expect(state.dataList).toHaveLength(1);
  });

  it("pages by ten; a failed further page may be asked again; a refresh after a failed first page loads it", async () => {
    await logIn();
    // Ten more make 11 in all: one full page and a second page with one row.
    await store(10);
    server.emulator.faults.failNext(SELECT, { kind: "500" });
    const { state } = mountPage(new _UploadAttractionsListPageState(), {});
    await settled();
    expect(state.dataList).toEqual([]);
    await state._onRefresh();
    // The refresh brought a full page, so the list is Idle and page 2 is next.
    expect([state.dataList.length, state.loadState, state.page]).toEqual([10, LoadState.Idle, 2]);
    server.emulator.faults.failNext(SELECT, { kind: "500" });
    // Watching starts before the request so that its toast is recorded.
    const seen = watch();
    state.onEndVisibility(true);
    await settled();
    expect(seen.toasts()).toEqual(["请求失败"]);
    expect(state.loadState).toBe(LoadState.Idle);
    // The end was reported in view and nothing has changed that, so a scroll alone asks for page 2
    // again. Its single row makes 11 and ends the list, leaving 3 as the next page.
    state.onScrolled();
    await settled();
    expect([state.dataList.length, state.loadState, state.page]).toEqual([11, LoadState.NoMore, 3]);
  });

  it("answers only a user whose session is live", async () => {
    await logIn();
    // The id is given by hand instead of being taken from the logged-in user. The refusal arrives
    // as an outcome with its code, not as a thrown error.
    const outcome = await GoHttp.SelectGeographicAnnotation(
      pageContext(),
      { id: "10002", name: "", phone: "" },
      1,
      false,
    );
    expect(outcome).toMatchObject({ kind: "refused", resultcode: "401" });
  });
});

describe("the details' pictures", () => {
  // Empty pieces count as entries, so "a," gives two, while an empty or null text gives none at
  // all.
  it.each<[string | null, string[]]>([
    ["a,b,c", ["a", "b", "c"]],
    ["a,,b", ["a", "", "b"]],
    ["a,", ["a", ""]],
    ["", []],
    [null, []],
  ])("%j gives %j", (imgUrls, pictures) => {
    expect(picturesOf(imgUrls)).toEqual(pictures);
  });
});
