import { lazyPage, pageDirectory } from "./page";

/**
 * The pages that one module opens from another, each with its argument (the
 * page's props) and what it pops with.
 */
export const Pages = pageDirectory({
  HomePagePage: lazyPage(() => import("../../module/home/page/HomePagePage")),
  HomeSearchPage: lazyPage(() => import("../../module/homeSearch/page/HomeSearchPage")),
  /** Pops true after a login; `isPop` false replaces every route with the home shell instead. */
  LoginPage: lazyPage(() => import("../../module/my/page/LoginPage")).pops<boolean>(),
  WebViewTextPage: lazyPage(() => import("../../module/food/page/WebViewTextPage")),
  /** One destination on the map, with the user's position; opened by `Constant.goNavigation`. */
  MapPage: lazyPage(() => import("../../module/map/page/MapPage")),
  /** Scan-to-pay with a scanned wallet code as `url`; `flag` false from the home scanner. */
  WalletScanPayPage: lazyPage(
    () => import("../../module/enterpriseWallet/page/WalletScanPayPage"),
  ).pops<boolean>(),

  /** "我的订单"; pops false from its back arrow. */
  OrderPage: lazyPage(() => import("../../module/order/page/OrderPage")).pops<boolean>(),
  /** A code as a large QR code under a title: "检票码" of a ticket, "到店码" of a hotel or catering order. */
  ScenicAreaQRPage: lazyPage(() => import("../../module/order/page/ScenicAreaQRPage")),
  /** Pops true once the order is paid. */
  PayPage: lazyPage(() => import("../../module/makemoney/page/PayPage")).pops<boolean>(),
  OrderDetailsHotelPage: lazyPage(
    () => import("../../module/order/page/OrderDetailsHotelPage"),
  ).pops<boolean>(),
  /** Pops true once the order changed (refunded, paid, dishes added or sent). */
  OrderDetailsCateringPage: lazyPage(
    () => import("../../module/order/page/OrderDetailsCateringPage"),
  ).pops<boolean>(),

  ScenicListPage: lazyPage(() => import("../../module/scenic/page/ScenicListPage")),
  /** `hotelType` "" hotels or "1" homestays; `isMinus` 1 for the discounted list. */
  HotelListPage: lazyPage(() => import("../../module/hotel/page/HotelListPage")),
  /** `tab` 0 the store list, 1 the cart. */
  HomeOrCartPage: lazyPage(() => import("../../module/shopping/page/HomeOrCartPage")),
  /** `foodType` 0 restaurants or 1 supermarkets; `isMinus` 1 for the discounted list. */
  MerchantListPage: lazyPage(() => import("../../module/food/page/MerchantListPage")),
  TravelProductListPage: lazyPage(() => import("../../module/travel/page/TravelProductListPage")),
  StationListPage: lazyPage(() => import("../../module/station/page/StationListPage")),
  /** Step one of a merchant's settlement; its answer is read by nobody. */
  ApplyEnter2Page: lazyPage(() => import("../../module/enter/page/ApplyEnter2Page")),
  CommunityListPage: lazyPage(() => import("../../module/community_life/page/CommunityListPage")),

  MerchantDetailsPage: lazyPage(() => import("../../module/food/page/MerchantDetailsPage")),
  HotleDetailsPage: lazyPage(() => import("../../module/hotel/page/HotleDetailsPage")),
  TravelDetailsPage: lazyPage(() => import("../../module/travel/page/TravelDetailsPage")),
  ScenicDetailsPage: lazyPage(() => import("../../module/scenic/page/ScenicDetailsPage")),
  /** The booking form of one ticket kind, with the spot and its coupons (the user's and the spot's). */
  FillOrder2Page: lazyPage(() => import("../../module/scenic/page/FillOrder2Page")),
  /** A publisher's articles. */
  InformationMessagePage: lazyPage(() => import("../../module/information/page/InformationMessagePage")),
  /** A comment and its replies. */
  ReplyPage: lazyPage(() => import("../../module/information/page/ReplyPage")),
  CommodityListPgae: lazyPage(() => import("../../module/shopping/page/CommodityListPgae")),
  CommodityDetailsPage: lazyPage(() => import("../../module/shopping/page/CommodityDetailsPage")),
  /** Claims merchant `id` of type code `type`; true once the claim is accepted. */
  AddClaimPage: lazyPage(() => import("../../module/claim/page/AddClaimPage")).pops<boolean>(),
  /** The entry agreement of a merchant type code. */
  ProtocolPage: lazyPage(() => import("../../module/claim/page/ProtocolPage")),
  PartnershipApplyPage: lazyPage(
    () => import("../../module/apply/page/PartnershipApplyPage"),
  ).pops<boolean>(),
  UploadAttractionsPage: lazyPage(() => import("../../module/uploadAttractions/page/UploadAttractionsPage")),
  /** Pops true once a booking made from it has been paid. */
  TravelProductDetailsPage: lazyPage(
    () => import("../../module/travel/page/TravelProductDetailsPage"),
  ).pops<boolean>(),

  /** The identity-card camera: pops the photo of one side, or nothing when the user goes back. */
  MyCameraPage: lazyPage(() => import("../../module/my/page/MyCameraPage")).pops<File>(),
  EnterpriseWallet2Page: lazyPage(() => import("../../module/enterpriseWallet/page/EnterpriseWallet2Page")),
  /**
   * `address` the current `DeliveryAddressInfo` (null for none); with `isChoose` a tap
   * on a row pops that row's `DeliveryAddressInfo` (check it with `instanceof`).
   */
  DeliveryAddressPage: lazyPage(
    () => import("../../module/shopping/page/DeliveryAddressPage"),
  ).pops<unknown>(),
  TheVisitorsListPage: lazyPage(() => import("../../module/contacts/page/TheVisitorsListPage")),
  /** Travellers from the user's book: one (`isMultiple` false) or a list, `list` shown as chosen. */
  SelectTheVisitorsPage: lazyPage(
    () => import("../../module/contacts/page/SelectTheVisitorsPage"),
  ).pops<unknown>(),
  /** Adds a frequent traveller (`isAdd` true) or corrects `info`; true once saved. */
  AddTheVisitorsPage: lazyPage(() => import("../../module/contacts/page/AddTheVisitorsPage")).pops<boolean>(),
});
