// @vitest-environment node
import { describe, expect, it } from "vitest";
import { routeLab } from "../../routeTest";
import { isClaimed } from "./partners";

/**
 * One emulator serves the whole file, so what a test writes stays for the next. That is why the
 * two claim tests use different merchants, "10003" and "10004".
 */
const lab = routeLab();
const { post, tokenOf } = lab;

const WANG = ["13982345678", "Wjg@2023"] as const;
const LI = ["13541236789", "ln654321"] as const;

describe("partner applications", () => {
  it("lists only the user's own, one per kind, and lets only the owner modify one not yet passed", async () => {
    const token = await tokenOf(...WANG);
    // Matching against an array also fixes its length: a third application in the reply would fail
    // the test.
    const mine = await post("/api/ProxyInfo/Select", { token, ProxyId: "10002" });
    expect(mine.data).toMatchObject([
      { ProxyType: "12", CheckState: "1", CheckStateName: "已通过" },
      { ProxyType: "13", CheckState: "2", CheckStateName: "审核中" },
    ]);
    expect((await post("/api/ProxyInfo/Select", { token, ProxyId: "10003" })).resultcontent).toBe(
      "无权查看该申请",
    );
    // The kind goes in as the number 13 and still collides with the stored text "13".
    const again = { token, data: { ProxyType: 13, ProxyId: "10002", Telephone: "1", LegalName: "王" } };
    expect((await post("/api/ProxyInfo/Insert", again)).resultcontent).toBe("您已提交过该申请");
    // "P1003" is another user's application, so this token is refused; below, its owner sends the
    // same id and succeeds.
    const other = { token, tradeId: "P1003", telephone: "1", userName: "王" };
    expect((await post("/api/agentinfo/updateproxyer", other)).resultcontent).toBe("无权修改该申请");
    const own = { token: await tokenOf(...LI), tradeId: "P1003", telephone: "13541230000", userName: "李娜" };
    expect((await post("/api/agentinfo/updateproxyer", own)).resultcode).toBe("200");
  });
});

describe("merchant claims", () => {
  it("claims for the token's user only, once per merchant", async () => {
    const token = await tokenOf(...LI);
    // Only the claiming user's id varies. The refused claim must leave the merchant free, or the
    // next one for the same merchant could not succeed.
    const claim = (QuestId: string) => ({
      token,
      data: {
        sm_cs_Name: "李娜",
        sm_cs_CertImage: "u",
        sm_cs_PPropertyID: 4,
        sm_cs_QuestId: QuestId,
        sm_cs_HotelId: "10003",
      },
    });
    expect((await post("/api/ClaimSurface/Insert", claim("10001"))).resultcontent).toBe("无权提交该认领");
    expect((await post("/api/ClaimSurface/Insert", claim("10003"))).resultcode).toBe("200");
    // The book is read directly through the same store, so this sees the claim made over the
    // route, filed under "4:10003".
    expect(isClaimed({ store: lab.emulator.store, log: () => {} }, 4, "10003")).toBe(true);
    expect((await post("/api/ClaimSurface/Insert", claim("10003"))).resultcontent).toBe("该商家已被认领");
  });

  it("a claimed scenic spot no longer offers its claim", async () => {
    const token = await tokenOf(...LI);
    // Each call fetches the record again, so the flag is compared before and after the claim
    // rather than read from one old reply.
    const renling = async () =>
      ((await post("/api/TtWebPage/Detail", { tm_ts_ID: "10004", token })).data as { IsRenling: string })
        .IsRenling;
    expect(await renling()).toBe("1");
    const data = { sm_cs_Name: "李娜", sm_cs_CertImage: "u", sm_cs_PPropertyID: 4, sm_cs_QuestId: "10003" };
    await post("/api/ClaimSurface/Insert", { token, data: { ...data, sm_cs_HotelId: "10004" } });
    expect(await renling()).toBe("0");
  });
});

describe("annotations", () => {
  it("stores the token's user's annotation with its region and type, its altitude a number", async () => {
    const token = await tokenOf(...LI);
    // The altitude is sent as text and expected back as the number 352.5; the county code alone
    // yields the province, city and county names.
    const data = {
      CountyID: "510502",
      UserID: "10003",
      Longitude: "105.44",
      Latitude: "28.88",
      Altitude: "352.5",
      GdType: "8",
    };
    expect(
      (await post("/service-desk/GeographicAnnotation/InsertGeographicAnnotation", { Token: token, data }))
        .resultcode,
    ).toBe("200");
    const list = await post("/service-desk/GeographicAnnotation/SelectGeographicAnnotation", {
      UserID: "10003",
      page: "1",
      rows: "10",
    });
    // Exactly one annotation is expected, the one just inserted.
    expect(list.data).toMatchObject([
      {
        Altitude: 352.5,
        ProviceName: "四川省",
        CityName: "泸州市",
        CountyName: "江阳区",
        GdTypeName: "观景台",
      },
    ]);
    // Just the user id differs from the accepted request, so the refusal can come only from it.
    const other = { Token: token, data: { ...data, UserID: "10001" } };
    expect(
      (await post("/service-desk/GeographicAnnotation/InsertGeographicAnnotation", other)).resultcontent,
    ).toBe("无权提交该标注");
  });
});
