/*
 * Runs the GoHttp requests against an emulated server and checks what is sent, what comes back and
 * what the user is told. logIn fills Constant.userInfo, from which the writes take the user, while
 * watch() records the posts and toasts that the assertions read. The last group uses a fake clock
 * and a stubbed HttpUtil.post to time the loading dialog of the comment read, then a failing
 * server to see it close.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { CHEN, fakeTime, mountPage, watch, withEmulator } from "../../../../test/kit";
import { logIn } from "../../../../test/logIn";
import { State } from "../../../common/base/state";
import { Constant } from "../../../common/constant/Constant";
import { settings } from "../../../common/constant/settings";
import { HttpUtil } from "../../../common/http/HttpUtil";
import { MyDialog } from "../../../common/utils/MyDialog";
import { GoHttp } from "./GoHttp";

/**
 * A bare state, mounted to get the BuildContext that the comment and praise calls need.
 */
class Blank extends State<object> {}

const server = withEmulator();
const page = () => mountPage(new Blank(), {}).context;
/**
 * The login keys that start the bodies built with serviceLogin(), in the order they are sent.
 */
const SL = ["loginUserID", "loginUserPass", "operateUserID", "operateUserName", "pcName"];

describe("news requests", () => {
  it("send each body with its own keys, order and types", async () => {
    await logIn(CHEN.phone, CHEN.password);
    const user = Constant.userInfo;
    // The identity the write bodies must carry; the picture falls back to "" just as in
    // CommentInsert, so a user without one still matches.
    const [id, name, head, token] = [user?.smUiID, user?.smUiName, user?.smUiHeadImage ?? "", user?.token];
    const seen = watch();
    const c = page();
    await GoHttp.getCategories();
    await GoHttp.getArticles(2, "11");
    await GoHttp.getArticle("5001");
    await GoHttp.CommentSelect(c, 3, 10, "5001");
    await GoHttp.CommentInsert(c, "5001", "好");
    await GoHttp.ToPraise(c, "5001", 0, "5001");
    await GoHttp.ToPraise(c, "80001", 1, "5001");
    // expect.anything() accepts whatever is neither null nor undefined: the login keys must be
    // there with a value, but the values themselves are not compared.
    const sl = SL.map((k) => [k, expect.anything()]);
    // Object.entries turns a body into a list of pairs, because toEqual ignores key order in plain
    // objects but not in arrays. Types count too: the articles' page stays the number 2, while the
    // comments' page 3 must arrive as "3".
    expect(seen.posts().map((p) => [p.path, Object.entries(p.params)])).toEqual([
      [
        "PublishingType/Select",
        [
          ...sl,
          ["page", "1"],
          ["rows", "100"],
          ["ps_pt_Id", ""],
          ["ps_pt_Name", ""],
          ["token", settings.newsServiceToken],
        ],
      ],
      [
        "PublishingContent/SelectContentTo",
        [
          ...sl,
          ["page", 2],
          ["rows", "10"],
          ["ps_pt_Id", "11"],
          ["ps_pt_Title", ""],
          ["token", settings.newsServiceToken],
        ],
      ],
      [
        "PublishingContent/SelectContentTos",
        [
          ...sl,
          ["page", "1"],
          ["rows", "10"],
          ["ps_pc_Id", "5001"],
          ["UserId", settings.newsReaderId],
          ["token", ""],
        ],
      ],
      [
        "CommentTo/Select",
        [
          ["page", "3"],
          ["rows", "10"],
          ["ps_pc_Id", "5001"],
          ["token", token],
        ],
      ],
      [
        "CommentTo/Insert",
        [
          ["token", token],
          [
            "data",
            {
              ps_c_UserId: id,
              ps_c_UserName: name,
              ps_c_UserHeadPortrait: head,
              ps_pc_Id: "5001",
              ps_c_Content: "好",
            },
          ],
        ],
      ],
      [
        "ToPraise/Insert",
        [
          ["token", token],
          [
            "data",
            {
              ps_tp_UserID: id,
              ps_tp_PraiseId: "5001",
              ps_pc_Id: "5001",
              ps_tp_PraiseTyep: 0,
              ps_tp_Remarks: "",
            },
          ],
        ],
      ],
      [
        "ToPraise/Insert",
        [
          ["token", token],
          [
            "data",
            {
              ps_tp_UserID: id,
              ps_tp_PraiseId: "80001",
              ps_pc_Id: "5001",
              ps_tp_PraiseTyep: 1,
              ps_tp_Remarks: "",
            },
          ],
        ],
      ],
    ]);
    // Key order inside "data" as sent.
    expect(Object.keys(seen.posts()[5].params.data as object)).toEqual([
      "ps_tp_UserID",
      "ps_tp_PraiseId",
      "ps_pc_Id",
      "ps_tp_PraiseTyep",
      "ps_tp_Remarks",
    ]);
  });

  it("read the categories with 推荐 first and an article's comments ten a page", async () => {
    // "推荐" is put in front by getCategories itself; the other five names come from the server's
    // rows.
    const heads = await GoHttp.getCategories();
    expect(heads.map((h) => h.ps_pt_Name)).toEqual(["推荐", "本地", "旅游", "美食", "文化", "生活"]);
    expect(heads[0].toJson()).toEqual({ Row: "1", ps_pt_Id: "", ps_pt_Name: "推荐" });
    const c = page();
    expect(await GoHttp.CommentSelect(c, 1, 10, "5001")).toHaveLength(10);
    // Page 3 is the short last page: 5 rows after two pages of ten make 25 comments.
    expect(await GoHttp.CommentSelect(c, 3, 10, "5001")).toHaveLength(5);
    // An unknown id gives no rows, so rows[0] is undefined and getArticle turns it into null.
    expect(await GoHttp.getArticle("nope")).toBeNull();
  });

  it("take a praise once, and refuse a write naming another user or sent by a guest", async () => {
    const c = page();
    const seen = watch();
    // Nobody is logged in yet, so ToPraise stops at its user check: a toast and false, with no
    // post made.
    expect(await GoHttp.ToPraise(c, "5001", 0, "5001")).toBe(false);
    expect(seen.posts()).toEqual([]);
    expect(seen.toasts()).toEqual(["获取用户信息失败,请登陆"]);

    await logIn(CHEN.phone, CHEN.password);
    expect(await GoHttp.ToPraise(c, "5001", 0, "5001")).toBe(true);
    // The same praise a second time: the server refuses it, and the write helper shows the reason
    // as a toast while ToPraise gives false.
    expect(await GoHttp.ToPraise(c, "5001", 0, "5001")).toBe(false);
    expect(seen.lastToast()).toBe("您已点过赞了");
    expect((await GoHttp.getArticle("5001"))?.PraisePoints).toBe("8");

    // Changes the id in the stored user but leaves its token alone, so the comment names user
    // 10002 under another user's login and the server must refuse it.
    Object.assign(Constant.userInfo ?? {}, { smUiID: "10002" });
    expect(await GoHttp.CommentInsert(c, "5001", "冒名")).toBe(false);
    expect(seen.lastToast()).toBe("无权操作");
  });
});

