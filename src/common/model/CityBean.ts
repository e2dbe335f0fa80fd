import { int, reader, record, text } from "../http/record";

/** A city; the chosen one is stored as JSON text under "city". */
export class CityBean extends record({
  ownerID: text,
  /** Area id (the default city is 272); sent as text as the city id of list and search requests. */
  sm_af_AreaID: int.as("smAfAreaID"),
  sm_af_FirstLetter: text.as("smAfFirstLetter"),
  sm_af_AreaName: text.as("smAfAreaName"),
  /** Parent area id. */
  sm_af_AreaPid: int.as("smAfAreaPid"),
  sm_af_ProviceName: text.as("smAfProviceName"),
}) {
  static fromJson = reader(CityBean);
}
