/*
 * Checks how the hotel records read replies and what the helpers make of the result. JSON text
 * goes through `json` into a class's `fromJson`, and the outcome is compared as a refusal, as
 * field values or as `toJson` output. The helpers for filters, pictures, star levels and free
 * rooms run on records read the same way, so gaps in the nesting come from the reader itself.
 */
import { describe, expect, it } from "vitest";
import { type JsonMap, parseJson } from "../../../common/http/json";
import { chosenFilters, HotelFiltrate } from "./HotelFiltrate";
import { getHouseType, HotelInfo, hotelPictures } from "./HotelInfo";
import { HotelListInfo } from "./HotelListInfo";
import { freeRooms, RoomAll } from "./RoomAll";
import { RoomInfos } from "./RoomInfos";

const json = (text: string) => parseJson(text) as JsonMap;

describe("hotel records", () => {
  // Each row breaks one field's type by a near miss. 3.0 is refused although a later test reads 3,
  // so `parseJson` has to keep the two apart, which plain `JSON.parse` does not.
  it.each([
    [
      "a list row's hotel id sent as a number",
      () => HotelListInfo.fromJson(json('{"dataArray":[{"ht_ht_hotelID":20001}]}')),
    ],
    [
      "a list row's ClickCount sent as text",
      () => HotelListInfo.fromJson(json('{"dataArray":[{"ClickCount":"3"}]}')),
    ],
    ["the details' star level 3.0", () => HotelInfo.fromJson(json('{"HotelModel":{"ht_ht_Stars":3.0}}'))],
    [
      "the details' hotel id sent as text",
      () => HotelInfo.fromJson(json('{"HotelModel":{"ht_ht_hotelID":"20001"}}')),
    ],
    [
      "a room price sent as a number",
      () => RoomInfos.fromJson(json('{"roomTypeList":[{"StardandPrice":19900}]}')),
    ],
    [
      "a filter group id sent as text",
      () => HotelFiltrate.fromJson(json('{"Introduce":[{"ht_it_ID":"1"}]}')),
    ],
  ])("refuses %s", (_, read) => {
    // `read` is passed uncalled, so that the error is thrown inside the assertion and not while
    // the table is built.
    expect(read).toThrow();
  });

  it("keeps absent and empty lists apart, and takes option ids and prices whatever their type", () => {
    const list = HotelListInfo.fromJson(json('{"dataArray":[{"ht_ht_RecommendPrice":12800}]}'));
    expect(list.dataArray?.[0].ht_ht_RecommendPrice).toBe("12800");
    expect(list.dataArray?.[0].distance).toBe("null");
    expect(HotelListInfo.fromJson(json("{}")).dataArray).toBeNull();
    const rooms = RoomInfos.fromJson(json('{"roomTypeList":[]}'));
    expect([rooms.roomTypeList, rooms.hourRoomTypeList]).toEqual([[], null]);
    // The null list is left out of the output, while the empty one is written.
    expect(rooms.toJson()).toEqual({ roomTypeList: [] });
    const filters = HotelFiltrate.fromJson(
      json(
        '{"Introduce":[{"ht_it_ID":1,"SubArray":[{"ht_it_ID":7},{"ht_it_ID":8}]},{"ht_it_ID":2,"SubArray":[{"ht_it_ID":9}]}],"ThemeType":[{"ht_tt_ThemeID":3}]}',
      ),
    );
    expect(chosenFilters(filters)).toEqual({ introduce: "", theme: "", roomHard: "" });
    const [a, b] = filters.Introduce ?? [];
    // Marks option 8 of the first group and option 9 of the second, which `chosenFilters` joins
    // across groups as "8,9".
    if (a.SubArray && b.SubArray) [a.SubArray[1].isSelected, b.SubArray[0].isSelected] = [true, true];
    expect(chosenFilters(filters).introduce).toBe("8,9");
    // The id came in as the number 8 and goes out as text; a missing name is written as null, and
    // `isSelected` is not written.
    expect(a.SubArray?.[1].toJson()).toEqual({ ht_it_ID: "8", ht_it_Name: null });
  });

  it("gathers every picture of every group and counts free rooms over floors that may lack rooms", () => {
    const info = HotelInfo.fromJson(
      json(
        '{"HotelModel":{"ht_ht_Stars":3},"HotelImage":[{"ht_hi_ImageTypeName":"外观","SubArray":[{"ht_hi_ImageURL":"a.svg,b.svg"}]},{"ht_hi_ImageTypeName":"客房"},{"SubArray":[{"ht_hi_ImageURL":"c.svg"}]}]}',
      ),
    );
    expect(hotelPictures(info)).toEqual(["a.svg", "b.svg", "c.svg"]);
    expect([3, 0, 6, null].map((s) => getHouseType(s))).toEqual(["舒适型", "其他", "其他", "其他"]);
    // F3 has no `children` key and B3 has a null one; both must add nothing and not stop the walk.
    const tree = RoomAll.fromJson(
      json(
        '{"roomDataList":[{"Id":"B1","children":[{"Id":"F1","children":[{"Id":"r1"},{"Id":"r2"}]},{"Id":"F2","children":[{"Id":"r3"}]}]},{"Id":"B2","children":[{"Id":"F3"}]},{"Id":"B3","children":null}]}',
      ),
    );
    expect(freeRooms(tree).map((r) => r.Id)).toEqual(["r1", "r2", "r3"]);
    const room = freeRooms(tree)[0];
    Object.assign(room, { buildName: "A栋", levelName: "2楼", Name: "201" });
    expect(room.fullName).toBe("A栋-2楼-201");
    // The building and floor names set above are plain fields outside the record's keys, so they
    // must not appear here.
    expect(Object.keys(room.toJson())).toEqual([
      "Id",
      "Name",
      "Window",
      "Direction",
      "NearRoad",
      "IsSilence",
      "Remark",
      "RoomImage",
    ]);
  });
});
