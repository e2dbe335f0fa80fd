import { benchPage } from "../pageConfig.js";

/** The tour benchmarks' own page, built apart from the app into bench/out/tours. */
export default benchPage(import.meta.dirname, "tours");
