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
  requests: FloorRequest[];
}
