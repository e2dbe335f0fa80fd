import type { Params } from "../../../common/http/HttpUtil";
import type { MyLocation } from "../../../common/model/MyLocation";
import type { UserInfo } from "../../../common/model/UserInfo";

export interface AnnotationEntries {
  /** The region code sent as "CountyID". */
  countyId: string;
  pictureUrls: readonly string[];
  /** The detailed address as typed. */
  submitAddress: string;
  typeValue: string;
}

/** The body of one annotation: the position as the shared location holds it at the tap. */
export function annotationBody(user: UserInfo, at: MyLocation, e: AnnotationEntries): Params {
  return {
    Token: user.token ?? "",
    data: {
      CountyID: e.countyId,
      UserID: user.smUiID ?? "",
      Name: user.smUiName ?? "",
      Phone: user.smUiPhone ?? "",
      FromTypeId: "2",
      Angle: "0",
      Longitude: at.longitude,
      Latitude: at.latitude,
      Address: at.address,
      LocationType: at.coorType,
      Speed: at.speed,
      Bearing: at.direction,
      Mac: at.mac,
      DeviceID: at.deviceId,
      StarCount: at.satelliteNumber,
      Altitude: at.altitude,
      Radius: at.radius,
      ImgUrls: e.pictureUrls.join(","),
      VideoUrls: "",
      SubmitAddress: e.submitAddress,
      GdType: e.typeValue,
    },
  };
}
