/*
 * Pins down what GoHttp puts on the wire and what its results mean. The first test logs in, calls
 * the nine requests in a row and compares the recorded posts with the exact paths, keys, key order
 * and value types. The second starts as a guest, to show that reads of articles work while writes
 * are refused, then logs in and follows one praise from unmarked to counted. Both run against the
 * emulator, and the order of the calls matters because posts are checked by position.
 */
import { describe, expect, it } from "vitest";
import { CHEN, mountPage, watch, withEmulator } from "../../../../test/kit";
import { logIn } from "../../../../test/logIn";
import { State } from "../../../common/base/state";
import { Constant } from "../../../common/constant/Constant";
import { GoHttp } from "./GoHttp";

/**
 * An empty state, mounted only to get the context that the requests take.
 */
class Blank extends State<object> {}

withEmulator();
const page = () => mountPage(new Blank(), {}).context;
/**
 * The login keys that lead each write body. Their names and order are checked, but any value other
 * than null or undefined will do.
 */
const SL = ["loginUserID", "loginUserPass", "operateUserID", "operateUserName", "pcName"].map((k) => [
  k,
  expect.anything(),
]);

describe("publisher, comment and reply requests", () => {
  it("send each body with its own keys, order and types", async () => {
    await logIn(CHEN.phone, CHEN.password);
    // Read after the login, so that the expected bodies carry the values of the user who is really
    // logged in.
    const user = Constant.userInfo;
    const [id, name, token] = [user?.smUiID, user?.smUiName, user?.token];
    // Started after the login, so the login's own requests don't shift the positions in the list.
    const seen = watch();
    const c = page();
    await GoHttp.getInformationMessageType(c, "10001");
    await GoHttp.getInformationMessage(c, 2, 10, "10001", "0");
    await GoHttp.SelectContentTos(c, "P1001");
    await GoHttp.getCommentTo(c, 3, 10, "P1001");
    await GoHttp.InsertCommentTo(c, "好", "P1001");
    // Type 0 praises the article, so its id is given twice; the call below uses type 1 with the
    // comment's id and then the article's.
    await GoHttp.ToPraise(c, "P1001", 0, "P1001");
    await GoHttp.ToPraise(c, "80001", 1, "5001");
    await GoHttp.SelectReply(c, 2, 10, "5001", "80001");
    await GoHttp.InsertReply(c, "同感", "80001", "5001");
    // The comment fields that the comment read sends as empty strings, in this order, ahead of the
    // article's id.
    const empty5 = ["ps_c_Id", "ps_c_UserId", "ps_c_UserHeadPortrait", "ps_c_UserName", "ps_c_Content"].map(
      (k) => [k, ""],
    );
    const praise = (praiseId: string, type: number, pc: string) => ({
      ps_tp_UserID: id,
      ps_tp_PraiseId: praiseId,
      ps_tp_PraiseTyep: type,
      ps_tp_Remarks: "",
      ps_pc_Id: pc,
    });
    const posts = seen.posts();
    // Bodies are turned into lists of pairs because toEqual ignores key order in objects but not
    // in arrays. Types are held as well: the type list sends rows as the text "100", the article
    // list as the number 10.
    expect(posts.map((p) => [p.path, Object.entries(p.params)])).toEqual([
      [
        "CustomType/Select",
        [
          ["token", token],
          ["ps_ct_UserId", "10001"],
          ["ps_ct_Id", ""],
          ["ps_ct_Name", ""],
          ["ps_ct_Date", ""],
          ["rows", "100"],
          ["page", "1"],
        ],
      ],
      [
        "PublishingContent/GetTradePublish",
        [
          ["token", token],
          ["sysType", "0"],
          ["tradeType", "0"],
          ["tradeId", "10001"],
          ["rows", 10],
          ["page", 2],
        ],
      ],
      [
        "PublishingContent/SelectContentTos",
        [
          ["token", token],
          ["UserId", id],
          ["ps_pc_Id", "P1001"],
          ["rows", "1"],
          ["page", "1"],
        ],
      ],
      ["CommentTo/Select", [["token", token], ...empty5, ["ps_pc_Id", "P1001"], ["rows", 10], ["page", 3]]],
      [
        "CommentTo/Insert",
        [
          ...SL,
          ["token", token],
          [
            "data",
            {
              ps_c_UserId: id,
              ps_c_UserName: name,
              ps_c_Content: "好",
              ps_c_UserHeadPortrait: "",
              ps_pc_Id: "P1001",
            },
          ],
        ],
      ],
      ["ToPraise/Insert", [...SL, ["token", token], ["data", praise("P1001", 0, "P1001")]]],
      ["ToPraise/Insert", [...SL, ["token", token], ["data", praise("80001", 1, "5001")]]],
      [
        "Reply/Select",
        [
          ["token", token],
          ["ps_c_Id", "80001"],
          ["ps_pc_Id", "5001"],
          ["rows", 10],
          ["page", 2],
        ],
      ],
      [
        "Reply/Insert",
        [
          ...SL,
          ["token", token],
          [
            "data",
            {
              ps_r_UserId: id,
              ps_r_UserName: name,
              ps_r_Content: "同感",
              ps_r_UserHeadPortrait: "",
              ps_c_Id: "80001",
              ps_pc_Id: "5001",
            },
          ],
        ],
      ],
    ]);
    // The nested data objects are still compared without regard to order above, so their keys are
    // checked here. Index 5 is the article's praise and 8 the reply.
    expect(Object.keys(posts[5].params.data as object)).toEqual(Object.keys(praise("", 0, "")));
    expect(Object.keys(posts[8].params.data as object)).toEqual([
      "ps_r_UserId",
      "ps_r_UserName",
      "ps_r_Content",
      "ps_r_UserHeadPortrait",
      "ps_c_Id",
      "ps_pc_Id",
    ]);
  });

  it("mark the user's praise and filter a publisher's articles by type", async () => {
    // No one is logged in at this point; the refusals further down depend on that.
    const c = page();
    expect((await GoHttp.getInformationMessageType(c, "10001")).map((t) => t.ps_ct_Name)).toEqual([
      "活动",
      "须知",
    ]);
    const all = await GoHttp.getInformationMessage(c, 1, 10, "10001", "0");
    const notes = await GoHttp.getInformationMessage(c, 1, 10, "10001", "2");
    // Needed for the check on every row, which would pass on an empty list. Being shorter than the
    // full list shows that the filter took effect.
    expect(notes.length).toBeGreaterThan(0);
    expect(notes.length).toBeLessThan(all.length);
    expect(notes.every((a) => a.ps_ct_Id === "2")).toBe(true);

    // Recording begins here, after the guest's reads, so the empty path list below speaks for the
    // next three calls alone.
    const seen = watch();
    expect(await GoHttp.ToPraise(c, "P1001", 0, "P1001")).toBe(false);
    expect(await GoHttp.InsertReply(c, "x", "80001", "5001")).toBe(false);
    // The guest's read returns no rows before anything is sent, and without a toast: three calls,
    // but just two messages, one for each write.
    expect(await GoHttp.SelectReply(c, 1, 10, "5001", "80001")).toEqual([]);
    expect(seen.paths()).toEqual([]);
    expect(seen.toasts()).toEqual(["获取用户信息失败", "获取用户信息失败"]);

    await logIn(CHEN.phone, CHEN.password);
    // The starting point, "0", proves that the mark seen afterwards comes from the praise sent in
    // between.
    expect((await GoHttp.SelectContentTos(c, "P1001"))[0]?.praise).toBe("0");
    expect(await GoHttp.ToPraise(c, "P1001", 0, "P1001")).toBe(true);
    // A fresh read is needed because ToPraise returns only whether it succeeded; the mark and the
    // count, both the text "1", come with the article's record.
    const [after] = await GoHttp.SelectContentTos(c, "P1001");
    expect([after?.praise, after?.PraisePoints]).toEqual(["1", "1"]);
  });
});
