import { act, render, screen } from "@testing-library/react";
import { type ReactNode, StrictMode, useRef } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { RowHeights, type RowWindow, useRowWindow } from "./useRowWindow";

/** Heights of `count` rows, those given measured; the rest count at the average of the measured. */
function heights(measured: Record<number, number>): RowHeights {
  const h = new RowHeights();
  for (const [i, px] of Object.entries(measured)) h.set(Number(i), px);
  return h;
}

describe("the running sums of a window's row heights", () => {
  it("puts each row below the ones before it, unmeasured rows at the average of the measured", () => {
    const h = heights({ 0: 100, 1: 50, 3: 150 });
    expect([0, 1, 2, 3, 4, 5].map((i) => h.top(i))).toEqual([0, 100, 150, 250, 400, 500]);
  });

  it.each([
    [0, 0],
    [99, 0],
    [100, 1],
    [149, 1],
    [150, 2],
    [399, 3],
    [10_000, 5],
  ])("finds the row at %i px: %i", (y, row) => {
    expect(heights({ 0: 100, 1: 50, 3: 150 }).rowAt(y, 5)).toBe(row);
  });

  it("moves every later row when a row's height changes, also when the average moves with it", () => {
    const h = heights({ 0: 100, 1: 100 });
    expect(h.top(4)).toBe(400);
    expect(h.set(1, 200)).toBe(true);
    expect([h.top(2), h.top(4)]).toEqual([300, 600]);
    expect(h.set(1, 200)).toBe(false);
  });

  it("forgets the rows a shorter list no longer has", () => {
    const h = heights({ 0: 100, 1: 300 });
    h.truncate(1);
    expect([h.top(1), h.top(3)]).toEqual([100, 300]);
  });
});

/** A resize observer the test drives: what it watches, and the sizes it reports. */
class FakeResizeObserver {
  static made: FakeResizeObserver[] = [];
  readonly watched = new Set<Element>();
  constructor(private readonly report: ResizeObserverCallback) {
    FakeResizeObserver.made.push(this);
  }
  observe(el: Element) {
    this.watched.add(el);
  }
  unobserve(el: Element) {
    this.watched.delete(el);
  }
  disconnect() {
    this.watched.clear();
  }
  /** Reports `el` at `height`, as the browser does for an element it watches. */
  resize(el: Element, height: number) {
    if (!this.watched.has(el)) return;
    const entry = { target: el, borderBoxSize: [{ blockSize: height }], contentRect: { height } };
    this.report([entry as unknown as ResizeObserverEntry], this as unknown as ResizeObserver);
  }
}

/** The window the rows below were last drawn with. */
let shown: RowWindow | null = null;
function Rows({ count }: { count: number }) {
  const scroller = useRef<HTMLDivElement>(null);
  const rows = useRef<HTMLDivElement>(null);
  const w = useRowWindow(count, scroller, rows);
  shown = w;
  const drawn = [];
  for (let i = w.start; i < w.end; i++) drawn.push(<div key={i}>row {i}</div>);
  return (
    <div ref={scroller}>
      <div ref={rows}>{drawn}</div>
    </div>
  );
}

describe("the row window's measuring", () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ["", (node: ReactNode) => node],
    [" under StrictMode, whose effects run twice", (node: ReactNode) => <StrictMode>{node}</StrictMode>],
  ])("measures the rows it draws%s", (_, wrap) => {
    FakeResizeObserver.made = [];
    vi.stubGlobal("ResizeObserver", FakeResizeObserver);
    render(wrap(<Rows count={3} />));
    // StrictMode makes a second observer and drops it: the one in use watches the scroll box.
    const observer = FakeResizeObserver.made.find((o) => o.watched.size > 0) as FakeResizeObserver;
    const drawn = screen.getAllByText(/^row /);
    expect(drawn.every((el) => observer.watched.has(el))).toBe(true);
    act(() => observer.resize(drawn[0], 200));
    expect(shown?.topOf(1)).toBe(200);
  });
});
