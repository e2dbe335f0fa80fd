/*
 * Runs the comment thread on a mounted page whose request functions record what they are given and
 * answer success. Each case takes a fresh page with the input row open, types or taps through the
 * thread, and compares the recorded comments and praises with what was expected. The timing cases
 * replace the timers before the page is mounted, because the thread's pauses run on the page's own
 * timer.
 */
import { describe, expect, it } from "vitest";
import { fakeTime, mountPage, settled, watch } from "../../../test/kit";
import { BAR_SETTLE_MS, CommentThread, DOUBLE_TAP_MS, EMPTY_COMMENT } from "./CommentThread";
import { State } from "./state";

interface Row {
  ps_c_Id: string | null;
  ps_pc_Id: string | null;
}

/** A page with one article's thread whose requests are recorded; the server takes everything. */
class ArticlePage extends State<null> {
  readonly sent: string[] = [];
  readonly praised: string[] = [];
  readonly thread = new CommentThread<Row>(
    this,
    {
      read: async () => [],
      insert: async (content) => {
        this.sent.push(content);
        return true;
      },
      praise: async (id) => {
        this.praised.push(id);
        return true;
      },
      praised: async () => {},
    },
    (callback, ms) => this.setTimeout(callback, ms),
  );
}

function article() {
  const { state } = mountPage(new ArticlePage(), null);
  // Hiding the input starts the praise pause only if it was shown, so the row has to be open
  // first.
  state.thread.showInput(true);
  return state;
}

describe("CommentThread", () => {
  it.each([
    ["", null],
    ["   ", null],
    ["\n\t　", null],
    ["\u200b\u200b\u200b", null],
    [" \u202e\u2066\u200f ", null],
    ["  写得好  ", "写得好"],
  ])("sends %j as %j, a blank one refused with the form's message", async (typed, sent) => {
    const page = article();
    const seen = watch();
    page.thread.setContent(typed);
    await page.thread.send();
    expect(page.sent).toEqual(sent === null ? [] : [sent]);
    if (sent === null) expect(seen.lastToast()).toBe(EMPTY_COMMENT);
  });

  it("keeps at most 500 characters of what is typed or pasted, a character outside the basic plane whole", () => {
    const page = article();
    page.thread.setContent("评".repeat(10_000));
    expect(page.thread.content).toHaveLength(500);
    page.thread.setContent("😀".repeat(501));
    // One emoji takes two UTF-16 units, so 500 of them have a length of 1000; Array.from counts
    // them as 500.
    expect(Array.from(page.thread.content)).toHaveLength(500);
  });

  it("ignores a tap on the praise that has just come back in the place of 发布, then takes it", async () => {
    const time = fakeTime(["setTimeout", "clearTimeout"]);
    const page = article();
    page.thread.setContent("第一条");
    await page.thread.send();
    await settled();
    expect(page.thread.inputShown).toBe(false);
    // The second tap of a double tap on "发布".
    await page.thread.praiseArticle("A1");
    // Sending hid the input row and set `barSettling`, so the tap returned before any request was
    // made.
    expect(page.praised).toEqual([]);
    expect(page.thread.barSettling).toBe(true);
    await time.advance(BAR_SETTLE_MS);
    expect(page.thread.barSettling).toBe(false);
    await page.thread.praiseArticle("A1");
    expect(page.sent).toEqual(["第一条"]);
    expect(page.praised).toEqual(["A1"]);
  });

  it("sends one praise for a double tap on the article's, and another for a later tap", async () => {
    const time = fakeTime(["setTimeout", "clearTimeout"]);
    const page = article();
    page.thread.showInput(false);
    // Closing the open input has just started the 600 ms pause; without this step the first tap
    // would be ignored.
    await time.advance(BAR_SETTLE_MS);
    // Both taps while the praise is on its way, and one just after its answer.
    const first = page.thread.praiseArticle("A1");
    await page.thread.praiseArticle("A1");
    await first;
    // The pause restarts when the praise ends, so a tap at 299 ms is still dropped and one at 300
    // ms counts.
    await time.advance(DOUBLE_TAP_MS - 1);
    await page.thread.praiseArticle("A1");
    expect(page.praised).toEqual(["A1"]);
    await time.advance(1);
    await page.thread.praiseArticle("A1");
    expect(page.praised).toEqual(["A1", "A1"]);
  });
});
