/*
 * Takes a nearby row's distance from the raw text through getDistance to the rendered characters,
 * where the text "null" must leave nothing on screen.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { getDistance } from "../../../common/utils/getDistance";
import { DistanceLine } from "./NearbyFrame";

describe("a nearby row's distance line", () => {
  it.each([
    ["1234", "距您1.23km"],
    ["null", ""],
  ])("for a distance of %s reads %j", (distance, text) => {
    const { container } = render(<DistanceLine text={getDistance(distance)} />);
    expect(container.textContent).toBe(text);
  });
});
