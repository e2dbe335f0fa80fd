import { describe, expect, it } from "vitest";
import { agreementOf } from "./agreements";
import { agreementName, claimTypeName } from "./merchantTypes";

describe("the entry agreements", () => {
  it.each<[number, string, string, number[]]>([
    [1, "餐饮", "餐饮", [2, 5, 4, 3]],
    [2, "宾馆", "宾馆", [2, 4, 2, 3]],
    [3, "旅行社", "旅行社", [2, 4, 2, 4]],
    [4, "景区", "景区", [2, 5, 2, 3]],
    [8, "购物商家", "购物", [2, 4, 2, 3]],
    [1000, "民宿", "", [2, 4, 2, 3]],
  ])("type %i: %s入驻须知 (claimed as %j) with clauses %j", (type, name, claimName, counts) => {
    expect(agreementName(type)).toBe(name);
    expect(claimTypeName(type)).toBe(claimName);
    const agreement = agreementOf(type);
    expect(agreement?.sections.map(([heading]) => heading)).toEqual([
      "一、合作内容",
      "二、甲方权利与义务",
      "三、乙方权利与义务",
      "四、合作约定",
    ]);
    expect(agreement?.sections.map(([, clauses]) => clauses.length)).toEqual(counts);
    expect(agreement?.opening).toMatch(/甲方为平台提供方.*本着平等合作、互惠互利的原则.*达成以下合作内容。$/);
  });

  it("has none for another type, and the group-tour clause only for travel agencies, third", () => {
    expect([agreementOf(5), agreementName(5), claimTypeName(5)]).toEqual([null, "", ""]);
    expect(agreementOf(3)?.sections[3][1][2]).toMatch(/跟团游/);
    expect(agreementOf(2)?.sections[3][1].some((c) => c.includes("跟团游"))).toBe(false);
  });
});
