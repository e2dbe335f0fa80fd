/*
 * Checks that a room order survives a round trip through JSON with its nested room and lock.
 */
import { describe, expect, it } from "vitest";
import { type JsonMap, parseJson } from "../../../common/http/json";
import { BlueLockOrderInfo } from "./BlueLockOrderInfo";

const read = (json: string) => BlueLockOrderInfo.fromJsonMap(parseJson(json) as JsonMap);

describe("a room order with its room and lock", () => {
  it("writes its room and lock under the keys it reads them from, null when absent", () => {
    const order = read('{"Id":"1","RoomInfoDes":{"RoomId":"8206","lockInfo":{"Param5":"LK-8206"}}}');
    const json = order.toJson();
    // The key must be the server's "RoomInfoDes", although the property is roomInfoDes; it comes
    // last because it is declared last.
    expect(Object.keys(json).slice(-1)).toEqual(["RoomInfoDes"]);
    const again = read(JSON.stringify(json));
    expect([again.roomInfoDes?.RoomId, again.roomInfoDes?.lockInfo?.Param5]).toEqual(["8206", "LK-8206"]);
    expect(again.toJson()).toEqual(json);
    // An absent room is written as null, not left out.
    expect(read('{"Id":"2"}').toJson().RoomInfoDes).toBeNull();
  });
});
