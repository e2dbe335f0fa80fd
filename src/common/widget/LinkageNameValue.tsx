import type { BuildContext } from "../base/context";
import type { NameValue } from "../model/NameValue";
import { type PickerModel, type Positions, showPicker } from "./CityPicker";

/** A level of the tree: a leaf has no children (or an empty list). */
type Node = Pick<NameValue, "name"> & { children?: readonly Node[] | null };

export interface LinkageNameValueOptions {
  /** The top list of a two- or three-level tree; at least one item. */
  data: readonly Node[];
  index1?: number;
  index2?: number;
  /** The third wheel always starts at its first row. */
  index3?: number;
  /** "确定": the positions of wheels 1, 2 and 3 (0 for a wheel not shown). */
  onConfirm?: (index1: number, index2: number, index3: number) => void;
  title: string;
}

const kids = (node: Node | undefined): readonly Node[] | null =>
  node?.children && node.children.length > 0 ? node.children : null;

/** Up to three linked wheels over a tree of names; a wheel shows only when its parent has children. */
export function linkageModel(data: readonly Node[]): PickerModel {
  return {
    rows(wheel, [p1, p2]) {
      if (wheel === 0) return data.map((n) => n.name);
      const second = kids(data[p1]);
      if (wheel === 1) return second?.map((n) => n.name) ?? null;
      return kids(second?.[p2])?.map((n) => n.name) ?? null;
    },
  };
}

export class LinkageNameValue {
  /** Opens the picker and returns at once; the choice comes only through `onConfirm`. */
  static showLinkageNameValue(context: BuildContext, options: LinkageNameValueOptions): void {
    const initial: Positions = [options.index1 ?? 0, options.index2 ?? 0, 0];
    showPicker(context, {
      model: linkageModel(options.data),
      title: options.title,
      initial,
      onConfirm: ([a, b, c]) => options.onConfirm?.(a, b, c),
    });
  }
}
