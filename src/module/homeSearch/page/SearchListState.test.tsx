/*
 * Tests how a result list pages, restarts and treats late replies. FakeList records each request
 * with its resolve function, so a test decides when and in which order pages arrive. The usual
 * sequence is to mount through listFor, answer an entry of `asked`, flush, and then look at the
 * rows.
 */
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { fakeTime, mountPage, resetShared } from "../../../../test/kit";
import { LoadState } from "../../../common/base/ListState";
import { SearchListState } from "./SearchListState";

interface Asked {
  page: number;
  keyword: string;
  resolve(rows: string[]): void;
}

/** A result list whose pages the test answers one by one. */
class FakeList extends SearchListState<string> {
  /**
   * Requests in the order they went out; the index counts requests, not pages, so page 1 of a
   * second keyword can be asked[2].
   */
  readonly asked: Asked[] = [];

  fetch(page: number, _rows: number, keyword: string): Promise<string[]> {
    return new Promise((resolve) => this.asked.push({ page, keyword, resolve }));
  }

  getItem(row: string): ReactNode {
    return row;
  }
}

const rows = (tag: string, n: number) => Array.from({ length: n }, (_, i) => `${tag}${i}`);
let clock: ReturnType<typeof fakeTime>;
/**
 * Advances the clock by no time at all; awaited after an answer so that the list has taken it in
 * before the test looks.
 */
const flush = () => clock.advance(0);

async function listFor(keyword: string) {
  const state = mountPage(new FakeList(), { keyword }).state;
  await flush();
  return state;
}

/** What the search page does at a redraw: the list gets its props again. */
function redraw(state: FakeList, keyword: string) {
  // The old props must be kept before the new ones are set: the list compares them with the
  // keyword it now holds, and would otherwise see no change.
  const old = state.widget;
  state.widget = { keyword };
  state.didUpdateWidget(old);
}

beforeEach(() => {
  clock = fakeTime();
});
afterEach(resetShared);

describe("a search result list", () => {
  it("pages on while pages are full, and stops at a short one", async () => {
    const state = await listFor("");
    state.asked[0].resolve(rows("a", 10));
    await flush();
    expect(state.loadState).toBe(LoadState.Idle);
    // Not awaited, because this load stays open until the test answers asked[1] below.
    void state._onLoadMore();
    expect(state.asked[1]).toMatchObject({ page: 2, keyword: "" });
    // Nine rows are one short of a full page, so the list ends at 10 + 9 = 19 rows and a further
    // load sends no request.
    state.asked[1].resolve(rows("b", 9));
    await flush();
    expect([state.dataList.length, state.loadState]).toEqual([19, LoadState.NoMore]);
    await state._onLoadMore();
    expect(state.asked).toHaveLength(2);
  });

  it("starts over from page 1 only when the keyword changes", async () => {
    const state = await listFor("");
    state.asked[0].resolve(rows("a", 10));
    await flush();
    void state._onLoadMore();
    state.asked[1].resolve(rows("b", 10));
    await flush();

    // The props object is new but its keyword is equal, so there must be neither a third request
    // nor a loss of the 20 rows.
    redraw(state, "");
    await flush();
    expect(state.asked).toHaveLength(2);
    expect(state.dataList).toHaveLength(20);

    redraw(state, "泸州");
    await flush();
    // The old rows are gone before the new keyword's first page has been answered.
    expect(state.dataList).toEqual([]);
    expect(state.asked[2]).toMatchObject({ page: 1, keyword: "泸州" });
    state.asked[2].resolve(rows("c", 3));
    await flush();
    expect(state.dataList).toEqual(rows("c", 3));
  });

  it("never lets a late page of an old keyword replace the rows of the new one", async () => {
    const state = await listFor("古镇");
    state.asked[0].resolve(rows("a", 10));
    await flush();
    void state._onLoadMore();
    const late = state.asked[1];

    redraw(state, "竹海");
    await flush();
    state.asked[2].resolve(rows("new", 2));
    await flush();
    late.resolve(rows("old", 10));
    await flush();
    expect(state.dataList).toEqual(rows("new", 2));
    // One page of the new keyword has been taken in, so the counter stands at 2; the late page
    // must not move it.
    expect(state.page).toBe(2);
  });
});
