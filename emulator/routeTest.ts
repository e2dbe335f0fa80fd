import { beforeEach } from "vitest";
import { createEmulator } from "./app";

// biome-ignore lint/suspicious/noExplicitAny: replies are read loosely in route tests
export type Reply = { resultcode: string; resultcontent: string; data: any };

/**
 * For a route test file: a fresh emulator before each test (`lab.emulator`),
 * `post` sends a JSON body to it, `tokenOf` logs a seed user in.
 */
export function routeLab() {
  let emulator: ReturnType<typeof createEmulator> | undefined;
  beforeEach(() => {
    emulator = createEmulator();
  });
  const lab = {
    get emulator(): ReturnType<typeof createEmulator> {
      if (!emulator) throw new Error("the emulator starts in beforeEach");
      return emulator;
    },
    async post(path: string, b: Record<string, unknown>): Promise<Reply> {
      const res = await lab.emulator.app.request(path, { method: "POST", body: JSON.stringify(b) });
      return (await res.json()) as Reply;
    },
    async tokenOf(userID: string, password: string): Promise<string> {
      return ((await lab.post("/api/UserInfo/Login", { userID, password })).data as { token: string }).token;
    },
  };
  return lab;
}
