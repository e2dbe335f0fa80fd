import { Constant } from "../constant/Constant";
import type { Params } from "./HttpUtil";

/** The logged-in user's token as request bodies carry it; "" when nobody is logged in. */
export function userToken(): string {
  return Constant.userInfo?.token ?? "";
}

/** The last fix's coordinates under the given keys, only when it has both; nothing otherwise. */
export function lastFixAt(lngKey = "longitude", latKey = "latitude"): Params {
  const at = Constant.myLocation;
  if (!at?.longitude || !at.latitude) return {};
  return { [lngKey]: at.longitude, [latKey]: at.latitude };
}
