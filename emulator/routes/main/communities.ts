/*
 * Lists the communities a page at a time and draws the pictures those rows point to. The list
 * handler measures, sorts and pages in that order. The picture names it writes, such as "7-1.svg",
 * have to fit the pattern of the file route below.
 */
import { Hono } from "hono";
import type { HostRoutes } from "../../context";
import { COMMUNITIES } from "../../data/communities";
import { drawCommunity } from "../../data/pictures";
import { ok, paged, svgReply } from "../../envelope";
import { HOSTS } from "../../hosts";
import { withUser } from "./auth";
import { metres, pointOf } from "./catalogue/listing";

/** Communities for a user, nearest first with their distance when the body gives a position. */
export const communityRoutes: HostRoutes = (ctx) => {
  const app = new Hono();

  app.post(
    "/Community/CommunityInfo/GetIndexWithDistance",
    withUser(ctx, (c, _user, b) => {
      const pic = (id: number, n: number) =>
        new URL(`${HOSTS.main}/files/community/${id}-${n}.svg`, c.req.url).href;
      const from = pointOf(b, "longitude", "latitude");
      // The mapped array is a new one, so sorting it leaves the order of COMMUNITIES alone.
      const rows = COMMUNITIES.map((m) => ({ m, d: from ? metres(from, m) : null }));
      // Sorting comes before paging; otherwise each page would be ordered by itself and the
      // nearest might land on a later one.
      if (from) rows.sort((x, y) => (x.d ?? 0) - (y.d ?? 0));
      const page = paged(rows, b.page, b.rows).map(({ m, d }) => ({
        // Without a position the service sends no distance.
        ...(d === null ? {} : { distance: d }),
        Id: m.id,
        Name: m.name,
        AreaId: "510502",
        LastAreaId: 510500,
        Address: m.address,
        Longitude: m.lng,
        Latitude: m.lat,
        Describe: "",
        ShowImageUrl: m.id % 4 === 0 ? "" : `${pic(m.id, 1)},${pic(m.id, 2)}`,
        IsFalse: 0,
      }));
      // The total counts the whole list, not the page.
      return ok(c, { communtityArray: page }, rows.length);
    }),
  );

  app.get("/files/community/:file", (c) => {
    // The last digit is 1 or 2, matching the two pictures a row names.
    const m = /^(\d{1,8})-([12])\.svg$/.exec(c.req.param("file"));
    const community = m && COMMUNITIES.find((x) => x.id === Number(m[1]));
    if (!m || !community) return c.text("Not Found", 404);
    return svgReply(c, drawCommunity(community.id, Number(m[2]), community.name));
  });

  return app;
};
