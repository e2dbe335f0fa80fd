import { describe, expect, it } from "vitest";
import { LogUtils } from "./LogUtils";

describe("LogUtils.maskSecrets", () => {
  it.each([
    ["password", "p@ss"],
    ["loginUserPass", "svc"],
    ["pwd_one", "e10adc39"],
    ["token", "abc123"],
    ["unionId", "oKvU7"],
    ["openid", "o3Fh5"],
    ["client_secret", "shh"],
    ["validateNo", "124002"],
    ["IdentityCard", "510502198303152711"],
    ["Telephone", "13982345678"],
    ["sm_ui_CertNo", "510502198303152711"],
    ["ui_uc_CertNo", "510504199008223529"],
    ["settAccNo", "6222020200112233445"],
    ["bankCardNo", "6222020200112233446"],
    ["CardId", "510502198303152711"],
    ["UserName", "kovira-bus"],
    ["PassWord", "5f2b9c41e07d8a36b4c1f09e2d7a5c83"],
    ["Token", "9a8b7c6d5e4f"],
  ])("masks the value of %s", (key, value) => {
    const masked = JSON.stringify(LogUtils.maskSecrets({ [key]: value, phone: "13881234567" }));
    expect(masked).not.toContain(value);
    expect(masked).toContain("13881234567");
  });
});
