import { type TextStyle, Styles as TextStyles } from "../../../common/utils/TextStyles";
import { RowLine } from "../../../common/widget/SearchRow";
import { DistanceLine } from "./DistanceLine";

/** Whether a row is pinned: its "SortNo" is there and not empty. */
export const isPinned = (sortNo: string | null): boolean => sortNo !== null && sortNo !== "";

export interface PlaceLinesProps {
  name: string | null;
  nameStyle: TextStyle;
  /** Province, city and address, shown run together. */
  address: (string | null)[];
  /** Who the distance is from ("我" or "您"), drawn in blue unless `plain`. */
  who: string;
  plain?: boolean;
  distance: string;
  sortNo: string | null;
}

/** The three lines of a place in the results: its name, its address and how far it is. */
export function PlaceLines({ name, nameStyle, address, who, plain, distance, sortNo }: PlaceLinesProps) {
  return (
    <>
      <RowLine style={nameStyle}>{name ?? ""}</RowLine>
      <RowLine style={TextStyles.ash13_666666}>{address.map((part) => part ?? "").join("")}</RowLine>
      <DistanceLine who={who} distance={distance} pinned={isPinned(sortNo)} plain={plain} />
    </>
  );
}
