import { type ScrolledList, scrolledListBench } from "./scrolledList";

const stations = (rows: number, title: string): ScrolledList => ({
  app: { tap: "车站" },
  scenario: "stations/scenario",
  rows,
  kind: "stations",
  title,
});

/** The bus station list: 1,000 stations, loaded ten a page. */
export const stationsBench = scrolledListBench(stations(1000, "stations, 1,000"));

/** The same with 5,000 stations: what grows with the rows loaded. */
export const manyStationsBench = scrolledListBench(stations(5000, "stations, 5,000"));
