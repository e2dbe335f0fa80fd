/*
 * Checks the pure functions behind an upload, without a page or a server. The region half follows
 * a code from the district's area code to the three levels, then to whether the region may be sent
 * and which code is sent. The body half pins the exact fields of an annotation, so a renamed,
 * missing or added field fails here.
 */
import { describe, expect, it } from "vitest";
import { MyLocation } from "../../../common/model/MyLocation";
import { UserInfo } from "../../../common/model/UserInfo";
import { annotationBody } from "./annotationBody";
import { codesOf, completeAfterReply, NO_REGION, type Region, regionChosen, regionCode } from "./region";

describe("the region", () => {
  // Only a code of exactly six characters is split. Five, seven or null clear all three levels
  // rather than giving a partly filled region.
  it.each<[string | null, [string, string, string]]>([
    ["510502", ["510000", "510500", "510502"]],
    ["51050", ["", "", ""]],
    ["5105021", ["", "", ""]],
    [null, ["", "", ""]],
  ])("the district code %j gives the province, city and county codes %j", (adCode, codes) => {
    const { provinceCode, cityCode, countyCode } = codesOf(adCode);
    expect([provinceCode, cityCode, countyCode]).toEqual(codes);
  });

  // Builds a region from codes alone; the names stay empty because neither function under test
  // reads them.
  const at = (provinceCode: string, cityCode = "", countyCode = ""): Region => ({
    ...NO_REGION,
    provinceCode,
    cityCode,
    countyCode,
  });
  // The two answers are independent. With a city chosen and its counties waiting, `regionCode`
  // already gives "510500", but `regionChosen` is false until a county is chosen or the county
  // list comes back empty.
  it.each<[string, Region, boolean, boolean, string]>([
    ["nothing", at(""), true, false, ""],
    ["a province, no list below it loaded", at("510000"), true, true, "510000"],
    ["a province and city, their county list waiting", at("510000", "510500"), false, false, "510500"],
    ["a city whose county list came empty", at("510000", "510300"), true, true, "510300"],
    ["a county", at("510000", "510500", "510502"), false, true, "510502"],
  ])("%s: may be sent %s, sent as CountyID %j", (_, region, complete, sendable, code) => {
    expect(regionChosen(region, complete)).toBe(sendable);
    expect(regionCode(region)).toBe(code);
  });

  // An empty reply completes the region at any level, as nothing is left to choose. A province
  // reply completes it even with rows, while rows of cities or counties ask for a choice.
  it.each<["province" | "city" | "county", number, boolean]>([
    ["province", 3, true],
    ["city", 3, false],
    ["county", 7, false],
    ["city", 0, true],
    ["county", 0, true],
  ])("a %s reply of %i rows leaves regionComplete %s", (level, rows, complete) => {
    expect(completeAfterReply(level, rows)).toBe(complete);
  });
});

describe("the annotation body", () => {
  it("carries the position as the shared location holds it, the pictures joined, no service login", () => {
    const user = UserInfo.fromJson({
      sm_ui_ID: "10001",
      sm_ui_Name: "陈晓梅",
      sm_ui_Phone: "13881234567",
      token: "tk",
    });
    // Null and "" are both used on purpose: the body must carry each as it stands, without turning
    // one into the other.
    const location = Object.assign(new MyLocation(), {
      longitude: "105.4392",
      latitude: "28.8795",
      altitude: "352.5",
      address: "四川省泸州市江阳区南城街道江阳中路18号",
      coorType: null,
      direction: "",
      speed: "",
      radius: "30",
      mac: "",
      deviceId: "",
      satelliteNumber: "",
    });
    const body = annotationBody(user, location, {
      countyId: "510502",
      pictureUrls: ["A", "B"],
      submitAddress: " 北侧 ",
      typeValue: "8",
    });
    // The login fields that other requests spread into their body must not appear beside these
    // two.
    expect(Object.keys(body)).toEqual(["Token", "data"]);
    expect(body.data).toEqual({
      CountyID: "510502",
      UserID: "10001",
      Name: "陈晓梅",
      Phone: "13881234567",
      FromTypeId: "2",
      Angle: "0",
      Longitude: "105.4392",
      Latitude: "28.8795",
      Address: "四川省泸州市江阳区南城街道江阳中路18号",
      LocationType: null,
      Speed: "",
      Bearing: "",
      Mac: "",
      DeviceID: "",
      StarCount: "",
      Altitude: "352.5",
      Radius: "30",
      ImgUrls: "A,B",
      VideoUrls: "",
      SubmitAddress: " 北侧 ",
      GdType: "8",
    });
    // `toEqual` ignores the order of keys, so the first place of `CountyID` needs its own check.
    expect(Object.keys(body.data as object)[0]).toBe("CountyID");
    // Joining no pictures gives "", so the field is still sent and not left out.
    expect(
      annotationBody(user, location, { countyId: "", pictureUrls: [], submitAddress: "", typeValue: "" })
        .data,
    ).toMatchObject({ ImgUrls: "" });
  });
});
