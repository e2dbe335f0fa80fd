/*
 * Shows the user's points: a card with the total, the rules and the way to the ranking, above one
 * tab of detail rows per points type. The page state starts three independent requests when it is
 * created, and the card and tabs fill in as the replies come, in whatever order. The tabs depend
 * on the types reply, since a type's id is what its detail list is asked for. Those lists keep
 * their own paging state, apart from the page's.
 */
import type { ReactNode } from "react";
import { Navigator } from "../../../common/base/context";
import { ListState, LoadState } from "../../../common/base/ListState";
import { State } from "../../../common/base/state";
import { useWidgetState } from "../../../common/base/useWidgetState";
import { sp } from "../../../common/utils/screen";
import { Toast, ToastPostion } from "../../../common/utils/Toast";
import { TitleLayout } from "../../../common/widget/TitleLayout";
import type { IntegralInfo, IntegralTypeInfo, RulesInfo, ScoreInfo } from "../model/IntegralRecords";
import { GoHttp } from "../utils/GoHttp";
import { Strings } from "../utils/Strings";
import { DetailRow } from "../widget/DetailRow";
import { Marquee } from "../widget/Marquee";
import { cornerLink, pillButton, RewardCard } from "../widget/RewardCard";
import { TabStrip } from "../widget/TabStrip";
import { qualifyingPage } from "./qualifyingEntry";
import { scoreText } from "./scoreText";

/**
 * Used both as the requested page size and as the measure of a short page; the two have to agree,
 * or the list would end too early or too late.
 */
export const DETAIL_ROWS = 10;

/** The points details of one type, ten a page; a refused page keeps what is shown. */
export class IntegralListState extends ListState<IntegralInfo, { scoreTypeID: string }> {
  override async getDataList(page: number): Promise<readonly IntegralInfo[]> {
    const outcome = await GoHttp.SelectScoreDetails(this.context, this.widget.scoreTypeID, page, DETAIL_ROWS);
    // A refusal is thrown like a failed request, because an empty array would read as the end of
    // the list.
    if (outcome.kind !== "ok") throw new Error(`points details: ${outcome.kind}`);
    return outcome.value;
  }

  override gotData(rows: readonly IntegralInfo[], page: number): void {
    super.gotData(rows, page);
    // Runs after the base call so that nothing there overrides it: 4 rows mean no further page,
    // while a full 10 leave the list open for another request.
    if (rows.length < DETAIL_ROWS) this.loadState = LoadState.NoMore;
  }

  override getItem(row: IntegralInfo): ReactNode {
    return (
      <DetailRow
        title={<span style={{ fontSize: sp(14) }}>{row.sm_ust_Name ?? ""}</span>}
        time={row.sm_usd_CreateTime ?? ""}
        trailing={<span style={{ fontSize: sp(15), color: "#f44336" }}>+{row.sm_usd_Score}</span>}
      />
    );
  }
}

function IntegralList({ scoreTypeID }: { scoreTypeID: string }) {
  // Hands the type id to the state as its widget properties, where `getDataList` reads it back as
  // `this.widget.scoreTypeID`.
  const state = useWidgetState(() => new IntegralListState(), { scoreTypeID });
  return <>{state.build()}</>;
}

/**
 * Holds what the three requests bring. `null` means that no usable answer has come yet, and a
 * failed or refused request leaves its field as it was, so one failure does not disturb the other
 * parts of the page.
 */
export class _IntegralPageState extends State<Record<string, never>> {
  scoreInfo: ScoreInfo | null = null;
  rulesList: RulesInfo[] | null = null;
  rules = "";
  types: IntegralTypeInfo[] | null = null;

  override initState(): void {
    // The three loads are not awaited and none needs another's result; `void` marks the promises
    // as dropped on purpose.
    void this._initData();
    void this.getNotice();
    void this.getIntegralTypes();
  }

  async _initData(): Promise<void> {
    const outcome = await GoHttp.SelectSingleScore(this.context);
    // `mounted` is tested after the await because the page may have been left while the request
    // was under way.
    if (this.mounted && outcome.kind === "ok") this.setState(() => (this.scoreInfo = outcome.value));
  }

  async getNotice(): Promise<void> {
    const outcome = await GoHttp.SelectRules(this.context);
    if (!this.mounted || outcome.kind !== "ok") return;
    this.setState(() => {
      this.rulesList = outcome.value;
      // The titles are joined with no separator and a missing one counts as empty, so "A", null
      // and "B" give "AB". The text is appended to `rules`, which is still empty when `initState`
      // makes its one call.
      this.rules += outcome.value.map((r) => r.nm_no_Title ?? "").join("");
    });
  }

  async getIntegralTypes(): Promise<void> {
    // Until this succeeds `types` stays null, and the page shows the waiting text in place of the
    // tabs.
    const outcome = await GoHttp.SelectScoreTypes(this.context, { delayMs: 500, text: Strings.list_getData });
    if (this.mounted && outcome.kind === "ok") this.setState(() => (this.types = outcome.value));
  }

  /**
   * An arrow field, so that it keeps its `this` when the page passes it on as a click handler.
   */
  showRules = (): void => {
    void Toast.toast(this.context, this.rules, ToastPostion.center);
  };

  openRanking = (): void => {
    // Passes what has arrived by the time of the tap: the total and the rules list may still be
    // null and the text empty.
    void Navigator.push(this.context, qualifyingPage(this.scoreInfo, this.rules, this.rulesList));
  };
}

export default function IntegralPage() {
  const state = useWidgetState(() => new _IntegralPageState(), {});
  const types = state.types;
  return (
    <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", background: "#f5f5f5" }}>
      <TitleLayout title="我的积分" color="#333333" color_bg="#ffffff" color_icon="#333333" />
      <RewardCard gradient="linear-gradient(135deg, #ffb74d, #f57c00)">
        <button type="button" onClick={state.showRules} style={cornerLink}>
          积分规则
        </button>
        <span style={{ fontSize: sp(14), alignSelf: "center" }}>献奖积分</span>
        <b data-testid="score-total" style={{ fontSize: sp(30), alignSelf: "center" }}>
          {scoreText(state.scoreInfo)}
        </b>
        <button type="button" onClick={state.openRanking} style={{ ...pillButton, alignSelf: "center" }}>
          积分排位
        </button>
        <Marquee text={state.rules} />
      </RewardCard>
      {types && types.length > 0 ? (
        <TabStrip
          names={types.map((t) => t.sm_ust_Name ?? "")}
          page={(i) => <IntegralList scoreTypeID={types[i].sm_ust_ID ?? ""} />}
        />
      ) : (
        <p style={{ textAlign: "center", color: "#999999", fontSize: sp(14) }}>正在请求数据,请稍后..</p>
      )}
    </div>
  );
}
