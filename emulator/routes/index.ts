import type { HostRoutes } from "../app";
import type { HostName } from "../hosts";
import { regeoRoutes } from "./geocode/regeo";
import { appStoreRoutes, appVersionControlRoutes } from "./main/appStore";
import { browseTrackRoutes } from "./main/browseTrack";
import { catalogueRoutes } from "./main/catalogue";
import { orderRoutes } from "./main/orders/routes";
import { orderControlRoutes } from "./main/orders/scenario";
import { smsControlRoutes } from "./main/smsCodes";
import { uploadRoutes } from "./main/upload";
import { userInfoRoutes } from "./main/userInfo";
import { wechatOAuthRoutes } from "./wechatOAuth/accessToken";
import { wechatTokenRoutes } from "./wechatToken/tokenService";

/** The route modules of each emulated host, mounted under the host's prefix. */
export const hostRoutes: Record<HostName, HostRoutes[]> = {
  main: [userInfoRoutes, appStoreRoutes, catalogueRoutes, uploadRoutes, browseTrackRoutes, orderRoutes],
  catering: [],
  wallet: [],
  hotelAccount: [],
  serviceDesk: [],
  bus: [],
  ocr: [],
  wechatOAuth: [wechatOAuthRoutes],
  wechatToken: [wechatTokenRoutes],
  geocode: [regeoRoutes],
};

/** Development helpers mounted under the control prefix beside reset and faults. */
export const controlRoutes: HostRoutes[] = [smsControlRoutes, appVersionControlRoutes, orderControlRoutes];
