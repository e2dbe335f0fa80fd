import { lazyPage, pageDirectory, placeholder } from "./page";

type Details = { id: string; keyword: string };
/** The order record a page is given (`OrderInfo` of the order module). */
type OrderArg = { orderInfo: object };

/**
 * The pages that one module opens from another, each with its argument (the
 * page's props) and what it pops with. A page that does not exist yet is a
 * titled placeholder; the page that comes replaces its line.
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
  OrderDetailsHotelPage: placeholder<OrderArg>("订单详情").pops<boolean>(),
  OrderDetailsCateringPage: placeholder<OrderArg>("订单详情").pops<boolean>(),

  ScenicListPage: lazyPage(() => import("../../module/scenic/page/ScenicListPage")),
  /** `hotelType` "" hotels or "1" homestays; `isMinus` 1 for the discounted list. */
  HotelListPage: placeholder<{ hotelType: string; isMinus: number }>(
    ({ hotelType, isMinus }) =>
      `${isMinus === 1 ? "特价" : ""}${hotelType === "1" ? "民宿" : isMinus === 1 ? "宾馆" : "酒店"}`,
  ),
  /** `tab` 0 the store list, 1 the cart. */
  HomeOrCartPage: placeholder<{ tab: number; flag: boolean }>("特产"),
  /** `foodType` 0 restaurants or 1 supermarkets; `isMinus` 1 for the discounted list. */
  MerchantListPage: placeholder<{ foodType: number; isMinus: number }>(({ foodType, isMinus }) =>
    foodType === 1 ? "商超" : isMinus === 1 ? "特价美食" : "美食",
  ),
  TravelProductListPage: placeholder<{ tourType: string }>(({ tourType }) =>
    tourType === "0" ? "国内游" : "跟团",
  ),
  StationListPage: lazyPage(() => import("../../module/station/page/StationListPage")),
  /** Step one of a merchant's settlement; its answer is read by nobody. */
  ApplyEnter2Page: lazyPage(() => import("../../module/enter/page/ApplyEnter2Page")),
  CommunityListPage: lazyPage(() => import("../../module/community_life/page/CommunityListPage")),

  MerchantDetailsPage: placeholder<Details>("商家详情"),
  HotleDetailsPage: placeholder<Details>("酒店详情"),
  TravelDetailsPage: placeholder<{ id: string }>("旅行社"),
  ScenicDetailsPage: lazyPage(() => import("../../module/scenic/page/ScenicDetailsPage")),
  /** The booking form of one ticket kind, with the spot and its coupons (the user's and the spot's). */
  FillOrder2Page: lazyPage(() => import("../../module/scenic/page/FillOrder2Page")),
  /** A publisher's articles. */
  InformationMessagePage: lazyPage(() => import("../../module/information/page/InformationMessagePage")),
  /** A comment and its replies. */
  ReplyPage: lazyPage(() => import("../../module/information/page/ReplyPage")),
  CommodityListPgae: placeholder<Details>("店铺"),
  CommodityDetailsPage: placeholder<{ id: string }>("商品详情"),
  /** Claims merchant `id` of type code `type`; true once the claim is accepted. */
  AddClaimPage: lazyPage(() => import("../../module/claim/page/AddClaimPage")).pops<boolean>(),
  /** The entry agreement of a merchant type code. */
  ProtocolPage: lazyPage(() => import("../../module/claim/page/ProtocolPage")),
  PartnershipApplyPage: lazyPage(
    () => import("../../module/apply/page/PartnershipApplyPage"),
  ).pops<boolean>(),
  UploadAttractionsPage: lazyPage(() => import("../../module/uploadAttractions/page/UploadAttractionsPage")),
  TravelProductDetailsPage: placeholder<{ productId: string; agencyId: string; keyword: string }>("线路详情"),

  /** The identity-card camera: pops the photo of one side, or nothing when the user goes back. */
  MyCameraPage: lazyPage(() => import("../../module/my/page/MyCameraPage")).pops<File>(),
  EnterpriseWallet2Page: lazyPage(() => import("../../module/enterpriseWallet/page/EnterpriseWallet2Page")),
  /**
   * `address` the current `DeliveryAddressInfo` (null for none); with `isChoose` a tap
   * on a row pops that row's `DeliveryAddressInfo` (check it with `instanceof`).
   */
  DeliveryAddressPage: placeholder<{ address: unknown; isChoose: boolean }>("收货地址").pops<unknown>(),
  TheVisitorsListPage: lazyPage(() => import("../../module/contacts/page/TheVisitorsListPage")),
  /** Travellers from the user's book: one (`isMultiple` false) or a list, `list` shown as chosen. */
  SelectTheVisitorsPage: lazyPage(
    () => import("../../module/contacts/page/SelectTheVisitorsPage"),
  ).pops<unknown>(),
  /** Adds a frequent traveller (`isAdd` true) or corrects `info`; true once saved. */
  AddTheVisitorsPage: lazyPage(() => import("../../module/contacts/page/AddTheVisitorsPage")).pops<boolean>(),
});
