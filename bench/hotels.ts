import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { type Bench, kb, openPhonePage, root, sum } from "./lib";
import { scrolledListBench } from "./scrolledList";

/** The hotel list: 1,000 hotels, loaded ten a page. */
const hotelList = scrolledListBench({
  app: { tap: "酒店" },
  scenario: "hotels/scenario",
  rows: 1000,
  kind: "hotels",
  title: "hotels, 1,000",
});

/** Chunks of the hotel pages: none of them may come with the first load. */
const HOTEL_CHUNK =
  /\/(HotelListPage|HotleDetailsPage|FillOrderPage|SeleteRoomsPage|AttentionPage)-[^/]*\.js$/;

/** The first load's scripts (splash and home shell, drawn and quiet), gzipped, and whether a hotel page is among them. */
const firstLoad: Bench = async ({ url, browser }) => {
  const phone = await openPhonePage(browser, false);
  try {
    await phone.page.goto(`${url}/`);
    await phone.page.getByRole("tablist").waitFor({ timeout: 30_000 });
    await phone.page.waitForLoadState("networkidle");
    const paths = [...phone.scriptBytes.keys()];
    const gzipped = sum(
      paths.map((path) => gzipSync(readFileSync(resolve(root, "dist", `.${path}`))).length),
    );
    return [
      {
        name: "first load's scripts gzipped, hotel pages left to load on demand",
        value: kb(gzipped),
        unit: "KB",
        aim: "< 150 KB",
      },
      {
        name: "hotel page scripts in the first load",
        value: paths.filter((p) => HOTEL_CHUNK.test(p)).length,
        unit: "files",
        aim: "0",
      },
    ];
  } finally {
    await phone.context.close();
  }
};

export const hotelsBench: Bench = async (ctx) => [...(await hotelList(ctx)), ...(await firstLoad(ctx))];
