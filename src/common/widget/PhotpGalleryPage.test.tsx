import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { AppHost, createAppScope } from "../base/AppHost";
import { PhotpGalleryPage } from "./PhotpGalleryPage";

const pictures = ["p1.jpg", "p2.jpg", "p3.jpg", "p4.jpg", "p5.jpg"];

function open(index: number, list = pictures) {
  const routes = { "/": () => <p>酒店详情</p> };
  const scope = createAppScope(routes);
  render(<AppHost routes={routes} initialRoute="/" scope={scope} />);
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = scope.navigator.push(<PhotpGalleryPage imgList={list} index={index} />);
  });
  return { scope, result };
}

// jsdom has no PointerEvent; a mouse event with a pointer id is all the pager reads.
class TestPointerEvent extends MouseEvent {
  readonly pointerId: number;
  readonly pointerType = "touch";
  readonly isPrimary = true;
  constructor(type: string, init: MouseEventInit & { pointerId?: number } = {}) {
    super(type, init);
    this.pointerId = init.pointerId ?? 0;
  }
}

function swipe(dx: number) {
  const track = screen.getByRole("heading").closest("div")!.querySelector<HTMLElement>("[data-page]")!
    .parentElement!;
  fireEvent.pointerDown(track, { pointerId: 1, clientX: 200, clientY: 300, button: 0 });
  fireEvent.pointerMove(track, { pointerId: 1, clientX: 200 + dx, clientY: 300 });
  fireEvent.pointerUp(track, { pointerId: 1, clientX: 200 + dx, clientY: 300 });
}

describe("PhotpGalleryPage", () => {
  beforeAll(() => {
    vi.stubGlobal("PointerEvent", TestPointerEvent);
    return () => vi.unstubAllGlobals();
  });

  it("opens at the picture given and follows swipes in its title, bouncing at the ends", () => {
    open(1);
    expect(screen.getByRole("heading").textContent).toBe("2 / 5");
    swipe(-150);
    expect(screen.getByRole("heading").textContent).toBe("3 / 5");
    swipe(120);
    swipe(120);
    swipe(120);
    expect(screen.getByRole("heading").textContent).toBe("1 / 5");
  });

  it("shows every picture on its own page", () => {
    open(0);
    expect([...document.querySelectorAll("img[data-src]")].map((i) => i.getAttribute("data-src"))).toEqual(
      pictures,
    );
  });

  it("closes with false by its back arrow", async () => {
    const user = userEvent.setup();
    const { scope, result } = open(0, ["only.jpg"]);
    expect(screen.getByRole("heading").textContent).toBe("1 / 1");
    await user.click(screen.getByRole("button", { name: "返回" }));
    expect(await result).toBe(false);
    expect(scope.navigator.routes).toHaveLength(1);
  });
});
