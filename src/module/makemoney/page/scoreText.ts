import type { ScoreInfo } from "../model/IntegralRecords";

/** The points total, "--" when there is none. */
export function scoreText(score: ScoreInfo | null): string {
  const s = score?.sm_ts_Score;
  return s === undefined || s === "null" ? "--" : s;
}
