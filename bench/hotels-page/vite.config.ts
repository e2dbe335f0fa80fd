import { benchPage } from "../pageConfig.js";

/** The hotel list benchmark's own page, built apart from the app into bench/out/hotels. */
export default benchPage(import.meta.dirname, "hotels");
