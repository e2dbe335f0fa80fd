import type { HostRoutes } from "../context";
import type { HostName } from "../hosts";
import { busRoutes } from "./bus/backOffice";
import { kitchenControlRoutes, kitchenRoutes } from "./catering/kitchen";
import { demoPageRoutes } from "./demoPage";
import { regeoRoutes } from "./geocode/regeo";
import { tileRoutes } from "./geocode/tiles";
import { hotelAccountRoutes } from "./hotelAccount/login";
import { addressRoutes } from "./main/addresses";
import { appStoreRoutes, appVersionControlRoutes } from "./main/appStore";
import { browseTrackRoutes } from "./main/browseTrack";
import { cartRoutes } from "./main/cart";
import { catalogueRoutes } from "./main/catalogue";
import { communityRoutes } from "./main/communities";
import { contactRoutes } from "./main/contacts";
import { couponRoutes } from "./main/coupons";
import { earningsControlRoutes, earningsRoutes } from "./main/earnings";
import { menuControlRoutes, merchantMenuRoutes } from "./main/food";
import { foodBookingRoutes } from "./main/foodOrders";
import { helpRoutes } from "./main/help";
import { hotelStayControlRoutes, hotelStayRoutes } from "./main/hotelStay";
import { hotelControlRoutes, hotelDetailRoutes } from "./main/hotels";
import { newsRoutes } from "./main/news";
import { orderPayRoutes } from "./main/orders/pay";
import { orderRoutes } from "./main/orders/routes";
import { orderControlRoutes } from "./main/orders/scenario";
import { unifiedOrderRoutes } from "./main/orders/unified";
import { partnerRoutes } from "./main/partners";
import { pointsRoutes } from "./main/points";
import { profileRoutes } from "./main/profile";
import { scenicDetailRoutes } from "./main/scenicDetails";
import { shoppingControlRoutes, shoppingRoutes } from "./main/shopping";
import { smsControlRoutes } from "./main/smsCodes";
import { stationControlRoutes, stationRoutes } from "./main/stations";
import { ticketRoutes } from "./main/tickets";
import { tourControlRoutes, tourDetailRoutes } from "./main/tours";
import { uploadRoutes } from "./main/upload";
import { userInfoRoutes } from "./main/userInfo";
import { webPageRoutes } from "./main/webPages";
import { faceMatchRoutes } from "./ocr/faceMatch";
import { ocrControlRoutes, ocrRoutes } from "./ocr/idcard";
import { ocrTokenRoutes } from "./ocrToken/tokenService";
import { annotationRoutes } from "./serviceDesk/annotations";
import { serviceDeskRoutes } from "./serviceDesk/desk";
import { walletControlRoutes, walletRoutes } from "./wallet/pay";
import { wechatOAuthRoutes } from "./wechatOAuth/accessToken";
import { wechatPayRoutes } from "./wechatPay/notify";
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
    contactRoutes,
    ticketRoutes,
    hotelDetailRoutes,
    tourDetailRoutes,
    unifiedOrderRoutes,
    orderPayRoutes,
    newsRoutes,
    communityRoutes,
    webPageRoutes,
    earningsRoutes,
    pointsRoutes,
    hotelStayRoutes,
    merchantMenuRoutes,
    foodBookingRoutes,
    addressRoutes,
    shoppingRoutes,
    cartRoutes,
    stationRoutes,
  ],
  catering: [kitchenRoutes],
  wallet: [walletRoutes],
  hotelAccount: [hotelAccountRoutes],
  serviceDesk: [serviceDeskRoutes, annotationRoutes],
  bus: [busRoutes],
  ocr: [ocrRoutes, faceMatchRoutes],
  ocrToken: [ocrTokenRoutes],
  wechatOAuth: [wechatOAuthRoutes],
  wechatToken: [wechatTokenRoutes],
  geocode: [regeoRoutes, tileRoutes],
  wechatPay: [wechatPayRoutes],
};

/** Development helpers mounted under the control prefix beside reset and faults. */
export const controlRoutes: HostRoutes[] = [
  smsControlRoutes,
  appVersionControlRoutes,
  demoPageRoutes,
  ocrControlRoutes,
  orderControlRoutes,
  menuControlRoutes,
  tourControlRoutes,
  walletControlRoutes,
  earningsControlRoutes,
  hotelStayControlRoutes,
  kitchenControlRoutes,
  hotelControlRoutes,
  shoppingControlRoutes,
  stationControlRoutes,
];
