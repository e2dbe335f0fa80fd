import type { ReactNode } from "react";

/** The header of a page built on the base page state. */
export interface HeaderArgument {
  /** Text of the title bar. */
  title: string;
  /** The button at the start of the title bar (a back arrow). */
  leading?: ReactNode;
  /** Runs on the system back key; answers whether the page may close. */
  onWillPop?: () => boolean | Promise<boolean>;
  /** The bar's size: the full width, 43 px high, not scaled to the design size. */
  preferredSize?: { height: number };
}

/** The title bar's height in CSS pixels, unscaled. */
export const HEADER_HEIGHT = 43;
