import { Constant } from "../../../common/constant/Constant";
import { SpStorage } from "../../../common/constant/SpStorage";
import { type JsonMap, parseJson, stringifyJson } from "../../../common/http/json";
import { LogUtils } from "../../../common/utils/LogUtils";
import { PassengerInfo } from "../model/PassengerInfo";

/** A JSON object: numbers are read losslessly as objects of their own, which are no passengers. */
const isMap = (v: unknown): v is JsonMap =>
  v !== null && typeof v === "object" && [Object.prototype, null].includes(Object.getPrototypeOf(v));

/** The passengers the phone keeps, in their stored order; none when nothing or unreadable text is stored. */
export function readPassengers(): Promise<PassengerInfo[]> {
  return new Promise((resolve) => {
    void SpStorage.getString2(Constant.KEY_PASSENGER_LIST, (stored) => {
      if (stored === "") return resolve([]);
      try {
        const items = parseJson(stored);
        if (!Array.isArray(items) || !items.every(isMap)) throw new Error("not a list of passengers");
        resolve(items.map((item) => PassengerInfo.fromJsonMap(item)));
      } catch (e) {
        LogUtils.log(`passengerList unreadable: ${LogUtils.errorText(e)}`);
        resolve([]);
      }
    });
  });
}

/** Rewrites the whole stored list; false when the store refused it. */
export function savePassengers(list: readonly PassengerInfo[]): Promise<boolean> {
  return SpStorage.saveString(Constant.KEY_PASSENGER_LIST, stringifyJson(list.map((p) => p.toJson())));
}

const p2 = (n: number, width = 2) => String(n).padStart(width, "0");

/** The local time as ISO text without a zone (2024-05-01T14:03:12.345): a new passenger's id. */
export function localIsoTime(d: Date = new Date()): string {
  const date = `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())}`;
  return `${date}T${p2(d.getHours())}:${p2(d.getMinutes())}:${p2(d.getSeconds())}.${p2(d.getMilliseconds(), 3)}`;
}
