import type { BackFuture } from "../../../common/base/backFuture";
import { Navigator } from "../../../common/base/context";
import { State } from "../../../common/base/state";
import { Constant } from "../../../common/constant/Constant";
import { SpStorage } from "../../../common/constant/SpStorage";
import { asJsonMap, parseJson, stringifyJson } from "../../../common/http/json";
import { REQUEST_FAILED } from "../../../common/http/outcome";
import { CityBean } from "../../../common/model/CityBean";
import { NameValue } from "../../../common/model/NameValue";
import { LogUtils } from "../../../common/utils/LogUtils";
import { Toast, ToastPostion } from "../../../common/utils/Toast";
import { CityOrHot, type Data } from "../model/CityOrHot";
import { GoHttp } from "../utils/GoHttp";
import { letterAt } from "../utils/letterIndex";

/** The area id that marks a letter's header row in the list. */
export const HEADER_ROW_ID = -1;

export function headerRow(name: string | null): CityBean {
  const row = new CityBean();
  row.smAfAreaID = HEADER_ROW_ID;
  row.smAfAreaName = name;
  return row;
}

export const isHeaderRow = (city: CityBean): boolean => city.smAfAreaID === HEADER_ROW_ID;

/**
 * The city picker: the area list by initial letter, the located city and the
 * hot cities, a search and a letter bar. A choice is stored under "city",
 * becomes the app's city, and closes the page answering true.
 */
export class _SelectCityPageState extends State<object> implements BackFuture {
  cityOrHot: CityOrHot | null = null;
  letterGroups: Data[] = [];
  hotCityList: CityBean[] = [];
  /** Per group its header row, then its cities. */
  cityList: CityBean[] = [];
  searchList: CityBean[] = [];
  letterList: NameValue[] = [];
  locationCity: CityBean | null = null;
  letterIndex = 0;
  searchText = "";

  override initState(): void {
    void SpStorage.getString(Constant.KEY_ALL_CITY, this);
  }

  /** The stored area list: used as it is, or asked for once when there is none. */
  backData2(_key: string, value: string): void {
    if (!this.mounted) return;
    const stored = value === "" ? null : this.decode(value);
    if (stored) {
      this.cityOrHot = stored;
      this.setData();
    } else void this.getCityOrHot();
  }

  private decode(text: string): CityOrHot | null {
    try {
      return CityOrHot.fromJsonMap(asJsonMap(parseJson(text), Constant.KEY_ALL_CITY));
    } catch (e) {
      LogUtils.log(`城市列表读取失败：${LogUtils.errorText(e)}`);
      return null;
    }
  }

  async getCityOrHot(): Promise<void> {
    let reply: CityOrHot;
    try {
      reply = await GoHttp.getCityOrHot();
    } catch {
      if (this.mounted) void Toast.toast(this.context, REQUEST_FAILED, ToastPostion.bottom);
      return;
    }
    if (!this.mounted) return;
    this.cityOrHot = reply;
    if (reply.resultcode === "200") {
      void SpStorage.saveString(Constant.KEY_ALL_CITY, stringifyJson(reply.toJson()));
      this.setData();
    } else this.setState();
  }

  /** Flattens the groups into rows and finds the located city among them. */
  setData(): void {
    const record = this.cityOrHot;
    this.hotCityList = record?.HotCity ?? [];
    this.letterGroups = record?.data ?? [];
    const located = Constant.myLocation?.city;
    for (const group of this.letterGroups) {
      this.letterList.push(new NameValue({ index: this.cityList.length, name: group.Name ?? "" }));
      this.cityList.push(headerRow(group.Name));
      const cities = group.Children ?? [];
      this.cityList.push(...cities);
      if (!this.locationCity && located !== null && located !== undefined) {
        this.locationCity = cities.find((c) => c.smAfAreaName === located) ?? null;
      }
    }
    this.setState();
  }

  /** Every change of the search text: the cities whose names hold it. */
  search(text: string): void {
    this.setState(() => {
      this.searchText = text;
      this.searchList =
        text === ""
          ? []
          : this.cityList.filter((c) => !isHeaderRow(c) && c.smAfAreaName?.includes(text) === true);
    });
  }

  /** The rows on show: the whole list, or the matches of a search. */
  get rows(): CityBean[] {
    return this.searchText === "" ? this.cityList : this.searchList;
  }

  /**
   * A pointer `y` px below the top of the letter bar (cells `cell` px high):
   * the row index to jump to, or null when the letter is the last one jumped to.
   */
  onLetterPointer(y: number, cell: number, down: boolean): number | null {
    const i = letterAt(y, cell, this.letterList.length);
    if (i < 0 || (!down && i === this.letterIndex)) return null;
    this.letterIndex = i;
    return this.letterList[i].index;
  }

  /** The located city, when it is one of the list's. */
  onLocationChip(): void {
    if (this.locationCity) this.onTagCity(this.locationCity);
  }

  onTagCity(city: CityBean): void {
    void SpStorage.saveString(Constant.KEY_CITY, stringifyJson(city.toJson()));
    Constant.cityBean = city;
    Navigator.pop(this.context, true);
  }
}
