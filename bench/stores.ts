import { scrolledListBench } from "./scrolledList";

/** The mall's store list: 1,000 stores near the user, loaded ten a page. */
export const storesBench = scrolledListBench({
  page: "stores-page",
  out: "stores",
  scenario: "shopping/scenario",
  rows: 1000,
  api: "storesBench",
  kind: "stores",
  title: "stores, 1,000",
});
