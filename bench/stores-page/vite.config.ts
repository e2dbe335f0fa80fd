import { benchPage } from "../pageConfig.js";

/** The store list benchmark's own page, built apart from the app into bench/out/stores. */
export default benchPage(import.meta.dirname, "stores");
