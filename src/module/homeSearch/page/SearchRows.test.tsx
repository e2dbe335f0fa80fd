/*
 * Tests what single result rows show, without mounting a whole list. JSON text is read into a
 * record by `read`, the record is drawn by a state's getItem or itemView, and `shown` reduces the
 * view to its text and picture sources. Starting from JSON means the models' handling of null and
 * missing fields is tested along with the row.
 */
import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { parseJson } from "../../../common/http/json";
import { ShopList } from "../../food/model/ShopList";
import { DataArray } from "../../hotel/model/DataArray";
import { _HotelListPageState as _HotelListRowsState } from "../../hotel/page/HotelListPage";
import { ScenicInfo } from "../../scenic/model/ScenicInfo";
import { ShoppingListInfo } from "../../shopping/model/ShoppingListInfo";
import { _HotelListPageState, hotelCover } from "./HotelListPage";
import { _MerchantListPageState } from "./MerchantListPage";
import { _ScenicListPageState } from "./ScenicListPage";
import { _ShoppingListPageState } from "./ShoppingListPage";

/**
 * The cast to never lets one helper serve models whose fromJson methods take different parameter
 * types.
 */
const read = <T,>(fromJson: (json: never) => T, text: string): T => fromJson(parseJson(text) as never);
/**
 * Text and sources are copied out before the unmount, so one view leaves nothing behind for the
 * next.
 */
const shown = (view: ReactNode) => {
  const { container, unmount } = render(<div>{view}</div>);
  const out = {
    text: container.textContent,
    pictures: [...container.querySelectorAll("img")].map((i) => i.getAttribute("src")),
  };
  unmount();
  return out;
};

describe("result rows", () => {
  it("show a place's name, address, distance and pin", () => {
    const spot = read(
      ScenicInfo.fromJson,
      '{"tm_ts_ID":"1","tm_ts_Name":"尧坝古镇","tm_ts_ShowImage":"a.svg,b.svg","tm_ts_ProviceName":"四川省","tm_ts_CityName":"泸州市","tm_ts_Address":"合江县","distance":1234,"SortNo":"1"}',
    );
    // A state that was never mounted is enough here, since getItem needs the page's context only
    // once a row is tapped.
    expect(shown(new _ScenicListPageState().getItem(spot))).toEqual({
      text: "尧坝古镇四川省泸州市合江县距我1.23km置顶 ",
      pictures: ["a.svg"],
    });
    // The fields left out of this record add nothing to the text: no address part appears, and the
    // empty "SortNo" gives no pin.
    const shop = read(
      ShopList.fromJson,
      '{"fd_sf_ProductName":"白糕店","sdistance":12,"SortNo":"","imageList":[]}',
    );
    expect(shown(new _MerchantListPageState().getItem(shop)).text).toBe("白糕店距您12.0m");
  });

  // A null distance must not show up as "距我null"; the pin depends on "SortNo" alone and therefore
  // stays.
  it("leave the distance out of a row sent without one, keeping its pin", () => {
    const spot = read(
      ScenicInfo.fromJson,
      '{"tm_ts_Name":"尧坝古镇","tm_ts_CityName":"泸州市","distance":null,"SortNo":"1"}',
    );
    const shop = read(ShopList.fromJson, '{"fd_sf_ProductName":"白糕店","sdistance":null,"SortNo":""}');
    const hotel = read(
      DataArray.fromJson,
      '{"ht_ht_HotelName":"江阳宾馆","ht_ht_CityName":"泸州市","distance":null,"SortNo":"1"}',
    );
    // The same hotel record is drawn by the home search's list and by the hotel module's own list,
    // which have to agree.
    expect([
      shown(new _ScenicListPageState().getItem(spot)).text,
      shown(new _MerchantListPageState().getItem(shop)).text,
      shown(new _HotelListPageState().getItem(hotel)).text,
      shown(new _HotelListRowsState().getItem(hotel)).text,
    ]).toEqual(["尧坝古镇泸州市置顶 ", "白糕店", "江阳宾馆泸州市置顶 ", "江阳宾馆泸州市置顶 "]);
  });

  // The cases remove one level at a time, from a full cover list down to a record with no picture
  // field, and expect an empty string instead of an exception.
  it.each([
    ['{"ht_ht_ImageUrl":[{"SubArray":[{"ht_hi_ImageURL":"c.svg,d.svg"}]}]}', "c.svg"],
    ['{"ht_ht_ImageUrl":[{"SubArray":[]}]}', ""],
    ['{"ht_ht_ImageUrl":[]}', ""],
    ["{}", ""],
  ])("a hotel %s has the cover %j", (text, cover) => {
    expect(hotelCover(read(DataArray.fromJson, text))).toBe(cover);
  });

  // Prices are whole fen, 100 to the yuan. Trailing zeros are cut but one decimal is kept: 100
  // shows 1.0 and 10 shows 0.1, while 1 needs both places, 0.01.
  it.each([
    ["1999", "￥19.99"],
    ["100", "￥1.0"],
    ["1", "￥0.01"],
    ["10", "￥0.1"],
  ])("a price of %s fen shows %s", (price, text) => {
    // The price goes into the JSON unquoted, so the model reads it from a number.
    const goods = read(ShoppingListInfo.fromJson, `{"name":"白糕","title":"12枚装","price":${price}}`);
    expect(shown(new _ShoppingListPageState().getItem(goods)).text).toBe(`白糕12枚装${text}`);
  });

  it("shows 数据异常 where a row has no record", () => {
    // A null row is caught by itemView before getItem could read fields from it.
    expect(shown(new _HotelListPageState().itemView(null)).text).toBe("数据异常");
  });
});
