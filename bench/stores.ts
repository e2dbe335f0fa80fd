import { scrolledListBench } from "./scrolledList";

/** The mall's store list: 1,000 stores near the user, loaded ten a page. */
export const storesBench = scrolledListBench({
  app: { page: "stores-page", out: "stores" },
  scenario: "shopping/scenario",
  rows: 1000,
  kind: "stores",
  title: "stores, 1,000",
});
