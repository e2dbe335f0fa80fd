import { platform } from "../../platform";
import type { KeyValueStore } from "../../platform/kv";
import type { BackFuture } from "../base/backFuture";
import { LogUtils } from "../utils/LogUtils";

/**
 * Keys whose values log a user in or name people by their identity numbers:
 * kept in the protected credential store, never in the plain one.
 */
const SECRET_KEYS: ReadonlySet<string> = new Set(["password", "unionid", "passengerList"]);

function storeFor(key: string): KeyValueStore {
  return SECRET_KEYS.has(key) ? platform.credentials : platform.kv;
}

// One queue over both stores, so that operations take effect and answer in
// the order they were asked, even when a secret's store is the slower one.
let queue: Promise<unknown> = Promise.resolve();

function enqueue<T>(step: () => Promise<T>): Promise<T> {
  const run = queue.then(step);
  queue = run.catch(() => undefined);
  return run;
}

/** Text values kept across runs. Reads always answer later than the call, in the order asked. */
export class SpStorage {
  /** Stores `value` under `key` (an empty text clears it); answers once the store has it, false when it failed. */
  static saveString(key: string, value: string): Promise<boolean> {
    return enqueue(async () => {
      const store = storeFor(key);
      try {
        await (value === "" ? store.remove(key) : store.setString(key, value));
        return true;
      } catch (e) {
        LogUtils.log(`保存失败：${key} ${LogUtils.errorText(e)}`);
        return false;
      }
    });
  }

  /** Reads `key` and answers `state.backData2(key, value)`, with "" when nothing is stored. */
  static getString(key: string, state: BackFuture): Promise<void> {
    return SpStorage.getString2(key, (value) => state.backData2?.(key, value));
  }

  /** Reads `key` and calls `callback` with its value, "" when nothing is stored. */
  static getString2(key: string, callback: (value: string) => void): Promise<void> {
    return enqueue(async () => {
      let value = "";
      try {
        value = (await storeFor(key).getString(key)) ?? "";
      } catch (e) {
        LogUtils.log(`读取失败：${key} ${LogUtils.errorText(e)}`);
      }
      callback(value);
    });
  }
}
