/** An entry of the home's category grid, offer tiles or shortcut row. */
export interface HomeEntry {
  title: string;
  /** A picture under images/; the shortcuts have none. */
  image: string;
  /** The shortcut tiles' fill. */
  color: string;
  onTap: () => void;
}
