/*
 * Checks how the station records turn JSON into fields and what their derived getters answer. Most
 * cases decode a JSON text through the app's own parser and then read one property; the others
 * pass plain objects straight to the reader. Key order and type refusal are pinned as well, since
 * both belong to what toJson and the readers promise.
 */
import { describe, expect, it } from "vitest";
import { type JsonMap, JsonTypeError, parseJson } from "../../../common/http/json";
import { FlightInfo } from "./FlightInfo";
import { PassengerInfo } from "./PassengerInfo";
import { StaionSiteItem } from "./StaionSiteItem";
import { StationInfo } from "./StationInfo";

/**
 * The cast is unchecked, so each text given here must hold a JSON object.
 */
const decode = (text: string) => parseJson(text) as JsonMap;

describe("the bus records", () => {
  it.each([
    ['{"Distance":850.5}', "850.5"],
    ['{"Distance":1234}', "1234"],
    ['{"Distance":"999.999"}', "999.999"],
    ['{"Distance":null}', "null"],
    ["{}", "null"],
  ])("a station of %s keeps the distance %s", (json, distance) => {
    // Distance accepts a number or a text and keeps its written form; null and a missing key both
    // become the text "null".
    expect(StationInfo.fromJson(decode(json)).Distance).toBe(distance);
  });

  it("keeps a station's keys in order, its pictures as a list, and a place of the parts it has", () => {
    const json =
      '{"Id":"1001","Name":"合江汽车站","Image":["/a.svg","/b.svg"],"Vedio":[],"ProviceName":"四川省","CityName":"泸州市","ShortName":"合江站"}';
    const station = StationInfo.fromJson(decode(json));
    expect(station.firstImage).toBe("/a.svg");
    // CountyName is absent from the JSON and adds nothing, not even a gap.
    expect(station.place).toBe("四川省泸州市合江站");
    // All keys come out, including those the input lacked, in the order the record declares them;
    // moving a field there fails this check.
    expect(Object.keys(station.toJson())).toEqual([
      ...["Row", "Id", "Name", "ShortName", "FullPin", "ShortPin", "StationLevel", "ProviceId", "CityId"],
      ...["CountyId", "Address", "Longitude", "Latitude", "IsFalse", "Describe", "CreateTime", "Image"],
      ...["Vedio", "Distance", "OrganId", "ProviceName", "CityName", "CountyName"],
    ]);
    expect(StationInfo.fromJson(decode('{"Image":[]}')).firstImage).toBe("");
    // One entry that is not text refuses the whole record.
    expect(() => StationInfo.fromJson(decode('{"Image":[1]}'))).toThrow(JsonTypeError);
  });

  it.each([
    ['{"IsStartSite":"1"}', true],
    ['{"IsStartSite":"0"}', false],
    ['{"IsStartSite":""}', false],
    ["{}", false],
  ])("a site of %s departs: %s", (json, starts) => {
    expect(StaionSiteItem.fromJson(decode(json)).isStart).toBe(starts);
  });

  it.each([
    ["08:30:00", "08:30"],
    ["8:30", "8:30"],
    ["08:30", "08:30"],
  ])("a run leaving at %s shows %s", (PostTime, shown) => {
    // Only texts longer than five characters are cut, so "8:30" passes through unpadded.
    expect(FlightInfo.fromJson({ PostTime }).shortTime).toBe(shown);
  });

  it("keeps a passenger as its six texts, in order, and refuses any other type", () => {
    const stored = {
      id: "2024-05-01T14:03:12.345",
      name: "李明",
      cardName: "护照",
      cardID: "9",
      cardNo: "E1",
      tel: "13982345678",
    };
    const p = PassengerInfo.fromJsonMap(stored);
    expect(p.toJson()).toEqual(stored);
    expect(Object.keys(p.toJson())).toEqual(["id", "name", "cardName", "cardID", "cardNo", "tel"]);
    expect(p.kindIndex).toBe(9);
    // kindIndex accepts a single digit, so "10" counts as no kind.
    expect(PassengerInfo.fromJsonMap({ cardID: "10" }).kindIndex).toBe(-1);
    // Unlike Distance, a plain text field does not convert a number.
    expect(() => PassengerInfo.fromJsonMap({ cardID: 0 })).toThrow(JsonTypeError);
  });
});
