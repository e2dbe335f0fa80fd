/*
 * Runs `SpStorage` against in-memory and fake IndexedDB stores installed as the platform. The
 * tests cover the order of answers across the two stores, which store a key's value lands in, and
 * what logging out leaves behind. Each test starts from new stores, but the operation queue is
 * module state that carries over between them.
 */
import { IDBFactory } from "fake-indexeddb";
import { beforeEach, describe, expect, it } from "vitest";
import { installPlatform } from "../../platform";
import { WebCryptoCredentialStore } from "../../platform/credentials";
import { MemoryKeyValueStore } from "../../platform/kv";
import { UserInfo } from "../model/UserInfo";
import { Constant } from "./Constant";
import { SpStorage } from "./SpStorage";

/** A credential store that answers reads slowly, as sealed values do. */
class SlowStore extends MemoryKeyValueStore {
  override async getString(key: string): Promise<string | null> {
    // The delay makes the secret store the slower one, so without the queue the plain keys would
    // answer first.
    await new Promise((r) => setTimeout(r, 20));
    return super.getString(key);
  }
}

function answers() {
  const got: string[] = [];
  return { got, state: { backData2: (key: string, value: string) => got.push(`${key}=${value}`) } };
}

/**
 * Resolves with the value handed to the callback, so a missing key gives "" rather than null.
 */
const read = (key: string) => new Promise<string>((resolve) => void SpStorage.getString2(key, resolve));

describe("SpStorage", () => {
  let kv: MemoryKeyValueStore;
  let credentials: WebCryptoCredentialStore;

  beforeEach(() => {
    kv = new MemoryKeyValueStore();
    credentials = new WebCryptoCredentialStore(new IDBFactory());
    installPlatform({ kv, credentials });
  });

  it("answers later than the call and in the order asked, across both stores", async () => {
    installPlatform({ credentials: new SlowStore() });
    await SpStorage.saveString("password", "pw");
    await SpStorage.saveString("userName", "13881234567");
    const { got, state } = answers();

    const first = SpStorage.getString("password", state);
    void SpStorage.getString("userName", state);
    const last = SpStorage.getString("city", state);
    // All three reads are pending here: even a quick store answers only after the call has
    // returned.
    expect(got).toEqual([]);
    await first;
    expect(got).toEqual(["password=pw"]);
    await last;
    expect(got).toEqual(["password=pw", "userName=13881234567", "city="]);
  });

  it("keeps the password and union id out of the plain store", async () => {
    await SpStorage.saveString("password", "s3cret-Pass");
    await SpStorage.saveString("unionid", "oKvU-union");
    await SpStorage.saveString("userName", "13881234567");

    await expect(kv.getString("password")).resolves.toBeNull();
    await expect(kv.getString("unionid")).resolves.toBeNull();
    // Searches the store's whole content, so a secret kept under another key would be found too.
    expect(JSON.stringify([...kv.values])).not.toMatch(/s3cret|oKvU/);
    await expect(credentials.getString("password")).resolves.toBe("s3cret-Pass");
    expect(await read("unionid")).toBe("oKvU-union");
    expect(await read("userName")).toBe("13881234567");
  });

  it("clearLoginInfo blanks the three login values and forgets the user", async () => {
    await SpStorage.saveString("userName", "13881234567");
    await SpStorage.saveString("password", "pw");
    await SpStorage.saveString("unionid", "u");
    await SpStorage.saveString("city", '{"sm_af_AreaID":272}');
    Constant.userInfo = Object.assign(new UserInfo(), { token: "tok" });

    Constant.clearLoginInfo();

    expect(Constant.getUserInfo()).toBeNull();
    // The blanking writes were not awaited; these reads queue behind them and so see their result.
    // The city is not a login value and stays.
    expect(await Promise.all(["userName", "password", "unionid", "city"].map(read))).toEqual([
      "",
      "",
      "",
      '{"sm_af_AreaID":272}',
    ]);
  });
});
