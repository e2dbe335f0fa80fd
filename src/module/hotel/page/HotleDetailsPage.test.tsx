/*
 * Renders the details page in the test app and checks that its buttons have accessible names after
 * scrolling.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { settled, withEmulator } from "../../../../test/kit";
import { renderApp } from "../../../common/widget/testing";
import HotleDetailsPage from "./HotleDetailsPage";

withEmulator();

describe("HotleDetailsPage", () => {
  it("names every button of its title bar once scrolled in, the phone's as the page's other phone button", async () => {
    const app = renderApp();
    app.run(() => void app.navigator.push(<HotleDetailsPage id="20001" keyword="" />));
    await act(settled);
    expect(screen.getAllByText("标准大床房").length).toBeGreaterThan(0);
    const scroller = screen.getByTestId("details-scroll");
    // 500 lies beyond the 200 at which the title bar appears. Setting the offset alone does not
    // tell the page, so the event is fired by hand.
    scroller.scrollTop = 500;
    fireEvent.scroll(scroller);
    // One match means the title bar's back button has replaced the frame's own.
    await waitFor(() => expect(screen.getAllByRole("button", { name: "返回" })).toHaveLength(1));
    expect(screen.queryAllByRole("button", { name: "" })).toEqual([]);
    expect(screen.getAllByRole("button", { name: "联系商家" })).toHaveLength(2);
  });
});
