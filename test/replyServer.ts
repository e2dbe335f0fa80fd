import { createServer, type IncomingMessage } from "node:http";
import type { AddressInfo } from "node:net";
import { overrideSettings } from "../src/common/constant/settings";

function bodyOf(req: IncomingMessage): Promise<string> {
  return new Promise((resolve) => {
    let text = "";
    req.on("data", (chunk) => {
      text += chunk;
    });
    req.on("end", () => resolve(text));
  });
}

/** For tests: a main API that answers each path with the JSON text it is told ("{}" unless told). */
export async function startReplyServer() {
  const replies = new Map<string, string>();
  const server = createServer(async (req, res) => {
    await bodyOf(req);
    const path = (req.url ?? "/").slice(1);
    res.setHeader("Content-Type", "application/json");
    res.end(replies.get(path) ?? "{}");
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  const restore = overrideSettings({ mainApiUrl: `http://127.0.0.1:${port}/`, logEnabled: false });
  return {
    /** What `path` answers from now on: a value, or JSON text as it stands. */
    reply(path: string, value: unknown) {
      replies.set(path, typeof value === "string" ? value : JSON.stringify(value));
    },
    async close() {
      restore();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}

/** The envelope of a "200" reply. */
export const ok = (data: unknown) => ({ resultcode: "200", resultcontent: "操作成功", data });
