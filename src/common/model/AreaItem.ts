import { record, text } from "../http/record";

/** The four keys every level of the area tree carries, all texts (unlike `CityBean`'s integers). */
export abstract class AreaItem extends record({
  sm_af_AreaID: text.as("smAfAreaID"),
  sm_af_AreaName: text.as("smAfAreaName"),
  sm_af_AreaPid: text.as("smAfAreaPid"),
  sm_af_FirstLetter: text.as("smAfFirstLetter"),
}) {}
