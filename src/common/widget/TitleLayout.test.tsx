/*
 * Tests the title bar inside a real page stack: a helper pushes a page holding the bar, and the
 * tests click its buttons. They then check what the opener's promise resolves to, which pages
 * remain, and how the title is styled. Unless a test says otherwise, the bar has only the four
 * options in base.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { TitleLayout, type TitleLayoutOptions } from "./TitleLayout";
import { renderApp } from "./testing";

const base: TitleLayoutOptions = {
  title: "修改密码",
  color: "#ffffff",
  color_bg: "#388bff",
  color_icon: "#ffffff",
};

/** Opens a page with the bar and gives back what its opener hears. */
function openWith(options: Partial<TitleLayoutOptions>) {
  const app = renderApp();
  // A placeholder that matches none of the expected answers, so a push that never happened fails
  // the test instead of passing as undefined.
  let answer: Promise<unknown> = Promise.resolve("not opened");
  app.run(() => {
    answer = app.navigator.push(<TitleLayout {...base} {...options} />);
  });
  // answer is handed out as a function, so the variable is read when the test asks for it.
  return { app, answer: () => answer };
}

describe("TitleLayout", () => {
  // Leaving backContent out and passing it as undefined are different cases: the first answers
  // false, the second undefined. A plain destructuring default of false would merge them and fail
  // the third row.
  it.each([
    ["false by default", {}, false],
    ["nothing with backContent null", { backContent: null }, undefined],
    ["nothing with backContent undefined", { backContent: undefined }, undefined],
    ["the backContent given", { backContent: "picked" }, "picked"],
  ])("closes the page on back, answering %s", async (_, options, expected) => {
    const { app, answer } = openWith(options);
    expect(screen.getByRole("heading", { name: "修改密码" })).toBeTruthy();
    await app.user.click(screen.getByRole("button", { name: "返回" }));
    await expect(answer()).resolves.toBe(expected);
    expect(app.kinds()).toEqual(["page"]);
  });

  it("leaves closing to onClickBack when it is given", async () => {
    const onClickBack = vi.fn();
    const { app } = openWith({ onClickBack });
    await app.user.click(screen.getByRole("button", { name: "返回" }));
    expect(onClickBack).toHaveBeenCalledOnce();
    // Both the opener's page and the bar's page are still there; after a normal back only one is
    // left.
    expect(app.kinds()).toEqual(["page", "page"]);
  });

  it("shows nothing on the right with the four required options, and no back when isBack is false", () => {
    // One empty query covers both sides: isBack false removes the back button, and the right side
    // has no buttons by default.
    openWith({ isBack: false });
    expect(screen.queryAllByRole("button")).toHaveLength(0);
  });

  it("runs the right-hand actions, text or icon", async () => {
    const onClickRight = vi.fn();
    const onClickRight2 = vi.fn();
    const { app } = openWith({
      isRight: true,
      right_icon: false,
      right: "编辑",
      onClickRight,
      isRight2: true,
      right2: "分享",
      onClickRight2,
    });
    await app.user.click(screen.getByRole("button", { name: "编辑" }));
    await app.user.click(screen.getByRole("button", { name: "分享" }));
    expect(onClickRight).toHaveBeenCalledOnce();
    expect(onClickRight2).toHaveBeenCalledOnce();
    // The title keeps 100 free at the right while the second action shows.
    expect(screen.getByRole("heading").style.right).toBe("calc(var(--dp) * 100)");
  });

  it("cuts a long title on one line", () => {
    openWith({ title: "一个非常非常长的标题".repeat(5) });
    // The cut is set on the heading's first child, not on the heading. The test reads the inline
    // styles and measures no width.
    const text = screen.getByRole("heading").firstElementChild as HTMLElement;
    expect(text.style.whiteSpace).toBe("nowrap");
    expect(text.style.textOverflow).toBe("ellipsis");
  });
});
