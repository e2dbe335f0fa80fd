import type { BuildContext } from "../../../common/base/context";
import { Constant } from "../../../common/constant/Constant";
import type { HomeTopHotInfo } from "../model/HomeTopHotInfo";
import type { MemberNumber } from "../model/MemberNumber";
import { cityIdOf, GoHttp } from "./GoHttp";

const running = new Map<string, Promise<unknown>>();

/** One request at a time per key: a second asker while it runs gets the same answer. */
function once<T>(key: string, load: () => Promise<T>): Promise<T> {
  const current = running.get(key) as Promise<T> | undefined;
  if (current) return current;
  const started = load().finally(() => running.delete(key));
  running.set(key, started);
  return started;
}

/**
 * The home content's top feed and member count, kept in the `Constant` caches
 * as they arrive, whether or not the page that asked is still there (a tab
 * switch makes a new page, which then finds them cached).
 */
export const HomeFeed = {
  /** The top feed of `cityId`; cached only while that city is still the chosen one. */
  topHot(context: BuildContext, cityId: string): Promise<HomeTopHotInfo | null> {
    return once(`top:${cityId}`, async () => {
      const info = await GoHttp.getHomeTopHot(context, cityId);
      if (cityId === cityIdOf()) Constant.homeTopHotInfo = info;
      return info;
    });
  },

  memberNumber(context: BuildContext): Promise<MemberNumber | null> {
    return once("member", async () => {
      const count = await GoHttp.getMemberNumber(context);
      Constant.memberNumber = count;
      return count;
    });
  },
};
