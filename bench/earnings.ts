import { scrolledListBench } from "./scrolledList";

/** The merchant income list: 1,000 rows of user 10002, loaded ten a page. */
export const earningsBench = scrolledListBench({
  app: { page: "earnings-page", out: "earnings" },
  scenario: "earnings/income",
  rows: 1000,
  title: "merchant income, 1,000",
});
