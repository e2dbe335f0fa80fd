/*
 * Opens the sheets of `MyDialog` in a rendered app and checks their content, their height and
 * whether they close before or after calling back. `app.kinds()` lists the open routes from the
 * bottom up, which is how the tests tell whether a sheet was still there at a given moment. The
 * second group drives `showModalBottomSheetMy` directly: the answer its opener gets, its height
 * limit and closing by drag. The drag cases need pointer events with chosen time stamps, so that
 * group installs a substitute `PointerEvent` where the environment has none.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { showModalBottomSheetMy } from "../widget/MyBottomSheet";
import { renderApp } from "../widget/testing";
import { MyDialog } from "./MyDialog";

/**
 * Read from the inline style, because jsdom does no layout and has no measured height to offer.
 */
const panelHeight = () => Number.parseFloat((screen.getByRole("listbox") as HTMLElement).style.height);

describe("bottom sheets", () => {
  // 45 a name up to two thirds of the 718 high screen: 3 names give 135 and 10 give 450, while 20
  // would need 900 and are cut to about 478.67.
  it.each([
    [3, 135],
    [10, 450],
    [20, (718 * 2) / 3],
    [0, 0],
  ])("give the list of %i names a panel %d high", (count, height) => {
    const app = renderApp();
    const names = Array.from({ length: count }, (_, i) => `证件${i}`);
    app.run(() => MyDialog.showBottomSheetList(app.context, names, () => {}));
    expect(app.kinds()).toEqual(["page", "sheet"]);
    expect(panelHeight()).toBeCloseTo(height, 5);
  });

  it("call the list's callback while the sheet is open, then close it", async () => {
    const app = renderApp();
    const heard: [number, string[]][] = [];
    // The route list is taken inside the callback; read after the click, it would show only the
    // final state.
    app.run(() =>
      MyDialog.showBottomSheetList(app.context, ["身份证", "护照"], (i) => heard.push([i, app.kinds()])),
    );
    await app.user.click(screen.getByRole("option", { name: "护照" }));
    expect(heard).toEqual([[1, ["page", "sheet"]]]);
    expect(app.kinds()).toEqual(["page"]);
  });

  it("close the delete sheet before its action, so the question stands over the page", async () => {
    const app = renderApp();
    // The action opens a dialog itself. Were it run before the sheet closed, the dialog would open
    // over a sheet still in the stack.
    app.run(() =>
      MyDialog.showModalBottomSheetDetele(app.context, () =>
        MyDialog.showCommonDialog(app.context, "是否删除该订单!"),
      ),
    );
    await app.user.click(screen.getByRole("button", { name: "删除" }));
    expect(app.kinds()).toEqual(["page", "dialog"]);
    expect(screen.getByText("是否删除该订单!")).toBeTruthy();
  });

  it("open a tapped link above the HTML sheet, which shows again when that page closes", async () => {
    const app = renderApp();
    app.run(() =>
      MyDialog.showBottomHmtl(
        app.context,
        "店铺简介",
        '<p>见 <a href="https://example.com/shop">官网</a></p>',
        400,
      ),
    );
    // The HTML view is loaded lazily behind a `Suspense` with an empty fallback, so the link has
    // to be awaited.
    await app.user.click(await screen.findByRole("link", { name: "官网" }));
    expect(app.kinds()).toEqual(["page", "sheet", "page"]);
    expect(await screen.findByTitle("https://example.com/shop")).toBeTruthy();
    // Looks the element up anew at each call, as the attribute changes between the two checks. The
    // title is found both times because the covered sheet stays in the document and is only
    // hidden.
    const sheetHidden = () => screen.getByText("店铺简介").closest(".route")?.hasAttribute("hidden");
    expect(sheetHidden()).toBe(true); // kept beneath the web page
    await app.pressBack();
    expect(app.kinds()).toEqual(["page", "sheet"]);
    expect(sheetHidden()).toBe(false);
  });

  it('show "视频介绍>>" only when there is a video address', async () => {
    const app = renderApp();
    app.run(() => MyDialog.showBottomHmtlVideo(app.context, "商家介绍", "", "<p>老店</p>", 400));
    // Waiting for the lazily loaded text first shows that the sheet has been drawn, so the missing
    // link below is not just late.
    expect(await screen.findByText("老店")).toBeTruthy();
    expect(screen.queryByText("视频介绍>>")).toBeNull();
    await app.pressBack();

    app.run(() => MyDialog.showBottomHmtlVideo(app.context, "商家介绍", "https://v.example.com/1", "", 400));
    // No wait is needed here: the button stands outside the `Suspense` around the HTML.
    await app.user.click(screen.getByRole("button", { name: "视频介绍>>" }));
    expect(await screen.findByTitle("https://v.example.com/1")).toBeTruthy();
  });

  it("open the widget sheet at two thirds of the screen for a height of 0, and run its action after closing", async () => {
    const app = renderApp();
    // The expectation runs at the moment of the call, when the sheet must already be gone. It
    // would prove nothing if the action never ran, hence the call count at the end.
    const onClickRight = vi.fn(() => expect(app.kinds()).toEqual(["page"]));
    app.run(() =>
      MyDialog.showBottomWidget2(app.context, <p>已提交的菜</p>, 0, "已提交到后厨", {
        right: "清空",
        onClickRight,
      }),
    );
    const panel = screen.getByText("已提交的菜").closest("[style*='height']")?.parentElement as HTMLElement;
    // A height of 0 falls back to 718 × 2 / 3, about 478.67.
    expect(Number.parseFloat(panel.style.height)).toBeCloseTo((718 * 2) / 3, 5);
    await app.user.click(screen.getByRole("button", { name: "清空" }));
    expect(onClickRight).toHaveBeenCalledOnce();
  });

  it("close the titled sheet with its close control and answer nothing", async () => {
    const app = renderApp();
    app.run(() => MyDialog.showBottomWidget(app.context, "游客须知", <p>须知</p>, 300));
    await app.user.click(screen.getByRole("button", { name: "关闭" }));
    expect(app.kinds()).toEqual(["page"]);
  });
});

