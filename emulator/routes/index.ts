import type { HostRoutes } from "../app";
import type { HostName } from "../hosts";
import { demoPageRoutes } from "./demoPage";
import { regeoRoutes } from "./geocode/regeo";
import { tileRoutes } from "./geocode/tiles";
import { appStoreRoutes, appVersionControlRoutes } from "./main/appStore";
import { browseTrackRoutes } from "./main/browseTrack";
import { catalogueRoutes } from "./main/catalogue";
import { couponRoutes } from "./main/coupons";
import { earningsControlRoutes, earningsRoutes } from "./main/earnings";
import { helpRoutes } from "./main/help";
import { orderRoutes } from "./main/orders/routes";
import { orderControlRoutes } from "./main/orders/scenario";
import { partnerRoutes } from "./main/partners";
import { pointsRoutes } from "./main/points";
import { profileRoutes } from "./main/profile";
import { scenicDetailRoutes } from "./main/scenicDetails";
import { smsControlRoutes } from "./main/smsCodes";
import { uploadRoutes } from "./main/upload";
import { userInfoRoutes } from "./main/userInfo";
import { ocrControlRoutes, ocrRoutes } from "./ocr/idcard";
import { ocrTokenRoutes } from "./ocrToken/tokenService";
import { annotationRoutes } from "./serviceDesk/annotations";
import { serviceDeskRoutes } from "./serviceDesk/desk";
import { wechatOAuthRoutes } from "./wechatOAuth/accessToken";
import { wechatTokenRoutes } from "./wechatToken/tokenService";

/** The route modules of each emulated host, mounted under the host's prefix. */
export const hostRoutes: Record<HostName, HostRoutes[]> = {
  main: [
    userInfoRoutes,
    appStoreRoutes,
    catalogueRoutes,
    scenicDetailRoutes,
    couponRoutes,
    uploadRoutes,
    browseTrackRoutes,
    profileRoutes,
    helpRoutes,
    partnerRoutes,
    orderRoutes,
    earningsRoutes,
    pointsRoutes,
  ],
  catering: [],
  wallet: [],
  hotelAccount: [],
  serviceDesk: [serviceDeskRoutes, annotationRoutes],
  bus: [],
  ocr: [ocrRoutes],
  ocrToken: [ocrTokenRoutes],
  wechatOAuth: [wechatOAuthRoutes],
  wechatToken: [wechatTokenRoutes],
  geocode: [regeoRoutes, tileRoutes],
};

/** Development helpers mounted under the control prefix beside reset and faults. */
export const controlRoutes: HostRoutes[] = [
  smsControlRoutes,
  appVersionControlRoutes,
  demoPageRoutes,
  ocrControlRoutes,
  orderControlRoutes,
  earningsControlRoutes,
];
