import { createContext, type ReactNode, useContext, useEffect, useRef } from "react";
import { LogUtils } from "../utils/LogUtils";

/** The two texts a group of lists depends on. */
export interface ShareData {
  readonly type: string;
  readonly keyword: string;
}

const ShareDataContext = createContext<ShareData | null>(null);

/** The nearest holder's texts; the caller redraws when they change. */
export function useShareData(): ShareData | null {
  return useContext(ShareDataContext);
}

/**
 * Hands `type` and `keyword` down to the lists below. Its dependants are told
 * only when one of the texts changes, not on every rebuild.
 */
export function ShareDataWidget({ type, keyword, children }: ShareData & { children?: ReactNode }) {
  const held = useRef<ShareData | null>(null);
  const current = held.current;
  const value =
    current && !ShareDataWidget.updateShouldNotify(current, { type, keyword }) ? current : { type, keyword };
  useEffect(() => {
    if (held.current) LogUtils.log(`${held.current.keyword}-->${keyword}`);
    held.current = value;
  });
  return <ShareDataContext.Provider value={value}>{children}</ShareDataContext.Provider>;
}

ShareDataWidget.of = useShareData;
ShareDataWidget.updateShouldNotify = (old: ShareData, next: ShareData): boolean =>
  old.type !== next.type || old.keyword !== next.keyword;
