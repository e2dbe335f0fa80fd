import { daysAgo } from "../clock";
/** Points of user 10002: the total, the types, the details and the contest awards. */

export const POINTS_TOTAL = 3680;

export const SCORE_TYPES = [
  { sm_ust_ID: "1", sm_ust_Name: "消费积分" },
  { sm_ust_ID: "2", sm_ust_Name: "推广积分" },
  { sm_ust_ID: "3", sm_ust_Name: "签到积分" },
];

export const SCORE_RULES = [
  "1. 每消费1元积1分；",
  "2. 每成功推广一位伙伴奖励100分；",
  "3. 每月参与献奖需至少1000积分。",
];

/** 25 details: 12 of type 1, 8 of type 2, 5 of type 3, adding up to the total. */
export const SCORE_DETAILS = [
  ...Array.from({ length: 12 }, (_, i) => ({
    type: "1",
    score: [1040, 88, 256, 64, 300, 45, 150, 90, 210, 77, 130, 100][i],
  })),
  ...Array.from({ length: 8 }, (_, i) => ({ type: "2", score: [100, 100, 200, 100, 100, 300, 100, 100][i] })),
  ...Array.from({ length: 5 }, (_, i) => ({ type: "3", score: [5, 5, 10, 5, 5][i] })),
].map((d, i) => ({
  ...d,
  id: `SD${i + 1}`,
  time: daysAgo(
    1 + i * 12,
    `${String(9 + (i % 9)).padStart(2, "0")}:${String((i * 7) % 60).padStart(2, "0")}:00`,
  ),
}));

/** The points a join needs. */
export const JOIN_MINIMUM = 1000;
