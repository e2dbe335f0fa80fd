import { Hono } from "hono";
import type { EmulatorContext, HostRoutes } from "../../context";
import wechat from "../../data/wechat.json";
import { exchangeCode, exchangeQuery } from "../wechatOAuth/accessToken";

/**
 * The app's token service: the app sends the app id, the login code and the
 * grant type; the service adds the app secret it alone holds and answers
 * what WeChat answers. The secret so never travels to or through the app.
 */
export const wechatTokenRoutes: HostRoutes = (ctx: EmulatorContext) => {
  const app = new Hono();
  app.get("/sns/oauth2/access_token", (c) => {
    const query = exchangeQuery(c);
    const secret = wechat.apps.find((a) => a.appid === query.appid)?.secret ?? "";
    return exchangeCode(ctx, c, { ...query, secret });
  });
  return app;
};
