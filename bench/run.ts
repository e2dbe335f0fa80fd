/*
 * Runs the chosen benches one after another against a single served build and a single Chromium,
 * printing each bench's figures under its title. The table sets both the names accepted on the
 * command line and the order of the run. Names are checked before the server and browser start, so
 * a mistyped one ends the process at once.
 */
import { addFoodBench } from "./addFood";
import { earningsBench } from "./earnings";
import { foodBench } from "./food";
import { homeBench } from "./home";
import { hotelsBench } from "./hotels";
import { type Bench, launchChromium, serveBuiltApp } from "./lib";
import { listBench } from "./list";
import { newsBench } from "./news";
import { ordersBench } from "./orders";
import { scenicBench } from "./scenic";
import { startupBench } from "./startup";
import { manyStationsBench, stationsBench } from "./stations";
import { storesBench } from "./stores";
import { tabsBench } from "./tabs";
import { ticketsBench } from "./tickets";
import { scheduleBench, tourSearchBench } from "./tours";
import { walletBench } from "./wallet";

/** Every benchmark of the app; each prints its figures. Not part of `npm test`. */
const all: [string, Bench][] = [
  ["start-up", startupBench],
  ["tab switches", tabsBench],
  ["paged list", listBench],
  ["home", homeBench],
  ["scenic spot", scenicBench],
  ["orders", ordersBench],
  ["ticket booking", ticketsBench],
  ["payment code", walletBench],
  ["news", newsBench],
  ["merchant income", earningsBench],
  ["add dishes", addFoodBench],
  ["hotels", hotelsBench],
  ["tour search", tourSearchBench],
  ["tour schedule", scheduleBench],
  ["mall stores", storesBench],
  ["catering menu", foodBench],
  ["bus stations", stationsBench],
  ["bus stations 5k", manyStationsBench],
];

/** `npm run bench -- hotels "mall stores"` runs only the benches named; no name runs them all. */
const wanted = process.argv.slice(2).map((name) => name.toLowerCase());
/**
 * Titles are compared whole with lower-cased arguments, so the table's titles must stay lower
 * case: `Hotels` finds "hotels", `hotel` finds nothing.
 */
const unknown = wanted.filter((name) => !all.some(([title]) => title === name));
if (unknown.length > 0) {
  console.error(
    `no bench named ${unknown.map((n) => `"${n}"`).join(", ")}; the benches: ${all.map(([t]) => `"${t}"`).join(", ")}`,
  );
  process.exit(2);
}
/**
 * Filtering the table rather than the arguments keeps its order and runs a bench named twice only
 * once.
 */
const benches = wanted.length > 0 ? all.filter(([title]) => wanted.includes(title)) : all;

const server = await serveBuiltApp();
const browser = await launchChromium();
try {
  for (const [title, bench] of benches) {
    console.log(`\n${title}`);
    // Each bench is awaited before the next starts, so two never compete for the processor.
    for (const f of await bench({ url: server.url, browser })) {
      // A warning holds its whole message in `name`, so no value or unit is printed.
      console.log(
        f.warning ? `  ${f.name}` : `  ${f.name}: ${f.value} ${f.unit}${f.aim ? `  (aim ${f.aim})` : ""}`,
      );
    }
  }
} finally {
  await browser.close();
  await server.close();
}
