import { Navigator, useBuildContext } from "../../../common/base/context";
import { State } from "../../../common/base/state";
import { useWidgetState } from "../../../common/base/useWidgetState";
import { Pages } from "../../../common/module/Pages";
import { screenHeight } from "../../../common/utils/BottomSheets";
import { getDistance } from "../../../common/utils/getDistance";
import { LogUtils } from "../../../common/utils/LogUtils";
import { MyDialog } from "../../../common/utils/MyDialog";
import { dp } from "../../../common/utils/screen";
import { argb, Styles } from "../../../common/utils/TextStyles";
import { platform } from "../../../platform";
import type { AudioPlayer } from "../../../platform/audioPlayer";
import type { ScenicSiteInfo } from "../../scenic/model/ScenicSiteInfo";
import { Line, NearbyFrame, NearbyRow, plainButton } from "./NearbyFrame";

/** A player's answer; `failed` when it failed with an error (which changes nothing). */
async function ask<F>(call: () => Promise<number> | undefined, failed: F | 0 = 0): Promise<number | F> {
  try {
    return (await call()) ?? 0;
  } catch (e) {
    LogUtils.log(`player failed: ${LogUtils.errorText(e)}`);
    return failed;
  }
}

export interface ScenicListWidgetProps {
  scenicList: readonly ScenicSiteInfo[];
  /** On a spot's own page a row opens its introduction; elsewhere, the spot. */
  showIntro: boolean;
}

/**
 * The introduction's one line: the text (not drawn as HTML) without a leading
 * "<p>" and without markup, so no server tag reaches the screen.
 */
export function introLine(intro: string | null | undefined): string {
  if (!intro) return "";
  const text = intro.startsWith("<p>") ? intro.slice(3) : intro;
  return text
    .replace(/<[^>]*>?/g, " ")
    .replace(/&nbsp;/g, " ")
    .replace(/\s+/g, " ")
    .trim();
}

/**
 * The sights of a place, each with its audio guide. One player per list: a
 * sound plays until it ends, the same row's button pauses and resumes it,
 * another row's button stops it for its own, and leaving the list releases it.
 */
export class _ScenicListWidgetPageState extends State<ScenicListWidgetProps> {
  player: AudioPlayer | null = null;
  /** The row whose sound was last started; -1 for none. */
  playingIndex = -1;
  isPlaying = false;
  isPaused = false;

  override initState(): void {
    this.makePlayer();
  }

  private makePlayer(): AudioPlayer {
    const player = platform.audio.create();
    player.onComplete(() => {
      if (this.player !== player) return;
      this.setState(() => {
        this.playingIndex = -1;
        this.isPlaying = false;
      });
    });
    this.player = player;
    return player;
  }

  override dispose(): void {
    void this.releasePlayer();
  }

  /** The sound button of row `index`. */
  tapSound(index: number): void {
    const sight = this.widget.scenicList[index];
    if (this.playingIndex === index && this.isPlaying) {
      if (this.isPaused) void this.resume();
      else void this.pause();
    } else {
      this.playingIndex = index;
      void this.play(sight?.tm_se_Sound ?? "");
    }
    this.setState();
  }

  async play(url: string): Promise<void> {
    const index = this.playingIndex;
    let player = this.player;
    if (!player) player = this.makePlayer();
    const answer = await ask(async () => {
      await player.stop();
      return player.play(url);
    });
    LogUtils.log(`play ${url}: ${answer}`);
    // A later tap has moved on, or the list has gone: this answer is not the current sound's.
    if (this.player !== player || this.playingIndex !== index) return;
    if (answer === 1) {
      this.setState(() => {
        this.isPlaying = true;
        this.isPaused = false;
      });
    }
  }

  async pause(): Promise<void> {
    const answer = await ask(() => this.player?.pause());
    LogUtils.log(`pause: ${answer}`);
    if (answer === 1) this.setState(() => (this.isPaused = true));
  }

  async resume(): Promise<void> {
    const answer = await ask(() => this.player?.resume(), null);
    LogUtils.log(`resume: ${answer}`);
    if (answer !== null) this.setState(() => (this.isPaused = false));
  }

  async releasePlayer(): Promise<void> {
    const player = this.player;
    this.player = null;
    if (player) LogUtils.log(`release: ${await ask(() => player.release())}`);
  }

  /** Whether row `index` shows the pause symbol. */
  showsPause(index: number): boolean {
    return this.playingIndex === index && this.isPlaying && !this.isPaused;
  }
}

export function ScenicListWidgetPage(props: ScenicListWidgetProps) {
  const state = useWidgetState(() => new _ScenicListWidgetPageState(), props);
  const c = useBuildContext();
  const open = (sight: ScenicSiteInfo) => {
    if (props.showIntro) {
      const height = (screenHeight() / 16) * 9;
      MyDialog.showBottomWebView(c, sight.tm_se_Name ?? "", sight.tm_se_Intro ?? "", height);
    } else {
      void Navigator.push(c, Pages.ScenicDetailsPage({ id: sight.tm_se_TourID ?? "", keyword: "" }));
    }
  };
  const rows = props.scenicList.map((sight, i) => {
    const intro = introLine(sight.tm_se_Intro);
    const name = sight.tm_se_Name ?? "";
    const distance = getDistance(sight.distance);
    const pause = state.showsPause(i);
    return (
      <NearbyRow
        key={sight.tm_se_ID ?? i}
        label={name}
        pictures={sight.tm_se_Image}
        onTap={() => open(sight)}
        end={
          sight.tm_se_Sound ? (
            <button
              type="button"
              aria-label={pause ? `暂停${name}` : `播放${name}`}
              aria-pressed={pause}
              onClick={() => state.tapSound(i)}
              style={{
                ...plainButton,
                alignSelf: "center",
                color: argb(0xff2196f3),
                fontSize: dp(30),
                lineHeight: 1,
              }}
            >
              {pause ? "❚❚" : "▶"}
            </button>
          ) : undefined
        }
      >
        <Line style={Styles.ash14_666666_b}>{name}</Line>
        {distance !== "" && <Line style={Styles.ash14_666666}>距离：{distance}</Line>}
        {intro !== "" && <Line style={{ ...Styles.ash13_2, background: "#ffffff" }}>{intro}</Line>}
      </NearbyRow>
    );
  });
  return <NearbyFrame rows={rows} more={() => void Navigator.push(c, Pages.ScenicListPage())} />;
}
