import { benchPage } from "../pageConfig.js";

/** The station list benchmark's own page, built apart from the app into bench/out/stations. */
export default benchPage(import.meta.dirname, "stations");
