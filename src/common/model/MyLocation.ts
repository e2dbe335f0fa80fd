import type { LocationFix } from "../../platform/location";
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

function textOf(value: number | string | null | undefined): string {
  return value === null || value === undefined ? "" : String(value);
}

/**
 * Copies a fix into the shared location record, every value as text and the
 * area of interest's name as the coordinate type; a value the fix lacks is "".
 */
export function writeFix(location: MyLocation, fix: LocationFix): void {
  const place = fix.address;
  location.longitude = textOf(fix.longitude);
  location.latitude = textOf(fix.latitude);
  location.altitude = textOf(fix.altitude);
  location.address = textOf(place?.formattedAddress);
  location.coorType = place ? place.aoiName : null;
  location.direction = textOf(fix.bearing);
  location.speed = textOf(fix.speed);
  location.radius = textOf(fix.accuracy);
  location.contryID = textOf(place?.adCode);
  location.province = textOf(place?.province);
  location.city = textOf(place?.city);
  location.district = textOf(place?.district);
  location.deviceId = "";
  location.mac = "";
  location.satelliteNumber = "";
  location.maxStaellites = "";
}
