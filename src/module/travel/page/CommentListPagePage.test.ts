/*
 * Runs the comment list's state against the emulated server and checks what a refresh without a
 * record leaves behind. The first load brings 10 of 25 comments; the failed refresh must keep them
 * together with the score and the count.
 */
import { describe, expect, it } from "vitest";
import { mountPage, settled, watch, withEmulator } from "../../../../test/kit";
import { LoadState } from "../../../common/base/ListState";
import { _CommentListPagePageState } from "./CommentListPagePage";

const server = withEmulator();

describe("an agency's comments", () => {
  it.each([
    ["refused", { kind: "resultcode", resultcode: "500", resultcontent: "服务繁忙" }, ["服务繁忙"]],
    ["answered without a record", { kind: "resultcode", resultcode: "200", resultcontent: "" }, []],
  ] as const)("keep their rows and stop loading when a refresh is %s", async (_, fault, toasts) => {
    const { state } = mountPage(new _CommentListPagePageState(), { id: "40002" });
    await settled();
    const [shown, score] = [state.dataList.length, state.avgScore];
    expect([shown, state.total]).toEqual([10, 25]);
    server.fail("comment/QueryStoreComment", fault);
    const seen = watch();
    await state._onRefresh();
    expect([state.dataList.length, state.loadState, state.avgScore, state.total]).toEqual([
      shown,
      LoadState.NoMore,
      score,
      25,
    ]);
    expect(seen.toasts()).toEqual(toasts);
    // `NoMore` must not stick: a later refresh that brings a record returns the list to `Idle`,
    // with 10 rows and not 20.
    await state._onRefresh();
    expect([state.dataList.length, state.loadState]).toEqual([10, LoadState.Idle]);
  });
});
