import { lazyComponent } from "../../../common/base/pageLoad";
import type { RulesInfo, ScoreInfo } from "../model/IntegralRecords";
import type { QualifyingProps } from "./QualifyingPage";

const QualifyingPage = lazyComponent<QualifyingProps>(() => import("./QualifyingPage"));

/** The contest page for the points page's total and rules. */
export function qualifyingPage(scoreInfo: ScoreInfo | null, ruleText: string, ruleList: RulesInfo[] | null) {
  return <QualifyingPage scoreInfo={scoreInfo} ruleText={ruleText} ruleList={ruleList} />;
}
