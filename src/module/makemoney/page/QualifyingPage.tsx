/*
 * Shows the monthly points contest: the user's points, a button to join, and a paged list of
 * awards for this month or the last. Opening the page starts two independent loads, the join state
 * of this month and the award list of the chosen one. The list is driven by termId: showMonth
 * changes it and refreshes, and getDataList reads it for each request. Joining feeds back into
 * both, since a success marks the user as joined and returns the list to this month.
 */
import type { ReactNode } from "react";
import { InFlight } from "../../../common/base/InFlight";
import { ListState, LoadState } from "../../../common/base/ListState";
import { useWidgetState } from "../../../common/base/useWidgetState";
import { regionToday } from "../../../common/utils/regionClock";
import { dp, sp } from "../../../common/utils/screen";
import { Toast, ToastPostion } from "../../../common/utils/Toast";
import { TitleLayout } from "../../../common/widget/TitleLayout";
import type { RulesInfo, ScoreInfo } from "../model/IntegralRecords";
import type { ParticipateInfo } from "../model/ParticipateInfo";
import { GoHttp } from "../utils/GoHttp";
import { termsOf } from "../utils/terms";
import { Marquee } from "../widget/Marquee";
import { cornerLink, pillButton, RewardCard } from "../widget/RewardCard";
import { scoreText } from "./scoreText";

/**
 * Serves both as the page size asked of the server and as the test for the last page, so the two
 * uses must stay equal.
 */
export const AWARD_ROWS = 10;

export interface QualifyingProps {
  scoreInfo: ScoreInfo | null;
  ruleText: string;
  ruleList: RulesInfo[] | null;
}

/**
 * The monthly points contest: whether the user has joined this month's, the
 * way to join, and the awards of this month or the last. A reply for a month
 * no longer chosen is dropped.
 */
export class _qualifyingPageState extends ListState<ParticipateInfo, QualifyingProps> {
  /**
   * "1" means joined and shows 已参与; the starting "0" stands until the server's answer arrives. The
   * join button does not depend on it.
   */
  joinState = "0";
  readonly thisTerm: string;
  readonly lastTerm: string;
  termId: string;
  private readonly joining = new InFlight(this);

  /**
   * Both terms are worked out once, when the state is made. A page left open past the end of a
   * month keeps the terms it started with.
   */
  constructor(today: Date = regionToday()) {
    super();
    const { thisTerm, lastTerm } = termsOf(today);
    this.thisTerm = thisTerm;
    this.lastTerm = lastTerm;
    this.termId = thisTerm;
  }

  /**
   * The join state is not awaited, so a slow answer to it does not hold up the list.
   */
  override initState(): void {
    void this._isQualifying();
    super.initState();
  }

  async _isQualifying(): Promise<void> {
    const state = await GoHttp.UserTermState(this.thisTerm);
    if (this.mounted) this.setState(() => (this.joinState = state));
  }

  override async getDataList(page: number): Promise<readonly ParticipateInfo[]> {
    const outcome = await GoHttp.UserTradeScore(this.context, this.termId, page, AWARD_ROWS);
    // A failure is thrown, not turned into an empty list: gotData would take zero rows for the end
    // of the awards.
    if (outcome.kind !== "ok") throw new Error(`awards: ${outcome.kind}`);
    return outcome.value;
  }

  override gotData(rows: readonly ParticipateInfo[], page: number): void {
    super.gotData(rows, page);
    // A short page is the last one: 7 rows end the list, while 10 leave it open. With exactly 20
    // awards, page 2 is still full and only the empty page 3 ends it. The line follows
    // super.gotData so that NoMore is the value that remains.
    if (rows.length < AWARD_ROWS) this.loadState = LoadState.NoMore;
  }

  showMonth(termId: string): void {
    // Must come before the refresh, because getDataList takes the month from this field.
    this.termId = termId;
    void this._onRefresh();
  }

  /** "参与献奖": joins this month's contest once per tap; a join without an answer reads the state back. */
  addAward = (): Promise<void> =>
    this.joining
      .run(async () => {
        const outcome = await GoHttp.AddAward(this.context, this.thisTerm);
        if (!this.mounted) return;
        if (outcome.kind === "ok") {
          // A successful join is trusted as it stands, without asking the server for the state
          // again.
          this.setState(() => (this.joinState = "1"));
          // The list goes to this month even when the last one was being viewed, as the join
          // concerns this month.
          this.showMonth(this.thisTerm);
        } else if (outcome.kind === "unanswered") {
          // No answer leaves it open whether the join went through, so the server is asked. On
          // other failures the shown state stays as it was.
          await this._isQualifying();
        }
      })
      .then(() => undefined);

  showRules = (): void => {
    void Toast.toast(this.context, this.widget.ruleText, ToastPostion.center);
  };

  override getItem(r: ParticipateInfo): ReactNode {
    return (
      <div
        style={{ padding: `${dp(10)} ${dp(15)}`, background: "#ffffff", borderBottom: "1px solid #eeeeee" }}
      >
        <div style={{ display: "flex", justifyContent: "space-between", fontSize: sp(14) }}>
          <span>{r.TermId ?? ""}期</span>
          <span>献奖积分+{r.AwardScore}</span>
        </div>
        <div style={{ textAlign: "right", fontSize: sp(12), color: "#999999", marginTop: dp(4) }}>
          {r.CreateTime ?? ""}
        </div>
      </div>
    );
  }
}

const monthButton = {
  flex: 1,
  height: 40,
  border: "none",
  background: "#ffffff",
  fontSize: 14,
  cursor: "pointer",
} as const;

export default function QualifyingPage(props: QualifyingProps) {
  const state = useWidgetState(() => new _qualifyingPageState(), props);
  // minHeight 0 on this column and on the list's box lets them shrink below the height of their
  // content; otherwise a long list could stretch the page.
  return (
    <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", background: "#f5f5f5" }}>
      <TitleLayout title="排位夺奖" color="#333333" color_bg="#ffffff" color_icon="#333333" />
      <RewardCard gradient="linear-gradient(135deg, #7986cb, #3949ab)">
        <button type="button" onClick={state.showRules} style={cornerLink}>
          排位夺奖规则
        </button>
        <div style={{ display: "flex", alignItems: "center" }}>
          <div style={{ flex: 1, display: "flex", flexDirection: "column", gap: dp(4) }}>
            <span style={{ fontSize: sp(14) }}>献奖积分</span>
            <b style={{ fontSize: sp(26) }}>{scoreText(props.scoreInfo)}</b>
          </div>
          <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: dp(4) }}>
            {state.joinState === "1" && <span style={{ fontSize: sp(13) }}>已参与</span>}
            <button type="button" onClick={() => void state.addAward()} style={pillButton}>
              参与献奖
            </button>
          </div>
        </div>
        <Marquee text={props.ruleText} />
      </RewardCard>
      <div style={{ display: "flex", gap: 1 }}>
        <button type="button" style={monthButton} onClick={() => state.showMonth(state.lastTerm)}>
          上个月
        </button>
        <button type="button" style={monthButton} onClick={() => state.showMonth(state.thisTerm)}>
          当前月
        </button>
      </div>
      <div style={{ height: 1, background: "#dddddd" }} />
      <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>{state.build()}</div>
    </div>
  );
}
