import { describe, expect, it } from "vitest";
import { routeLab } from "../routeTest";
import { type Group, postRoutes } from "./groups";

/** Names every object inherits, sent as a body's keys and as values that pick a table's entry. */
const NAMES = ["constructor", "toString", "hasOwnProperty", "__proto__", "valueOf"];

/** Bodies with those names where a form's keys stand: at the top, in a nested object, in a list's rows, as a kind. */
const bodies = (token: string): string[] =>
  NAMES.flatMap((name) => [
    `{"token":"${token}","${name}":"1"}`,
    `{"token":"${token}","data":{"${name}":"1","connectName":"陈晓梅"}}`,
    `{"token":"${token}","personInfo":[{"${name}":"1"}],"InfoArry":[{"${name}":"1"}]}`,
    JSON.stringify(
      Object.fromEntries(
        ["token", "SysType", "storeId", "Pid", "operType", "ts_ct_System", "storeFrontID", "Id"].map((k) => [
          k,
          k === "token" ? token : name,
        ]),
      ),
    ),
  ]);

/** The names every object inherits, sent as keys and kinds to one group's routes. */
export function keysAreData(group: Group): void {
  const lab = routeLab();
  describe(`a body's keys and kinds, on the ${group} routes`, () => {
    it("are read as data on every route: each answers its envelope, none a bare error", async () => {
      const token = await lab.tokenOf("13881234567", "Kv123456");
      const paths = postRoutes(lab.emulator)
        .filter((r) => r.group === group)
        .map((r) => r.path);
      expect(paths, "a group that meets no route sweeps nothing").not.toEqual([]);
      const broken: string[] = [];
      for (const path of paths) {
        for (const sent of bodies(token)) {
          const res = await lab.emulator.app.request(path, { method: "POST", body: sent });
          const reply = res instanceof Response ? await res.text() : "";
          if (res.status >= 500 || !reply.startsWith("{")) broken.push(`${path} ${sent} → ${res.status}`);
        }
      }
      expect(broken).toEqual([]);
    });
  });
}
