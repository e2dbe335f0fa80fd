import { LogUtils } from "../utils/LogUtils";

/** Runs a load whose failure has been shown already (or needs no word); answers undefined then. */
export async function quietly<T>(load: Promise<T>, what: string): Promise<T | undefined> {
  try {
    return await load;
  } catch (e) {
    LogUtils.log(`${what} failed: ${LogUtils.errorText(e)}`);
    return undefined;
  }
}
