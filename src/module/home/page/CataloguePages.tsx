import type { ReactNode } from "react";
import { TabPlaceholderPage } from "./TabPlaceholderPage";

const pending = (title: string): ReactNode => <TabPlaceholderPage title={title} isBack />;

/**
 * The catalogue pages that the home content and the home search open, with
 * their arguments. Until a catalogue's own page exists its entry opens a plain
 * titled page; each page that comes replaces its line here.
 */
export const CataloguePages = {
  ScenicListPage: (): ReactNode => pending("门票"),
  /** `hotelType` "" hotels or "1" homestays; `isMinus` 1 for the discounted list. */
  HotelListPage: (hotelType: string, isMinus: number): ReactNode =>
    pending(`${isMinus === 1 ? "特价" : ""}${hotelType === "1" ? "民宿" : isMinus === 1 ? "宾馆" : "酒店"}`),
  /** `tab` 0 the store list, 1 the cart. */
  HomeOrCartPage: (_tab: number, _flag: boolean): ReactNode => pending("特产"),
  /** `foodType` 0 restaurants or 1 supermarkets; `isMinus` 1 for the discounted list. */
  MerchantListPage: (foodType: number, isMinus: number): ReactNode =>
    pending(foodType === 1 ? "商超" : isMinus === 1 ? "特价美食" : "美食"),
  TravelProductListPage: (tourType: string): ReactNode => pending(tourType === "0" ? "国内游" : "跟团"),
  StationListPage: (): ReactNode => pending("车站"),
  ApplyEnter2Page: (): ReactNode => pending("商家入驻"),
  CommunityListPage: (): ReactNode => pending("社区生活"),

  MerchantDetailsPage: (_id: string, _keyword: string): ReactNode => pending("商家详情"),
  HotleDetailsPage: (_id: string, _keyword: string): ReactNode => pending("酒店详情"),
  TravelDetailsPage: (_id: string): ReactNode => pending("旅行社"),
  ScenicDetailsPage: (_id: string, _keyword: string): ReactNode => pending("景区详情"),
  CommodityListPgae: (_id: string, _keyword: string): ReactNode => pending("店铺"),
  CommodityDetailsPage: (_id: string): ReactNode => pending("商品详情"),
  TravelProductDetailsPage: (_productId: string, _agencyId: string, _keyword: string): ReactNode =>
    pending("线路详情"),
};
