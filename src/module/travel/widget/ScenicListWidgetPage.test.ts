/*
 * Drives the sights' audio state directly, with no rows rendered, against a fake player that
 * records its calls and whose answers a test can set. A tap starts the player's work without
 * waiting for it, so a test taps, awaits settled() and then reads the flags or the recorded calls.
 * The last cases check introLine, which needs neither state nor player.
 */
import { describe, expect, it } from "vitest";
import { mountPage, settled } from "../../../../test/kit";
import { installPlatform } from "../../../platform";
import { FakeAudioPlayers } from "../../../platform/audioPlayer";
import { ScenicSiteInfo } from "../../scenic/model/ScenicSiteInfo";
import { _ScenicListWidgetPageState, introLine, type ScenicListWidgetProps } from "./ScenicListWidgetPage";

const sight = (id: string, sound: string) =>
  Object.assign(new ScenicSiteInfo(), { tm_se_ID: id, tm_se_Sound: sound });

/**
 * The platform must be installed before the page is mounted, because initState already creates the
 * player from it.
 */
function open() {
  const players = new FakeAudioPlayers();
  installPlatform({ audio: players });
  const page = mountPage<_ScenicListWidgetPageState, ScenicListWidgetProps>(
    new _ScenicListWidgetPageState(),
    {
      scenicList: [sight("1", "a.wav"), sight("2", "b.wav")],
      showIntro: false,
    },
  );
  const player = players.made[0];
  // Read anew at each call, in the order row, playing, paused.
  const flags = () => [page.state.playingIndex, page.state.isPlaying, page.state.isPaused];
  return { ...page, players, player, flags };
}

describe("the sights' audio guide", () => {
  it("plays, pauses and resumes a row; another row stops it for its own; the end goes back to silence", async () => {
    const { state, player, flags } = open();
    state.tapSound(0);
    expect(flags()).toEqual([0, false, false]); // the tap does not wait for the player
    await settled();
    expect(flags()).toEqual([0, true, false]);
    state.tapSound(0);
    await settled();
    expect(flags()).toEqual([0, true, true]);
    state.tapSound(0);
    await settled();
    expect(flags()).toEqual([0, true, false]);
    state.tapSound(1);
    await settled();
    expect(flags()).toEqual([1, true, false]);
    player.complete();
    expect(flags()).toEqual([-1, false, false]);
    state.tapSound(1);
    await settled();
    // Each start stops the player first, even after a sound that ended by itself, so every "play"
    // follows a "stop"; pausing and resuming do not.
    expect(player.calls).toEqual([
      "stop",
      "play a.wav",
      "pause",
      "resume",
      "stop",
      "play b.wav",
      "stop",
      "play b.wav",
    ]);
  });

  // Only the answer 1 counts as success for play and pause. After a refused play the row is
  // remembered but not playing, so the next tap plays again instead of pausing. For resume, 0 is
  // still an answer and ends the pause; only a thrown error would keep it.
  it("keeps its flags when the player refuses, except that a resume always ends the pause", async () => {
    const { state, player, flags } = open();
    player.answer.play = 0;
    state.tapSound(0);
    await settled();
    expect(flags()).toEqual([0, false, false]);
    player.answer.play = 1;
    state.tapSound(0);
    await settled();
    player.answer.pause = 0;
    state.tapSound(0);
    await settled();
    expect(flags()).toEqual([0, true, false]);
    player.answer.pause = 1;
    state.tapSound(0);
    await settled();
    player.answer.resume = 0;
    state.tapSound(0);
    await settled();
    expect(flags()).toEqual([0, true, false]);
  });

  // Disposing clears the state's player before releasing it, so the late completion no longer
  // matches and returns early; otherwise the flags would read -1, false, false.
  it("releases its player when the list goes, and a late end changes nothing", async () => {
    const { state, player, flags } = open();
    state.tapSound(0);
    await settled();
    state.dispose();
    await settled();
    expect(player.released).toBe(true);
    player.complete();
    expect(flags()).toEqual([0, true, false]);
  });

  // Each tag becomes a space and runs of spaces shrink to one, hence the gaps around the link's
  // text.
  it.each([
    [null, ""],
    ["<p>始建于明代，<a href='x'>了解更多</a>。</p>", "始建于明代， 了解更多 。"],
    ["陈列<img src=x onerror=alert(1)>酒器", "陈列 酒器"],
  ])("shows the introduction %j on one line as text: %j", (intro, line) => {
    expect(introLine(intro)).toBe(line);
  });
});
