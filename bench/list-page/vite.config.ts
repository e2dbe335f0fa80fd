import { benchPage } from "../pageConfig.js";

/** The list benchmark's own page, built apart from the app into bench/out/list. */
export default benchPage(import.meta.dirname, "list");
