/** Which list the floor draws. */
export type FloorKind = "hotels" | "stores" | "stations" | "orders" | "tours" | "menu";

/** One request as the app sent it: the path on the emulator and the body. */
export interface FloorRequest {
  path: string;
  body: string;
}

/** What the driver hands the floor page before it starts (as `window.floorPlan`). */
export interface FloorPlan {
  kind: FloorKind;
  /** Sent first, in order, as the app did before its list (a login, the filters). */
  setup: FloorRequest[];
  requests: FloorRequest[];
}
