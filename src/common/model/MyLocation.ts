import type { JsonMap } from "../http/json";

/** The last location fix, every value as text; filled field by field by the pages that take a fix. */
export class MyLocation {
  longitude: string | null = null;
  latitude: string | null = null;
  altitude: string | null = null;
  address: string | null = null;
  coorType: string | null = null;
  /** Bearing. */
  direction: string | null = null;
  speed: string | null = null;
  /** Accuracy radius. */
  radius: string | null = null;
  satelliteNumber: string | null = null;
  maxStaellites: string | null = null;
  contryID: string | null = null;
  mac: string | null = null;
  deviceId: string | null = null;
  province: string | null = null;
  city: string | null = null;
  district: string | null = null;

  toJson(): JsonMap {
    return {
      longitude: this.longitude,
      latitude: this.latitude,
      Altitude: this.altitude,
      address: this.address,
      CoorType: this.coorType,
      direction: this.direction,
      Speed: this.speed,
      Radius: this.radius,
      SatelliteNumber: this.satelliteNumber,
      maxStaellites: this.maxStaellites,
      ContryID: this.contryID,
      mac: this.mac,
      deviceId: this.deviceId,
      Province: this.province,
      City: this.city,
      District: this.district,
    };
  }
}
