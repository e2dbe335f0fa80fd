import { ShopRequests } from "./shopRequests";

/** The mall's requests: stores, goods, cart, orders and delivery addresses. */
export class GoHttp extends ShopRequests {}

export type { AddressFields, RegionCodes } from "./addressRequests";
export type { Counted, ShopOrderBody } from "./shopRequests";