describe("the comment read's dialog", () => {
  // Puts the real clock back, so that fake timers don't leak into the tests that follow.
  afterEach(() => vi.useRealTimers());

  it.each([
    [800, false],
    [1500, true],
  ])("a reply after %i ms shows 正在获取数据...: %s", async (ms, shown) => {
    // The fake clock must be in place before the read starts, or the stub's setTimeout would run
    // in real time.
    const time = fakeTime();
    vi.spyOn(HttpUtil, "post").mockImplementation(
      () => new Promise((r) => setTimeout(() => r({ resultcode: "200", resultcontent: "", data: [] }), ms)),
    );
    const read = GoHttp.CommentSelect(page(), 1, 10, "5001");
    // At 1000 ms the 800 ms reply has arrived and the dialog stays away; the 1500 ms reply is
    // still out, so it shows. Another 600 ms brings the clock to 1600, past both replies, and the
    // dialog must be gone.
    await time.advance(1000);
    expect(MyDialog.isShowLoading).toBe(shown);
    await time.advance(600);
    await expect(read).resolves.toEqual([]);
    expect(MyDialog.isShowLoading).toBe(false);
  });

  it("closes on a failed transport and says 请求失败", async () => {
    server.fail("CommentTo/Select", { kind: "502" });
    const seen = watch();
    // The failure must reach the caller as a rejection and still close the dialog; a dialog left
    // open would stay over the page.
    await expect(GoHttp.CommentSelect(page(), 1, 10, "5001")).rejects.toThrow();
    expect(MyDialog.isShowLoading).toBe(false);
    expect(seen.lastToast()).toBe("请求失败");
  });
});
