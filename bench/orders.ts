import { scrolledListBench } from "./scrolledList";

/** The order list: 1,000 orders of the user, loaded ten a page. */
export const ordersBench = scrolledListBench({
  page: "orders-page",
  out: "orders",
  scenario: "orders/scenario",
  rows: 1000,
  api: "ordersBench",
  name: "longest task, 1,000 orders scrolled end to end, loaded in pages of 10",
});
