import { scrolledListBench } from "./scrolledList";

/** The bus station list: 1,000 stations, loaded ten a page. */
export const stationsBench = scrolledListBench({
  page: "stations-page",
  out: "stations",
  scenario: "stations/scenario",
  rows: 1000,
  api: "stationsBench",
  name: "longest task, 1,000 stations scrolled end to end, loaded in pages of 10",
});
