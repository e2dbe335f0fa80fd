// @vitest-environment node
import { execFile } from "node:child_process";
import { mkdtemp, readdir, readFile, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { promisify } from "node:util";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

const ROOT = new URL("..", import.meta.url).pathname;
const VITE = join(ROOT, "node_modules/vite/bin/vite.js");

// Values planted in the build's environment. None may reach what is shipped.
const SECRETS = {
  VITE_WECHAT_APP_SECRET: "planted-wechat-secret-7f3a9c",
  VITE_OCR_CLIENT_SECRET: "planted-ocr-secret-2b81d4",
  VITE_WALLET_SECRET: "planted-wallet-secret-c60e15",
  VITE_NOT_A_SETTING: "planted-unread-value-9d4e72",
};
// A setting the app reads: it must be there, or the check above proves nothing.
const APP_ID = "wxplanted0000000001";

type Shipped = { name: string; text: string }[];
const outDirs: string[] = [];
/**
 * Filled in `beforeAll`. The default parameter of `holding` is evaluated at the call, so the tests
 * search the finished build and not this empty list.
 */
let shipped: Shipped = [];
/** A build against real hosts. */
let realHosts: Shipped = [];
/** The built files of `files` that hold `text`. */
const holding = (text: string, files = shipped) =>
  files.filter((f) => f.text.includes(text)).map((f) => f.name);

/**
 * Runs Vite in a child process and reads back the text files it wrote. The given variables
 * override the inherited environment, and NODE_ENV comes last so that the test runner's own value
 * does not reach the build.
 */
async function build(env: Record<string, string>): Promise<Shipped> {
  const outDir = await mkdtemp(join(tmpdir(), "kovira-build-"));
  // Recorded before Vite runs, so that `afterAll` also removes the directory of a build that
  // failed.
  outDirs.push(outDir);
  await promisify(execFile)(process.execPath, [VITE, "build", "--outDir", outDir, "--logLevel", "error"], {
    cwd: ROOT,
    env: { ...process.env, ...env, NODE_ENV: "production" },
  });
  const files = await readdir(outDir, { recursive: true, withFileTypes: true });
  // Source maps are read too, since they can carry source text that the minified scripts no longer
  // show. Images and other binary files are skipped.
  const texts = files
    .filter((f) => f.isFile() && /\.(js|html|map|css|json)$/.test(f.name))
    .map(async (f) => ({ name: f.name, text: await readFile(join(f.parentPath, f.name), "utf8") }));
  return Promise.all(texts);
}

beforeAll(async () => {
  // One at a time: Vite refuses a second build of the project while one runs.
  shipped = await build({ ...SECRETS, VITE_WECHAT_APP_ID: APP_ID });
  realHosts = await build({ VITE_MAIN_API_URL: "https://api.example.com/" });
}, 180_000);

afterAll(() => Promise.all(outDirs.map((d) => rm(d, { recursive: true, force: true }))));

describe("a production build", () => {
  it("carries the settings the app reads", () => {
    expect(holding(APP_ID)).not.toEqual([]);
  });

  // The title prints the variable's name only, as `%s` takes the first argument.
  it.each(Object.entries(SECRETS))("carries nothing of %s", (name, value) => {
    expect(holding(value)).toEqual([]);
    // The name is searched as well as the value: an environment object inlined whole would bring
    // its keys along.
    expect(holding(name)).toEqual([]);
  });

  it("carries no secret of the emulator's WeChat app", async () => {
    const wechat = JSON.parse(await readFile(join(ROOT, "emulator/data/wechat.json"), "utf8")) as {
      apps: { secret: string }[];
    };
    for (const { secret } of wechat.apps) expect(holding(secret)).toEqual([]);
  });
});

describe("the bus back office's demo pair", () => {
  it("goes only into a build against the emulator", async () => {
    const demo = JSON.parse(await readFile(join(ROOT, "emulator/data/busLogin.json"), "utf8")) as {
      passWord: string;
    };
    // The first build is given no API address here. Finding the password in it shows that the
    // search can succeed, which gives the empty result for the real hosts its meaning.
    expect(holding(demo.passWord)).not.toEqual([]);
    expect(holding(demo.passWord, realHosts)).toEqual([]);
  });
});
