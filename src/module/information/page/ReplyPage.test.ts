/*
 * Types a text into the reply page, sends it, and looks at the posted body or the toast. Text with
 * nothing visible in it must post no reply and show the refusal; other text must go out without
 * its outer spaces.
 */
import { describe, expect, it } from "vitest";
import { CHEN, mountPage, settled, watch, withEmulator } from "../../../../test/kit";
import { logIn } from "../../../../test/logIn";
import { CommentInfo } from "../model/CommentInfo";
import { ReplyPageState } from "./ReplyPage";

withEmulator();

describe("a reply to a comment", () => {
  it.each([
    ["   ", null],
    ["\u200b\u2066\u202e", null],
    ["\n", null],
    ["  同感  ", "同感"],
  ])("goes out trimmed: %j as %j, a blank one refused", async (typed, sent) => {
    // Sending needs a logged-in user; a guest's reply would never be posted.
    await logIn(CHEN.phone, CHEN.password);
    const comment = CommentInfo.fromJson({ ps_c_Id: "80001", ps_pc_Id: "5001" });
    const { state } = mountPage(new ReplyPageState(), { comment });
    await settled();
    state.content = typed;
    // Starts after the page has settled, so its opening requests stay out of the record.
    const seen = watch();
    await state.InsertReply();
    const insert = seen.posts().find((p) => p.path === "Reply/Insert");
    const data = insert?.params.data as { ps_r_Content?: string } | undefined;
    if (sent === null) expect([data, seen.lastToast()]).toEqual([undefined, "回复内容不能为空！"]);
    else expect(data?.ps_r_Content).toBe(sent);
  });
});
