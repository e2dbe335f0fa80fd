// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { browseTracks } from "../../../emulator/routes/main/browseTrack";
import { type RunningEmulator, startEmulator } from "../../../emulator/server";
import { Constant } from "../constant/Constant";
import { overrideSettings } from "../constant/settings";
import { HttpUtil } from "../http/HttpUtil";
import { CityBean } from "../model/CityBean";
import { UserInfo } from "../model/UserInfo";
import { BrowseTrack } from "./BrowseTrack";

let server: RunningEmulator;
let restore: () => void;
/**
 * Reads the emulator's store at each call, so the tests check what the server recorded and not
 * what the client meant to send.
 */
const tracks = () => browseTracks({ store: server.emulator.store, log: () => {} });

/**
 * Leaves `Constant.userInfo` alone; a test that wants a logged-in user assigns the result itself.
 */
async function logIn(phone: string, password: string): Promise<UserInfo> {
  const reply = await HttpUtil.post("UserInfo/Login", { userID: phone, password });
  return UserInfo.fromJson(reply.data as Record<string, unknown>);
}

function city(name: string): CityBean {
  return CityBean.fromJson({ sm_af_AreaID: 272, sm_af_AreaName: name });
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the server runs and
  // the settings are overridden after that.
  server = await startEmulator({ port: 0 });
  restore = overrideSettings({ mainApiUrl: `${server.url}/api/`, logEnabled: false });
});
afterAll(async () => {
  restore();
  await server.close();
});
// The user and city are shared by the whole module: a user left over would make the test without a
// login send a visit.
afterEach(() => {
  Constant.userInfo = null;
  Constant.cityBean = null;
  server.emulator.reset();
});

describe("BrowseTrack.AddBrowseTrack", () => {
  it("sends nothing without a logged-in user", async () => {
    await expect(BrowseTrack.AddBrowseTrack(null, "0", "H1001", "")).resolves.toBe(false);
    expect(tracks()).toEqual([]);
  });

  // The keyword wins over the city, the city's name stands in for an empty keyword, and with
  // neither an empty string is recorded.
  it.each([
    ["a search keyword", "1", "温泉", "泸州市", "温泉"],
    ["no keyword, in the chosen city", "0", "", "泸州市", "泸州市"],
    ["no keyword and no city", "0", "", null, ""],
  ])("with %s records OperType %s and its keyword", async (_, operType, keyword, cityName, sent) => {
    Constant.userInfo = await logIn("13881234567", "Kv123456");
    Constant.cityBean = cityName ? city(cityName) : null;
    await expect(BrowseTrack.AddBrowseTrack(null, operType, "H1001", keyword)).resolves.toBe(true);
    expect(tracks()).toEqual([{ userId: "10001", operType, shopId: "H1001", keyWord: sent }]);
  });

  it("answers false, without failing, when the server refuses or the request fails", async () => {
    const user = await logIn("13881234567", "Kv123456");
    // The bad token goes on a copy, so `user` keeps the valid one for the second half.
    Constant.userInfo = Object.assign(new UserInfo(), user, { token: "expired" });
    await expect(BrowseTrack.AddBrowseTrack(null, "0", "H1001", "")).resolves.toBe(false);
    Constant.userInfo = user;
    // With the valid token back in place, the 502 is what makes this call answer false.
    server.emulator.faults.failNext("/api/UserLocus/Insert", { kind: "502" });
    await expect(BrowseTrack.AddBrowseTrack(null, "0", "H1001", "")).resolves.toBe(false);
    expect(tracks()).toEqual([]);
  });
});

describe("UserLocus/Insert", () => {
  it("refuses a visit recorded for another user than the token's", async () => {
    const chen = await logIn("13881234567", "Kv123456");
    // Posted directly, to pair the token of user 10001 with the id of another; the emulator must
    // refuse it and record nothing.
    const reply = await HttpUtil.post("UserLocus/Insert", {
      token: chen.token,
      data: { UserId: "10002", OperType: "0", ShopId: "H1001", KeyWord: "" },
    });
    expect(reply.resultcode).not.toBe("200");
    expect(tracks()).toEqual([]);
  });
});
