/**
 * An entry of a grid or a function list: the home's categories, offers and
 * shortcuts, the personal centre's menu, the earnings tab's functions.
 */
export interface ModelItem {
  title: string;
  /** A picture under images/, drawn when the entry has no icon; "" for none. */
  image: string;
  /** The name of an icon, drawn instead of the picture. */
  icon?: string;
  /** A tile's fill; "" for none. */
  color: string;
  /** Shown at the end of a row; "" or absent for none. */
  subTitle?: string;
  /** Drawn beside `subTitle` in the earnings grid; "" or absent for none. */
  rightText?: string;
  onTap: () => void;
}
