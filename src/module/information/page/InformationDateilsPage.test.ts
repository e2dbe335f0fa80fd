/*
 * Checks that opening an article posts a single request for comment page 1, even when the list's
 * end marker reports itself visible before any row has arrived. The same steps run against both
 * pages that show a comment thread, each handing back its thread.
 */
import { describe, expect, it } from "vitest";
import { COMMENTED_ARTICLE } from "../../../../emulator/data/news";
import { flush, mountPage, settled, watch, withEmulator } from "../../../../test/kit";
import { ArticleItemEntity } from "../../news/model/ArticleItemEntity";
import { DetailState } from "../../news/page/NewsDetailPage";
import { InformationMessageInfo } from "../model/InformationMessageInfo";
import { InformationDateilsPageState } from "./InformationDateilsPage";

const server = withEmulator();

describe("an article's comments", () => {
  it.each([
    [
      "a publisher's article",
      () =>
        mountPage(new InformationDateilsPageState(), {
          article: InformationMessageInfo.fromJson({ ps_pc_Id: COMMENTED_ARTICLE }),
        }).state.thread,
    ],
    [
      "a news article",
      () =>
        mountPage(new DetailState(), { entity: ArticleItemEntity.fromJson({ ps_pc_Id: COMMENTED_ARTICLE }) })
          .state.thread,
    ],
  ])(
    "of %s: the first page is asked for once, though the end of the empty list is in view at start",
    async (_, open) => {
      // The first page stays on its way a moment, as over a phone's network.
      server.fail("CommentTo/Select", { kind: "late", holdMs: 200 });
      // Recording starts before the page is mounted, because mounting is what posts the first
      // request.
      const seen = watch();
      const thread = open();
      const asked = () => seen.posts().filter((p) => p.path === "CommentTo/Select");
      // Waits until page 1 has been posted but is still held back, so the signal below lands in
      // mid-load.
      while (asked().length === 0) await flush();
      thread.comments.onEndVisibility(true);
      await settled();
      expect(asked().map((p) => Number(p.params.page))).toEqual([1]);
      expect(thread.comments.rows).toHaveLength(10);
    },
  );
});
