/*
 * Sends requests through `replyOutcome` and `readReply` to an emulated server and checks which
 * outcome and which toast come back. Faults are set per endpoint before a request goes out, and
 * one read (login) and one write (the text message code) meet the same fault, so that their
 * different treatment of a time-out shows. The remaining tests cover a page that leaves early and
 * the short form, which turns outcomes into plain values or a rejection.
 */
import { describe, expect, it } from "vitest";
import type { FaultKind } from "../../../emulator/faults";
import { CHEN, fakeTime, pageContext, watch, withEmulator } from "../../../test/kit";
import { UserInfo } from "../model/UserInfo";
import { HttpError } from "./HttpError";
import { flag, NO_ANSWER, REQUEST_FAILED, recordOf } from "./outcome";
import { readReply, replyOutcome } from "./readReply";

const server = withEmulator();

/**
 * Sends a request into a fault that holds it ("timeout", "late") on a fake
 * clock, which runs past the app's time-outs once the emulator holds it; any
 * other request is sent as it is, and nothing else meets a time-out.
 */
function sending(fault: FaultKind) {
  const held = fault === "timeout" || fault === "late";
  // Only these two timer functions are faked, and only for faults that hold the request; the
  // others get their answer without any clock being moved.
  const clock = held ? fakeTime(["setTimeout", "clearTimeout"]) : null;
  return <T>(send: () => Promise<T>): Promise<T> => (clock ? server.unanswered(clock, send) : send());
}

/**
 * The default context is built anew on each call, so no two logins share a page unless a caller
 * passes one.
 */
const login = (context = pageContext()) =>
  replyOutcome(
    context,
    "UserInfo/Login",
    { userID: CHEN.phone, password: CHEN.password },
    recordOf(UserInfo.fromJson),
  );
/**
 * Sent as a "write", because asking twice could send two codes; that kind is what makes a time-out
 * "unanswered" here.
 */
const sendCode = (phone: string) =>
  replyOutcome(pageContext(), "UserInfo/SendMessage", { phone, sendType: "1", fromType: "0" }, flag, {
    kind: "write",
  });

describe("a request's outcome against the emulator", () => {
  it("is ok with the record, or refused with the server's code and word", async () => {
    const ok = await login();
    expect(ok.kind).toBe("ok");
    const token = ok.kind === "ok" ? (ok.value?.token ?? "") : "";
    expect(token).not.toBe("");

    // Starts watching before the request, so that the toast shown for the refusal is among those
    // collected.
    const seen = watch();
    const body = { pwd_one: "a", pwd_two: "a", token: "expired" };
    const refused = await replyOutcome(pageContext(), "UserInfo/SetPayPassword", body, flag, {
      kind: "write",
    });
    expect(refused).toEqual({ kind: "refused", resultcode: "401", resultcontent: "登录已失效，请重新登录" });
    expect(seen.toasts()).toEqual(["登录已失效，请重新登录"]);
  });

  // What each fault makes of a read, of a write, and the error's kind.
  it.each<[FaultKind, "failed" | "refused", "failed" | "unanswered" | "refused", string | null]>([
    ["500", "failed", "failed", "status"],
    ["502", "failed", "failed", "status"],
    ["404html", "failed", "failed", "format"],
    ["302", "failed", "failed", "redirect"],
    ["nonjson", "failed", "failed", "format"],
    ["empty", "failed", "failed", "format"],
    ["timeout", "failed", "unanswered", "timeout"],
    ["late", "failed", "unanswered", "timeout"],
    ["resultcode", "refused", "refused", null],
  ])("%s: a read is %s, a write %s", async (fault, read, write, errorKind) => {
    // The toast expected for each outcome kind. A refusal shows the server's own word, so that
    // text comes from the emulator and not from a constant.
    const messages = { failed: REQUEST_FAILED, unanswered: NO_ANSWER, refused: "服务器繁忙，请稍后再试" };
    const seen = watch();
    server.fail("UserInfo/Login", { kind: fault });
    server.fail("UserInfo/SendMessage", { kind: fault });
    // Made once for both requests, so a held fault installs a single fake clock that the read and
    // then the write run on.
    const send = sending(fault);
    // The write is sent only after the read has ended, which fixes the order of the toasts checked
    // below: "timeout" gives "请求失败" first, then "网络超时，请稍后查看结果".
    const [a, b] = [await send(() => login()), await send(() => sendCode(CHEN.phone))];
    expect([a.kind, b.kind]).toEqual([read, write]);
    if (errorKind) {
      // An outcome without an `error` yields false here, which fails the match instead of passing
      // unnoticed.
      for (const o of [a, b]) expect("error" in o && o.error).toMatchObject({ kind: errorKind });
    } else {
      // This "500" stands in the reply's envelope, so the server did answer and the outcome is a
      // refusal, unlike the "500" fault, which ends as a failure of kind "status".
      expect(a).toMatchObject({ resultcode: "500" });
    }
    expect(seen.toasts()).toEqual([messages[read], messages[write]]);
  });

  it("tells a write that was done but answered too late from one that was never sent", async () => {
    server.fail("UserInfo/SendMessage", { kind: "late" });
    expect((await sending("late")(() => sendCode(CHEN.phone))).kind).toBe("unanswered");
    // The code went out all the same.
    expect(await server.smsCode(CHEN.phone)).toMatch(/^\d{6}$/);

    // A server error is an answer of a kind, not a time-out, so even a write ends as "failed" and
    // not as "unanswered".
    server.fail("UserInfo/SendMessage", { kind: "500" });
    expect((await sendCode("13100000000")).kind).toBe("failed");
  });

  it("shows nothing and drops the answer for a page that has gone", async () => {
    const context = pageContext();
    const seen = watch();
    // The promise is kept without awaiting it, so that the route can be removed while the request
    // is still out.
    const pending = replyOutcome(context, "UserInfo/Login", {}, flag, { loading: { delayMs: null } });
    context.navigator.removeRoute(context.route!);
    expect(await pending).toEqual({ kind: "gone" });
    expect(seen.toasts()).toEqual([]);
  });
});

describe("the short form", () => {
  it("answers the value, the shape's empty value on a refusal, and rejects without an answer", async () => {
    const body = { userID: CHEN.phone, password: CHEN.password };
    expect(
      await readReply(pageContext(), "UserInfo/Login", body, recordOf(UserInfo.fromJson)),
    ).toBeInstanceOf(UserInfo);
    const wrong = { userID: CHEN.phone, password: "wrong" };
    // A wrong password is a refusal, so the short form gives the `otherwise` of `recordOf`, which
    // is null.
    expect(await readReply(pageContext(), "UserInfo/Login", wrong, recordOf(UserInfo.fromJson))).toBeNull();
    server.fail("UserInfo/Login", { kind: "500" });
    // `flag` would give false for a refusal; a missing answer rejects instead, so a caller cannot
    // mistake one for the other.
    await expect(readReply(pageContext(), "UserInfo/Login", body, flag)).rejects.toBeInstanceOf(HttpError);
  });
});