/** jsdom has no PointerEvent; this one carries the pointer fields and a time stamp the test sets. */
class TestPointerEvent extends MouseEvent {
  /**
   * `MouseEvent` ignores a `pointerId` in its init, so the class has to carry it itself.
   */
  readonly pointerId: number;
  private readonly stamp: number;
  constructor(type: string, init: PointerEventInit & { timeStamp?: number } = {}) {
    super(type, init);
    this.pointerId = init.pointerId ?? 0;
    this.stamp = init.timeStamp ?? 0;
  }
  /**
   * An event's own time stamp is set when it is created and cannot be assigned. Overriding the
   * getter lets a drag last 1000 ms without the test waiting.
   */
  override get timeStamp(): number {
    return this.stamp;
  }
}

describe("showModalBottomSheetMy", () => {
  // Noted before `beforeAll` installs anything, so that `afterAll` removes the substitute only if
  // it was added here.
  const hadPointerEvent = "PointerEvent" in globalThis;
  beforeAll(() => {
    if (!hadPointerEvent) Object.assign(globalThis, { PointerEvent: TestPointerEvent });
  });
  afterAll(() => {
    if (!hadPointerEvent) Reflect.deleteProperty(globalThis, "PointerEvent");
  });

  it("answers what its content closes it with, and nothing after a tap on the barrier", async () => {
    const app = renderApp();
    let answer: Promise<unknown> = Promise.resolve();
    app.run(() => {
      answer = showModalBottomSheetMy(app.context, <p>panel</p>);
    });
    // The click lands on the route's own element, outside the panel, which is what counts as the
    // barrier.
    await app.user.click(document.querySelector(".route-sheet") as HTMLElement);
    await expect(answer).resolves.toBeUndefined();
    expect(app.kinds()).toEqual(["page"]);

    app.run(() => {
      answer = showModalBottomSheetMy(app.context, <p>panel</p>);
    });
    // The value given to `pop` is what the opener's promise resolves to.
    app.run(() => void app.navigator.pop("chosen"));
    await expect(answer).resolves.toBe("chosen");
  });

  it("may be taller than nine sixteenths of the screen, unlike the standard sheet", () => {
    const app = renderApp();
    app.run(() => MyDialog.showBottomHmtl(app.context, "tall", "", 600));
    app.run(() => MyDialog.showBottomWidget(app.context, "standard", <p />, 600));
    // Elements come in document order, so the sheet opened first is `mine`. The standard sheet's
    // 56.25% is nine sixteenths.
    const [mine, standard] = [...document.querySelectorAll<HTMLElement>(".kv-sheet")];
    expect(mine.style.maxHeight).toBe("100%");
    expect(standard.style.maxHeight).toBe("56.25%");
  });

  // Against a sheet 200 high, 160 px is past half way though slow. The two 40 px drags cover only
  // a fifth and differ in speed alone: 1 px per ms closes, 0.04 does not.
  it.each([
    ["closes when dragged more than half way down", 160, 1000, true],
    ["closes when flung down", 40, 40, true],
    ["stays when dragged a little, slowly", 40, 1000, false],
  ])("%s: %i px in %i ms", (_, distance: number, ms: number, closes: boolean) => {
    const app = renderApp();
    app.run(() => void showModalBottomSheetMy(app.context, <p style={{ height: 200 }}>panel</p>));
    const sheet = document.querySelector(".kv-sheet") as HTMLElement;
    // jsdom reports 0 for `offsetHeight`, so the height that the distances are reckoned against is
    // set by hand.
    Object.defineProperty(sheet, "offsetHeight", { value: 200 });
    fireEvent.pointerDown(sheet, { pointerId: 1, button: 0, clientY: 300, timeStamp: 0 });
    // Half the distance in half the time keeps the speed even over the whole drag.
    fireEvent.pointerMove(sheet, { pointerId: 1, clientY: 300 + distance / 2, timeStamp: ms / 2 });
    fireEvent.pointerMove(sheet, { pointerId: 1, clientY: 300 + distance, timeStamp: ms });
    fireEvent.pointerUp(sheet, { pointerId: 1, clientY: 300 + distance, timeStamp: ms });
    expect(app.kinds()).toEqual(closes ? ["page"] : ["page", "sheet"]);
  });
});
