/*
 * Renders the home content inside the whole app against the emulator and walks through it as a
 * user would: first load, scrolling, paging, opening a card. The steps build on each other, so
 * their order matters.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { settled, withEmulator } from "../../../../test/kit";
import { Constant } from "../../../common/constant/Constant";
import { renderApp } from "../../../common/widget/testing";
import HomeContentPage from "./HomeContentPage";
import { defaultCity } from "./HomePagePage";

const home = withEmulator();

describe("HomeContentPage", () => {
  it("shows the feed, fades the title in with the scroll, loads the next page at the end and opens a row", async () => {
    const app = renderApp();
    // Set before the page is pushed, since the title bar takes its city name from here.
    Constant.cityBean = defaultCity();
    app.run(() => void app.navigator.push(<HomeContentPage />));

    await act(settled);
    expect(screen.getAllByTestId("guess-card")).toHaveLength(10);
    expect(screen.getByTestId("home-city").textContent).toBe("泸州市");
    expect(screen.getByTestId("home-members").textContent).toBe("会员:128436人");
    expect(screen.getAllByRole("button", { name: /^图片/ })).toHaveLength(5);

    const scroller = screen.getByTestId("list-scroller");
    const title = screen.getByTestId("home-title");
    expect(title.dataset.alpha).toBe("0");
    // The page's scroll handler reads `scrollTop` from the element, so the offset must be in place
    // before the event is fired.
    scroller.scrollTop = 50;
    fireEvent.scroll(scroller);
    expect(title.dataset.alpha).toBe("100");
    scroller.scrollTop = 400;
    fireEvent.scroll(scroller);
    expect(title.dataset.alpha).toBe("255");

    // The end comes into view and goes out of it again: one more page, and no other.
    act(() => home.device().visibility.setVisible(screen.getByTestId("list-end"), true));
    // Ten more cards, not twenty, show that leaving the end asked for nothing.
    act(() => home.device().visibility.setVisible(screen.getByTestId("list-end"), false));
    await act(settled);
    expect(screen.getAllByTestId("guess-card")).toHaveLength(20);

    await app.user.click(screen.getAllByTestId("guess-card")[0]);
    // The start route, the home page and the page opened by the card.
    await waitFor(() => expect(app.navigator.routes.length).toBe(3));
  });
});
