import { Hono } from "hono";
import type { HostRoutes } from "../../../context";
import { areaRoutes } from "./areas";
import { foodRoutes } from "./food";
import { goodsRoutes } from "./goods";
import { homeRoutes } from "./home";
import { hotelRoutes } from "./hotels";
import { pictureRoutes } from "./pictures";
import { scenicRoutes } from "./scenic";
import { tourRoutes } from "./tours";

/** Home feed, city list, the five catalogue searches and the catalogue's pictures, on the main API. */
export const catalogueRoutes: HostRoutes = (ctx) => {
  const app = new Hono();
  for (const routes of [
    homeRoutes,
    areaRoutes,
    scenicRoutes,
    hotelRoutes,
    foodRoutes,
    tourRoutes,
    goodsRoutes,
    pictureRoutes,
  ]) {
    app.route("/", routes(ctx));
  }
  return app;
};
