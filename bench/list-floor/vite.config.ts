import { benchPage } from "../pageConfig.js";

/** The floor of the list benchmarks, built apart from the app into bench/out/list-floor. */
export default benchPage(import.meta.dirname, "list-floor");
