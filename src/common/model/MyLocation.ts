import { record, text } from "../http/record";

/** The last location fix, every value as text; filled field by field by the pages that take a fix. */
export class MyLocation extends record({
  longitude: text,
  latitude: text,
  Altitude: text.as("altitude"),
  address: text,
  CoorType: text.as("coorType"),
  /** Bearing. */
  direction: text,
  Speed: text.as("speed"),
  /** Accuracy radius. */
  Radius: text.as("radius"),
  SatelliteNumber: text.as("satelliteNumber"),
  maxStaellites: text,
  ContryID: text.as("contryID"),
  mac: text,
  deviceId: text,
  Province: text.as("province"),
  City: text.as("city"),
  District: text.as("district"),
}) {}
