import { Hono } from "hono";
import type { HostRoutes } from "../../../context";
import { type Catalogue, catalogueOf, pictureUrl, type Recommendation } from "../../../data/catalogue";
import { body, ok, paged, text } from "../../../envelope";

/** How many hot entries the top feed carries. */
const HOT_ENTRIES = 6;

/** One recommendation as the feed sends it (the same seven text keys in hot entries and "猜你想去"). */
function feedRow(r: Recommendation) {
  return {
    Id: r.id,
    Name: r.name,
    SysType: r.sysType,
    CityId: String(r.city.id),
    CityName: r.city.name,
    Price: String(r.price),
    ImageUrl: r.images.join(","),
  };
}

/** The top feed of a city; no city gives the platform's own banners and its hottest items. */
function topFeed(catalogue: Catalogue, cityId: string) {
  const banners = catalogue.banners.filter((b) =>
    cityId === "" ? b.cityId === null : String(b.cityId) === cityId,
  );
  const hot = catalogue.recommendations.filter((r) => cityId === "" || String(r.city.id) === cityId);
  return {
    turnListArray: banners.map((b) => ({
      Id: b.id,
      ImageUrl: pictureUrl("banner", b.id),
      IsOpen: 1,
      CreateTime: b.createTime,
    })),
    hotArray: hot.slice(0, HOT_ENTRIES).map(feedRow),
  };
}

export const homeRoutes: HostRoutes = ({ store }) => {
  const app = new Hono();

  app.post("/System/KoviraIndex", async (c) => {
    const b = await body(c);
    return ok(c, topFeed(catalogueOf(store), text(b.cityId).trim()));
  });

  // The request names no city, so the list is the platform's, its home region first.
  app.post("/System/GuessYouLike", async (c) => {
    const b = await body(c);
    const all = catalogueOf(store).recommendations;
    return ok(c, paged(all, b.page, b.rows).map(feedRow), all.length);
  });

  app.post("/Home/TessaPlatInfo", (c) => ok(c, { safe_traf_count: catalogueOf(store).memberCount }));

  return app;
};
