/*
 * Checks that list and details page show the same altitude for one record, with a unit when there
 * is one and "0" when it is absent or null.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Navigator } from "../../../common/base/context";
import { renderApp } from "../../../common/widget/testing";
import { AttractionsInfo } from "../model/AttractionsInfo";
import AttractionsDetailsPage from "./AttractionsDetailsPage";
import { _UploadAttractionsListPageState } from "./UploadAttractionsListPage";

describe("an annotation's altitude", () => {
  it.each([
    [{ Altitude: 352.5 }, "海拔352.5米", "352.5米"],
    [{}, "海拔0", "0"],
    [{ Altitude: null }, "海拔0", "0"],
  ])("of %j reads %s in the list and %s on the details page", async (json, row, line) => {
    const record = AttractionsInfo.fromJson({ Address: "泸州", CreateTime: "2026-05-01 10:00:00", ...json });
    // The state is never mounted: `setItem` uses its context only on a tap, so the row can be
    // drawn alone.
    const { unmount } = render(new _UploadAttractionsListPageState().setItem(record));
    expect(screen.getByText(/^海拔/).textContent).toBe(row);
    unmount();

    const app = renderApp();
    app.run(() => void Navigator.push(app.context, <AttractionsDetailsPage record={record} />));
    const label = await screen.findByText("海拔：");
    // The parent's text joins label and value, which are separate elements.
    expect(label.parentElement?.textContent).toBe(`海拔：${line}`);
  });
});
