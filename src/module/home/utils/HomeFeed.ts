import type { BuildContext } from "../../../common/base/context";
import type { GuessYouLike } from "../model/GuessYouLike";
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

/** What the home content last loaded, kept while the app runs. */
export interface HomeCaches {
  /** The next page number of the home list. */
  homePage: number;
  memberNumber: MemberNumber | null;
  youLikeList: GuessYouLike[] | null;
  homeTopHotInfo: HomeTopHotInfo | null;
}

const noCaches = (): HomeCaches => ({
  homePage: 1,
  memberNumber: null,
  youLikeList: null,
  homeTopHotInfo: null,
});

/**
 * The home content's top feed and member count, kept in the caches as they
 * arrive, whether or not the page that asked is still there (a tab switch
 * makes a new page, which then finds them cached).
 */
export const HomeFeed = {
  caches: noCaches(),

  /** Forgets what was loaded: a new home shell or another city starts the feed over. */
  clear(): void {
    HomeFeed.caches = noCaches();
  },

  /** The top feed of `cityId`; cached only while that city is still the chosen one. */
  topHot(context: BuildContext, cityId: string): Promise<HomeTopHotInfo | null> {
    return once(`top:${cityId}`, async () => {
      const info = await GoHttp.getHomeTopHot(context, cityId);
      if (cityId === cityIdOf()) HomeFeed.caches.homeTopHotInfo = info;
      return info;
    });
  },

  memberNumber(context: BuildContext): Promise<MemberNumber | null> {
    return once("member", async () => {
      const count = await GoHttp.getMemberNumber(context);
      HomeFeed.caches.memberNumber = count;
      return count;
    });
  },
};
