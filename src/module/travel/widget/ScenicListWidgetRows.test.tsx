/*
 * Renders the whole sights list in an AppHost and reads the text of the row's button, so that name
 * and distance are checked together.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { AppHost, createAppScope } from "../../../common/base/AppHost";
import { installPlatform } from "../../../platform";
import { FakeAudioPlayers } from "../../../platform/audioPlayer";
import { ScenicSiteInfo } from "../../scenic/model/ScenicSiteInfo";
import { ScenicListWidgetPage } from "./ScenicListWidgetPage";

describe("a sight's row", () => {
  it.each([
    ["without a distance", null, "尧坝古镇"],
    ["at 1234 m", "1234", "尧坝古镇距离：1.23km"],
  ])("%s reads its name and only a distance it has", (_, distance, text) => {
    // Mounting the list creates its player, so a fake must be installed before rendering although
    // no sound is played.
    installPlatform({ audio: new FakeAudioPlayers() });
    const sight = ScenicSiteInfo.fromJson({ tm_se_ID: "1", tm_se_Name: "尧坝古镇", distance });
    const scope = createAppScope({
      "/": () => <ScenicListWidgetPage scenicList={[sight]} showIntro={false} />,
    });
    render(<AppHost routes={{}} initialRoute="/" scope={scope} />);
    // The button is found by its label, which is the name alone.
    expect(screen.getByRole("button", { name: "尧坝古镇" }).textContent).toBe(text);
  });
});
