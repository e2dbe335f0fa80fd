/*
 * Serves each picture as an SVG drawn at request time from the catalogue's text for that kind and
 * id. An unknown kind, a malformed file name and an id without text get the same 404.
 */
import { Hono } from "hono";
import type { HostRoutes } from "../../../context";
import { catalogueOf, PICTURE_KINDS, type PictureKind } from "../../../data/catalogue";
import { drawPicture } from "../../../data/pictures";
import { svgReply } from "../../../envelope";

/**
 * Splits "12-3.svg" into id "12" and number "3"; the number runs from 1 to 99, so "12-0.svg" and
 * "12-03.svg" do not match.
 */
const FILE = /^([0-9]{1,12})-([1-9][0-9]?)\.svg$/;

const isKind = (kind: string): kind is PictureKind => (PICTURE_KINDS as readonly string[]).includes(kind);

/** The catalogue's pictures, drawn on request: GET <main>/files/pic/<kind>/<id>-<n>.svg. */
export const pictureRoutes: HostRoutes = ({ store }) => {
  const app = new Hono();

  app.get("/files/pic/:kind/:file", (c) => {
    const kind = c.req.param("kind");
    const match = FILE.exec(c.req.param("file"));
    if (!isKind(kind) || !match) return c.text("Not Found", 404);
    const [, id, n] = match;
    const words = catalogueOf(store).pictureText(kind, id);
    if (!words) return c.text("Not Found", 404);
    return svgReply(c, drawPicture(kind, id, Number(n), words));
  });

  return app;
};
