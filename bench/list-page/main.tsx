/*
 * Shows a list of generated articles built on the app's `ListState` and times its refreshes. The
 * query string sets the list's size, page size and reply delay. `getDataList` stamps the moment
 * page 1 is ready, the component's layout effect stamps the next commit, and `refreshTimes` reads
 * the difference, the three sharing module variables.
 */
import { useLayoutEffect } from "react";
import { createRoot } from "react-dom/client";
import { type ListRow, ListState, LoadState } from "../../src/common/base/ListState";
import { useWidgetState } from "../../src/common/base/useWidgetState";
import { dp, sp } from "../../src/common/utils/screen";
import "../../src/styles.css";

/** What the bench driver (bench/list.ts) calls in the page. */
export interface ListBenchApi {
  /** Refreshes a list of `rows` rows `times` times; each time from the reply to the commit, in ms. */
  refreshTimes(times: number): Promise<number[]>;
}

const params = new URLSearchParams(location.search);
const TOTAL = Number(params.get("total") ?? 1000);
const PAGE_SIZE = Number(params.get("pageSize") ?? 10);
const REPLY_MS = Number(params.get("replyMs") ?? 0);

interface Article {
  id: number;
  title: string;
  source: string;
}

/** When the last page 1 was handed over, and when the page next committed after that. */
let refreshReplyAt = 0;
let refreshCommittedAt = 0;
/**
 * Set by a page 1 reply and cleared by the first commit after it, so later commits leave the
 * measured time alone.
 */
let awaitingCommit = false;

class _BenchListPageState extends ListState<Article> {
  async getDataList(page: number): Promise<ListRow<Article>[]> {
    // A reply comes in a task of its own, as a network reply does.
    await new Promise((r) => setTimeout(r, REPLY_MS));
    // Pages count from 1: page 3 at size 10 covers ids 20 to 29. Past `TOTAL` the loop adds
    // nothing and the page is empty.
    const from = (page - 1) * PAGE_SIZE;
    const rows: Article[] = [];
    for (let i = from; i < Math.min(TOTAL, from + PAGE_SIZE); i++) {
      rows.push({
        id: i,
        title: `泸州老窖文化旅游节第 ${i + 1} 场活动开幕，游客可凭票参观`,
        source: "泸州文旅",
      });
    }
    if (page === 1) {
      refreshReplyAt = performance.now();
      awaitingCommit = true;
    }
    return rows;
  }

  getItem(item: Article) {
    return (
      <div style={{ display: "flex", padding: dp(12), gap: dp(10) }}>
        <div style={{ flex: 1 }}>
          <div style={{ fontSize: sp(15), color: "#333333" }}>{item.title}</div>
          <div style={{ fontSize: sp(12), color: "#999999", marginTop: dp(8) }}>
            {item.source} · {item.id + 1}
          </div>
        </div>
        <div style={{ width: dp(100), height: dp(70), background: "#cfe3f7", borderRadius: dp(4) }} />
      </div>
    );
  }
}

let current: _BenchListPageState | null = null;

function BenchListPage() {
  const state = useWidgetState<_BenchListPageState, unknown>(() => new _BenchListPageState(), {});
  current = state;
  // Without a dependency list this runs at every commit of the component, after the DOM has
  // changed and before the browser paints, so painting is not in the figure.
  useLayoutEffect(() => {
    if (!awaitingCommit) return;
    awaitingCommit = false;
    refreshCommittedAt = performance.now();
  });
  return <div style={{ height: "100dvh", display: "flex", flexDirection: "column" }}>{state.build()}</div>;
}

const frame = () => new Promise<number>((r) => requestAnimationFrame(r));

const api: ListBenchApi = {
  async refreshTimes(times) {
    const out: number[] = [];
    // Waits for the initial load to settle so that it cannot mix with the timed refreshes. While
    // `current` is still null both comparisons hold, so the wait also covers the first render.
    while (current?.loadState !== LoadState.NoMore && current?.loadState !== LoadState.Idle) await frame();
    for (let i = 0; i < times; i++) {
      const state = current;
      if (!state) break;
      await state._onRefresh();
      // Gives React a frame to commit the refreshed rows before the two stamps are compared.
      await frame();
      out.push(refreshCommittedAt - refreshReplyAt);
    }
    return out;
  },
};

(window as unknown as { listBench: ListBenchApi }).listBench = api;

const root = document.getElementById("root");
if (root) {
  root.className = "app-frame";
  createRoot(root).render(<BenchListPage />);
}
