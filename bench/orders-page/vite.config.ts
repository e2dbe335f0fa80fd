import { benchPage } from "../pageConfig.js";

/** The order list benchmark's own page, built apart from the app into bench/out/orders. */
export default benchPage(import.meta.dirname, "orders");
