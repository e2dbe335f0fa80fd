/** An item of a tab row, chip row, type list or picker; made by pages, never read from JSON. */
export class NameValue {
  /** A code or number of the item (a merchant type code, a month or a year). */
  index: number;
  /** The text shown. */
  name: string;
  /** What the item stands for (a state code, a picture's name, a two-digit month). */
  value: string;
  /** The next level of a two-level picker. */
  children: NameValue[];
  isSelected: boolean;

  constructor(init: Partial<NameValue> = {}) {
    this.index = init.index ?? 0;
    this.name = init.name ?? "";
    this.value = init.value ?? "";
    this.children = init.children ?? [];
    this.isSelected = init.isSelected ?? false;
  }
}
