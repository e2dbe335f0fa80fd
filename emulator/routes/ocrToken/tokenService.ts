import { Hono } from "hono";
import type { HostRoutes } from "../../context";
import ocr from "../../data/ocr.json";
import { issueToken, tokenQuery } from "../ocr/idcard";

/**
 * The app's OCR token service: the app sends the grant type and the client
 * id; the service adds the client secret it alone holds and answers what the
 * OCR service answers. The secret never travels to or through the app.
 */
export const ocrTokenRoutes: HostRoutes = (ctx) => {
  const app = new Hono();
  app.post("/oauth/2.0/token", (c) => {
    const query = tokenQuery(c);
    const secret = ocr.clients.find((k) => k.client_id === query.client_id)?.client_secret ?? "";
    return issueToken(ctx, c, { ...query, client_secret: secret });
  });
  return app;
};
