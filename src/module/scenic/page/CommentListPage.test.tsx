/*
 * Opens the comment page in the rendered app against the emulator, then checks the shown text and
 * the posts sent. Paging is driven by reporting the list's end marker as visible.
 */
import { act, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { settled, watch, withEmulator } from "../../../../test/kit";
import { Navigator } from "../../../common/base/context";
import { Route } from "../../../common/base/route";
import { renderApp } from "../../../common/widget/testing";
import CommentListPage from "./CommentListPage";

const server = withEmulator();

async function openComments(id: string) {
  const app = renderApp();
  const seen = watch();
  // Watching starts before the push, so the post for page 1 is recorded too.
  app.run(() => void Navigator.push(app.context, new Route(<CommentListPage id={id} />)));
  await act(settled);
  return { app, seen };
}

const showEnd = () =>
  act(async () => {
    // Seeing the end marker is what makes the list ask for its next page.
    server.device().visibility.setVisible(screen.getByTestId("list-end"), true);
    await settled();
  });

describe("the store comment list", () => {
  it("pages through 25 comments under the scores per type and their mean", async () => {
    const { seen } = await openComments("10001");
    expect(screen.getByText("全部点评")).toBeTruthy();
    // The mean of the two type scores: (4.5 + 4) / 2 = 4.25.
    expect(screen.getByText("4.25分")).toBeTruthy();
    expect(screen.getByTestId("score-grid").textContent).toBe("景色：4.5分服务：4分");
    expect(screen.getByText("评论")).toBeTruthy();

    await showEnd();
    await showEnd();
    await showEnd();
    const pages = seen.posts().map((p) => p.params.page);
    // Opening loads page 1 and two showings load pages 2 and 3. Page 3 brings 5 of the 25
    // comments, fewer than 10, so the third showing posts nothing.
    expect(pages).toEqual([1, 2, 3]);
    expect(seen.posts()[0].params).toMatchObject({ rows: 10, ts_ct_SysID: 4, StoreId: "10001" });
  });

  it("shows no comments, no grid and 5.0分 for a store without any", async () => {
    await openComments("10002");
    // With no scores in the reply, the state's starting score of 5 stays.
    expect(screen.getByText("5.0分")).toBeTruthy();
    expect(screen.getByText("暂无评论")).toBeTruthy();
    expect(screen.queryByTestId("score-grid")).toBeNull();
  });
});
