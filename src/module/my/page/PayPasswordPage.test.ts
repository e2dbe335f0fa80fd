import { describe, expect, it } from "vitest";
import { CHEN, mountPage, settled, watch, withEmulator } from "../../../../test/kit";
import { Constant } from "../../../common/constant/Constant";
import { generateMd5 } from "../../../common/utils/generateMd5";
import { GoHttp } from "../utils/GoHttp";
import { _PayPasswordPageState } from "./PayPasswordPage";

const server = withEmulator();

function payPage() {
  const page = mountPage(new _PayPasswordPageState(), {});
  const tap = (...keys: string[]) => {
    for (const key of keys) page.state.onKey(key);
  };
  return { ...page, tap };
}

const digits = (text: string) => [...text];

describe("the keypad", () => {
  it.each([
    ["digits up to five", digits("12345"), "12345", "", true],
    ["the sixth digit switches to the second entry", digits("123456"), "123456", "", false],
    ["删除 takes the last digit", [...digits("123"), "删除"], "12", "", true],
    ["删除 on an empty entry does nothing", ["删除", "1"], "1", "", true],
    ["the blank key does nothing", ["", "1", ""], "1", "", true],
    [
      "删除 at the start of the second entry stays there",
      [...digits("123456"), "删除", "7"],
      "123456",
      "7",
      false,
    ],
  ])("%s", (_, keys, first, second, isFirstInput) => {
    const { state, tap } = payPage();
    tap(...keys);
    expect([state.firstPassWord, state.secondPassWord, state.isFirstInput]).toEqual([
      first,
      second,
      isFirstInput,
    ]);
  });

  it("shows the length of the current entry only", () => {
    const { state, tap } = payPage();
    tap(...digits("12345"));
    expect(state.entry).toHaveLength(5);
    tap("6");
    expect(state.entry).toBe("");
  });
});

describe("submitting", () => {
  async function loggedIn() {
    const page = payPage();
    Constant.userInfo = await GoHttp.Login(page.context, CHEN.phone, CHEN.password, false);
    return page;
  }

  it("sends the two entries as MD5 digests at the twelfth digit and closes on success", async () => {
    const seen = watch();
    const { route, tap } = await loggedIn();
    tap(...digits("135790"), ...digits("135790"));
    await expect(route.result).resolves.toBe(false);
    const body = seen.posts().at(-1)?.params;
    expect(body).toEqual({
      pwd_one: generateMd5("135790"),
      pwd_two: generateMd5("135790"),
      token: Constant.userInfo?.token,
    });
    expect(body?.pwd_one).toMatch(/^[0-9a-f]{32}$/);
    expect(seen.lastToast()).toBe("支付密码设置成功");
  });

  it.each([
    ["the server refuses different entries", null],
    ["no reply comes", "500" as const],
  ])("starts over when %s", async (_, fault) => {
    if (fault) server.fail("UserInfo/SetPayPassword", { kind: fault });
    const { state, route, tap } = await loggedIn();
    tap(...digits("111111"), ...digits(fault ? "111111" : "222222"));
    await settled();
    expect([state.firstPassWord, state.secondPassWord, state.isFirstInput]).toEqual(["", "", true]);
    expect(route.isActive).toBe(true);
  });
});
