/*
 * Checks the life of a State from its start to its disposal, first mounted by hand and then
 * through useWidgetState in rendered pages. State instances are collected in module-level arrays
 * where a test has to look at them after React has moved on. The later groups record what is drawn
 * and when, so they pin the number of renders and the content of the first frame as well as the
 * final text.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { type ReactNode, StrictMode, useLayoutEffect } from "react";
import { createRoot, type Root } from "react-dom/client";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installPlatform } from "../../platform";
import { FakeAppInfo } from "../../platform/app";
import { FakeBackButton } from "../../platform/backButton";
import { AppHost, createAppScope } from "./AppHost";
import { Navigator, useBuildContext } from "./context";
import { State } from "./state";
import { useWidgetState } from "./useWidgetState";

class TickingState extends State<{ label: string }> {
  ticks = 0;
  override initState(): void {
    // The tick is counted inside setState, so three ticks also mean three redraws.
    this.setInterval(() => this.setState(() => this.ticks++), 1000);
  }
}

/**
 * The null navigator and overlay are enough because TickingState never touches them.
 */
function fakeContext() {
  return { navigator: null!, overlay: null!, route: null, mounted: true };
}

describe("State", () => {
  // The fake clock must be in place before mount, or the interval would run on real time and
  // advanceTimersByTime would not move it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("stops its timers at dispose and ignores late callbacks", () => {
    const state = new TickingState().mount(fakeContext(), { label: "x" });
    const redraw = vi.fn();
    state.subscribe(redraw);
    vi.advanceTimersByTime(3000);
    expect(state.ticks).toBe(3);

    // Wrapped while the state is mounted and called after unmount, like a response that arrives
    // late.
    const late = (state as unknown as { guard: State["guard"] }).guard.call(state, () => {
      state.ticks = 100;
    });
    state.unmount();
    vi.advanceTimersByTime(5000);
    late();
    state.setState(() => {
      state.ticks = -1;
    });
    expect(state.ticks).toBe(3);
    // Three redraws from the three ticks; the setState after unmount must add none.
    expect(redraw).toHaveBeenCalledTimes(3);
    expect(state.mounted).toBe(false);
  });
});

class CounterState extends State<{ name: string }> {
  count = 0;
  disposed_ = false;
  /**
   * An arrow field, so it can be handed to onClick without losing `this`.
   */
  increment = () => this.setState(() => this.count++);
  override dispose(): void {
    this.disposed_ = true;
  }
}

/**
 * Keeps the instances reachable after their page has left the stack, so disposal can be checked.
 */
const states: CounterState[] = [];

function CounterPage({ name }: { name: string }) {
  const state = useWidgetState(
    () => {
      const s = new CounterState();
      states.push(s);
      return s;
    },
    { name },
  );
  const context = useBuildContext();
  return (
    <div>
      <p>
        {name}: {state.count}
      </p>
      <button type="button" onClick={state.increment}>
        add {name}
      </button>
      <button type="button" onClick={() => Navigator.push(context, <CounterPage name="second" />)}>
        open {name}
      </button>
    </div>
  );
}

describe("pages on the route stack", () => {
  it("keep the state of a covered page, and back pops the top one", async () => {
    const back = new FakeBackButton();
    installPlatform({ backButton: back, app: new FakeAppInfo() });
    const scope = createAppScope({ "/": () => <CounterPage name="first" /> });
    render(<AppHost routes={{}} initialRoute="/" scope={scope} />);
    const user = userEvent.setup();

    await user.click(await screen.findByRole("button", { name: "add first" }));
    await user.click(screen.getByRole("button", { name: "open first" }));
    expect(await screen.findByText("second: 0")).toBeTruthy();
    // Role queries skip elements hidden from accessibility while text queries still find them; the
    // two checks together tell a covered page from an unmounted one.
    expect(screen.queryByRole("button", { name: "add first" })).toBeNull(); // hidden, still mounted
    expect(screen.getByText("first: 1", { ignore: false })).toBeTruthy();

    // The pop redraws the host, so the press runs inside act to have that applied before the next
    // query.
    await act(() => back.press());
    expect(screen.getByText("first: 1")).toBeTruthy();
    expect(states.find((s) => s.widget.name === "second")?.disposed_).toBe(true);
  });

  it("exits the app when back is pressed on the last route", async () => {
    const back = new FakeBackButton();
    const app = new FakeAppInfo();
    installPlatform({ backButton: back, app });
    render(<AppHost routes={{ "/": () => <CounterPage name="only" /> }} initialRoute="/" />);
    await screen.findByText("only: 0");
    // With one route left there is nothing to pop: the press answers false and the app is asked to
    // exit once.
    await expect(act(() => back.press())).resolves.toBe(false);
    expect(app.exits).toBe(1);
  });
});

class WatchingState extends State<{ value: string }> {
  updates: [string, string][] = [];
  override didUpdateWidget(old: { value: string }): void {
    // Stores the old value beside the current one, which shows that `widget` is already the new
    // one when this runs.
    this.updates.push([old.value, this.widget.value]);
  }
}

