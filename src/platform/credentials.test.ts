/*
 * Runs the credential store over an in-memory IndexedDB and checks both the round trip and what
 * really lies in the database. One step reads the raw record without going through the store, so
 * it depends on the store's database name, object-store name and the `data` field.
 */
import { IDBFactory } from "fake-indexeddb";
import { describe, expect, it } from "vitest";
import { WebCryptoCredentialStore } from "./credentials";

describe("WebCryptoCredentialStore", () => {
  it("keeps secrets sealed in IndexedDB, never in localStorage", async () => {
    const idb = new IDBFactory();
    const store = new WebCryptoCredentialStore(idb);
    await store.setString("password", "s3cret-Pass");
    await expect(store.getString("password")).resolves.toBe("s3cret-Pass");
    await expect(store.getString("unionid")).resolves.toBeNull();

    expect(JSON.stringify({ ...localStorage })).not.toContain("s3cret");
    const raw = await new Promise<unknown>((resolve) => {
      const open = idb.open("kovira-credentials");
      open.onsuccess = () => {
        const get = open.result.transaction("secrets").objectStore("secrets").get("password");
        get.onsuccess = () => resolve(get.result);
      };
    });
    // These bytes are ciphertext; TextDecoder replaces invalid sequences instead of throwing by
    // default, so the check below gets a string either way.
    const bytes = new Uint8Array((raw as { data: ArrayBuffer }).data);
    expect(new TextDecoder().decode(bytes)).not.toContain("s3cret");

    // A second store over the same database reads with the kept key.
    await expect(new WebCryptoCredentialStore(idb).getString("password")).resolves.toBe("s3cret-Pass");
    await store.remove("password");
    await expect(store.getString("password")).resolves.toBeNull();
  });
});
