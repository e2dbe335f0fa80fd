import { benchPage } from "../pageConfig.js";

/** The merchant income benchmark's own page, built apart from the app into bench/out/earnings. */
export default benchPage(import.meta.dirname, "earnings");
