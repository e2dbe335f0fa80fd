import type { BuildContext } from "../base/context";
import type { CityBean } from "../model/CityBean";
import type { MyLocation } from "../model/MyLocation";
import type { UserInfo } from "../model/UserInfo";
import { MapUtil } from "../utils/MapUtil";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../utils/screen";
import { SpStorage } from "./SpStorage";

/** What the running app shares across pages, and the keys of its stored values. */
export class Constant {
  /** The logged-in user; null when nobody is. */
  static userInfo: UserInfo | null = null;
  /** The chosen city. */
  static cityBean: CityBean | null = null;
  /** The last location fix. */
  static myLocation: MyLocation | null = null;

  /** The design size of the screen, in design units. */
  static readonly width = DESIGN_WIDTH;
  static readonly height = DESIGN_HEIGHT;

  static readonly KEY_PASSENGER_LIST = "passengerList";
  static readonly KEY_UNIONID = "unionid";
  static readonly KEY_PASSWORD = "password";
  static readonly KEY_USER_NAME = "userName";
  static readonly KEY_ALL_CITY = "allCity";
  static readonly KEY_CITY = "city";

  static getUserInfo(): UserInfo | null {
    return Constant.userInfo;
  }

  /**
   * Logs out: forgets the current user, so its token leaves memory, and
   * blanks the values kept for automatic login, without waiting for the writes.
   */
  static clearLoginInfo(): void {
    Constant.userInfo = null;
    void SpStorage.saveString(Constant.KEY_USER_NAME, "");
    void SpStorage.saveString(Constant.KEY_PASSWORD, "");
    void SpStorage.saveString(Constant.KEY_UNIONID, "");
  }

  /** Opens the map page for a destination (its latitude, longitude and address); waits for no answer. */
  static goNavigation(
    context: BuildContext,
    latitude: number | string,
    longitude: number | string,
    address: string,
  ): Promise<void> {
    return MapUtil.goNavigation(context, latitude, longitude, address);
  }
}