/**
 * StrictMode may call the factory more than once, so this can hold instances that never stay
 * mounted.
 */
const watchers: WatchingState[] = [];

function Watched(props: { value: string }) {
  const state = useWidgetState(() => {
    const s = new WatchingState();
    watchers.push(s);
    return s;
  }, props);
  return <p>{state.widget.value}</p>;
}

describe("useWidgetState", () => {
  it("tells the state each new widget with the one it replaces, also under StrictMode", async () => {
    const { rerender } = render(
      <StrictMode>
        <Watched value="a" />
      </StrictMode>,
    );
    rerender(
      <StrictMode>
        <Watched value="b" />
      </StrictMode>,
    );
    await screen.findByText("b");
    // Discarded instances are filtered out; exactly one must be live, and it must have seen the
    // single change from "a" to "b".
    const live = watchers.filter((w) => w.mounted);
    expect(live).toHaveLength(1);
    expect(live[0].updates).toEqual([["a", "b"]]);
  });
});

type Start = "none" | "sync" | "await";

/** Its text as its start leaves it: as made, set in `initState`, or set after an await. */
class StartState extends State<{ start: Start }> {
  text = "起始";
  override initState(): void {
    if (this.widget.start === "sync") this.text = "已填";
    // initState does not wait for the load, so the first text is drawn before the new one is set.
    if (this.widget.start === "await") void this.load();
  }
  private async load(): Promise<void> {
    // Yields for one microtask, enough to move the setState out of initState.
    await Promise.resolve();
    this.setState(() => (this.text = "已载"));
  }
}

/** The same without a start of its own. */
class PlainState extends State<{ start: Start }> {
  text = "起始";
}

describe("a state's start", () => {
  // The last column lists the text of every render in order, so a needless redraw fails the test
  // even when its text is the same.
  it.each([
    ["without an initState changes nothing: drawn once", PlainState, "none", ["起始"]],
    ["that sets a field in initState is drawn again with it", StartState, "sync", ["起始", "已填"]],
    // Its initState might have set a field as well: it is drawn again at the start too.
    ["that sets its text after an await is drawn again then", StartState, "await", ["起始", "起始", "已载"]],
  ] as const)("%s", async (_, Kind, start, drawn) => {
    const renders: string[] = [];
    function View(props: { start: Start }) {
      const state = useWidgetState(() => new Kind(), props);
      // Recorded in the render body, without StrictMode, whose double rendering would add entries.
      renders.push(state.text);
      return <p>{state.text}</p>;
    }
    render(<View start={start} />);
    // Waits for the last expected text, so the list is compared after a late load has been drawn.
    await screen.findByText(drawn.at(-1) ?? "");
    expect(renders).toEqual(drawn);
  });
});

class FilledState extends State<{ record: { name: string } }> {
  /**
   * Stays empty until initState copies the record, so a frame drawn too early would show an empty
   * input.
   */
  name = "";
  override initState(): void {
    this.name = this.widget.record.name;
  }
}

function FilledForm(props: { record: { name: string } }) {
  const state = useWidgetState(() => new FilledState(), props);
  return <input aria-label="姓名" value={state.name} readOnly />;
}

/**
 * What the page shows when its first commit's task ends: the browser paints
 * after that task, once its microtasks have run.
 */
function FirstFrame({ seen }: { seen: string[] }) {
  useLayoutEffect(() => {
    queueMicrotask(() => {
      const input = document.querySelector("input[aria-label='姓名']") as HTMLInputElement | null;
      // "none" tells a missing input from one that is there but still empty.
      seen.push(input?.value ?? "none");
    });
  }, [seen]);
  return null;
}

describe("a state's first frame", () => {
  // Shadows the imported `act` within this group: here it is the global object, typed for the flag
  // React reads.
  const act = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  let root: Root | null = null;
  beforeEach(() => {
    // Drawn as a browser draws, by React's scheduler: `act` would run every effect before the paint.
    act.IS_REACT_ACT_ENVIRONMENT = false;
  });
  afterEach(() => {
    // This root is made by hand, so the testing library's own cleanup does not know of it.
    root?.unmount();
    document.body.replaceChildren();
    act.IS_REACT_ACT_ENVIRONMENT = true;
  });

  it.each([
    ["", (n: ReactNode) => n],
    [" under StrictMode", (n: ReactNode) => <StrictMode>{n}</StrictMode>],
  ])("already shows what initState filled from the record%s", async (_, wrap) => {
    const seen: string[] = [];
    root = createRoot(document.body.appendChild(document.createElement("div")));
    root.render(
      wrap(
        <>
          <FilledForm record={{ name: "陈晓梅" }} />
          <FirstFrame seen={seen} />
        </>,
      ),
    );
    // render returns before React has drawn; a short real wait lets the scheduler commit and the
    // microtask record its value.
    await new Promise((r) => setTimeout(r, 20));
    // The first entry is the one that counts: StrictMode runs effects twice, so later ones may
    // follow.
    expect(seen[0]).toBe("陈晓梅");
  });
});
