import { AddressRequests } from "./addressRequests";

/** The mall's requests: stores, goods, cart, orders and delivery addresses. */
export class GoHttp extends AddressRequests {}

export type { AddressFields, RegionCodes } from "./addressRequests";
