/*
 * Seals strings with AES-GCM and keeps them in IndexedDB, the key in one object store and the
 * sealed records in another. The connection and the master key are each obtained on first need and
 * held as promises, so concurrent callers on one instance share a single attempt. A write encrypts
 * first and opens its transaction afterwards; a read fetches the record first and decrypts it
 * afterwards.
 */
import type { KeyValueStore } from "./kv";

/**
 * Secrets kept for automatic login. In the browser each value is sealed with
 * AES-GCM under a key that cannot be exported, and both the key and the
 * sealed values live in IndexedDB, never in localStorage.
 */
export type CredentialStore = KeyValueStore;

const DB_NAME = "kovira-credentials";
const KEYS = "keys";
const SECRETS = "secrets";
const MASTER = "master";

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

export class WebCryptoCredentialStore implements CredentialStore {
  private db: Promise<IDBDatabase> | null = null;
  private key: Promise<CryptoKey> | null = null;

  constructor(
    private readonly idb: IDBFactory = globalThis.indexedDB,
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
    private readonly dbName = DB_NAME,
  ) {}

  private open(): Promise<IDBDatabase> {
    if (!this.db) {
      this.db = new Promise((resolve, reject) => {
        const req = this.idb.open(this.dbName, 1);
        // Runs only when this browser has no database at version 1 yet. Another object store would
        // need a higher version in the open call as well as its creation here.
        req.onupgradeneeded = () => {
          req.result.createObjectStore(KEYS);
          req.result.createObjectStore(SECRETS);
        };
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
    }
    return this.db;
  }

  /**
   * Gives a new transaction for each call. IndexedDB commits a transaction once it has no pending
   * requests, so one opened before a WebCrypto await would be finished by the time it was used.
   */
  private async store(name: string, mode: IDBTransactionMode): Promise<IDBObjectStore> {
    return (await this.open()).transaction(name, mode).objectStore(name);
  }

  private masterKey(): Promise<CryptoKey> {
    if (!this.key) {
      this.key = (async () => {
        const found = (await request((await this.store(KEYS, "readonly")).get(MASTER))) as
          | CryptoKey
          | undefined;
        if (found) return found;
        // The `false` makes the key non-extractable; IndexedDB can still keep the CryptoKey object
        // itself, so no raw key bytes pass through here.
        const made = await this.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
          "encrypt",
          "decrypt",
        ]);
        await request((await this.store(KEYS, "readwrite")).put(made, MASTER));
        return made;
      })();
    }
    return this.key;
  }

  async getString(key: string): Promise<string | null> {
    const sealed = (await request((await this.store(SECRETS, "readonly")).get(key))) as Sealed | undefined;
    if (!sealed) return null;
    try {
      const plain = await this.subtle.decrypt(
        { name: "AES-GCM", iv: sealed.iv },
        await this.masterKey(),
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      // A value sealed under a lost key cannot be read; treat it as absent.
      return null;
    }
  }

  async setString(key: string, value: string): Promise<void> {
    // AES-GCM must not repeat an IV under one key, so each write draws 12 new random bytes, even
    // for the same name. They are stored beside the ciphertext because decryption needs them.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await this.subtle.encrypt(
      { name: "AES-GCM", iv },
      await this.masterKey(),
      new TextEncoder().encode(value),
    );
    const sealed: Sealed = { iv, data };
    await request((await this.store(SECRETS, "readwrite")).put(sealed, key));
  }

  async remove(key: string): Promise<void> {
    await request((await this.store(SECRETS, "readwrite")).delete(key));
  }
}
