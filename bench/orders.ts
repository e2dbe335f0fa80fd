import { scrolledListBench } from "./scrolledList";

/** The order list: 1,000 orders of the user, loaded ten a page. */
export const ordersBench = scrolledListBench({
  app: { page: "orders-page", out: "orders" },
  scenario: "orders/scenario",
  rows: 1000,
  kind: "orders",
  title: "orders, 1,000",
});
