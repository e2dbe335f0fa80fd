import { Hono } from "hono";
import pkg from "../../../package.json";
import type { EmulatorContext, HostRoutes } from "../../context";
import seed from "../../data/appStore.json";
import { body, ok, text } from "../../envelope";

export type AppRecord = typeof seed;

interface VersionTable {
  /** null: the table has no record for the app. */
  record: AppRecord | null;
}

/** Until a test stages another, the published version is the one being built, so nothing is offered. */
const published = (): AppRecord => ({ ...seed, sm_as_VersionNo: pkg.version });

function versionTable(ctx: EmulatorContext): VersionTable {
  return ctx.store.slice("appStore", () => ({ record: published() }));
}

/** The version record of the app store. */
export const appStoreRoutes: HostRoutes = (ctx) => {
  const app = new Hono();
  app.post("/AppStore/SelectName", async (c) => {
    const b = await body(c);
    const { record } = versionTable(ctx);
    const found =
      record && text(b.sm_as_AppID) === record.sm_as_AppID && text(b.sm_as_IsTest) === record.sm_as_IsTest;
    return ok(c, found ? { ...record, sm_as_Type: text(b.sm_as_Type) || record.sm_as_Type } : null);
  });
  return app;
};

const EDITABLE = ["sm_as_VersionNo", "sm_as_Describe", "sm_as_DownLoadUrl"] as const;

/**
 * Stages what the version check finds: POST /app-version with any of
 * "sm_as_VersionNo", "sm_as_Describe", "sm_as_DownLoadUrl", "ForcedUpdates",
 * or {"none": true} for a table without the app's record.
 */
export const appVersionControlRoutes: HostRoutes = (ctx) => {
  const app = new Hono();
  app.get("/app-version", (c) => c.json({ ok: true, record: versionTable(ctx).record }));
  app.post("/app-version", async (c) => {
    const b = await body(c);
    const table = versionTable(ctx);
    if (b.none === true) {
      table.record = null;
      return c.json({ ok: true, record: null });
    }
    const next: AppRecord = { ...(table.record ?? published()) };
    for (const key of EDITABLE) if (typeof b[key] === "string") next[key] = b[key];
    if (typeof b.ForcedUpdates === "boolean") next.ForcedUpdates = b.ForcedUpdates;
    table.record = next;
    return c.json({ ok: true, record: next });
  });
  return app;
};
