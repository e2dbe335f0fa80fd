import type { HostRoutes } from "../app";
import type { HostName } from "../hosts";

/** The route modules of each emulated host, mounted under the host's prefix. */
export const hostRoutes: Record<HostName, HostRoutes[]> = {
  main: [],
  catering: [],
  wallet: [],
  hotelAccount: [],
  serviceDesk: [],
  bus: [],
  ocr: [],
  wechatOAuth: [],
  geocode: [],
};
