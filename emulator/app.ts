/*
 * Builds one emulator: a Hono app whose routes all share a single store, plus a switch that makes
 * chosen paths fail. A request passes the body limits first, then the control routes, then the
 * fault middleware, and last the routes of its host, so the order of registration is the order of
 * control. Errors thrown along that path end in one handler. Each call makes its own store and
 * switch.
 */
import { Hono } from "hono";
import { HTTPException } from "hono/http-exception";
import { bodyLimits } from "./bodyLimit";
import type { EmulatorContext, HostRoutes } from "./context";
import { body, fail, ValueRefused } from "./envelope";
import { FAULT_KINDS, type Fault, FaultSwitch } from "./faults";
import { CONTROL, HOSTS, type HostName } from "./hosts";
import { controlRoutes, hostRoutes } from "./routes";
import { EmulatorStore } from "./store";

export interface Emulator {
  app: Hono;
  store: EmulatorStore;
  faults: FaultSwitch;
  reset(): void;
}

export interface EmulatorOptions {
  log?: (line: string) => void;
}

export function createEmulator(options: EmulatorOptions = {}): Emulator {
  const store = new EmulatorStore();
  const faults = new FaultSwitch();
  const ctx: EmulatorContext = { store, log: options.log ?? (() => {}) };
  const app = new Hono();

  // Works on the same two objects the routes and middleware are bound to, so nothing has to be
  // mounted again.
  const reset = () => {
    store.reset();
    faults.clear();
  };

  // A value the readers refuse is answered as every other refusal, before the route stored anything.
  app.onError((err, c) => {
    if (err instanceof ValueRefused) return fail(c, err.resultcontent);
    if (err instanceof HTTPException) {
      const res = err.getResponse();
      return c.newResponse(res.body, res);
    }
    console.error(err);
    return c.text("Internal Server Error", 500);
  });
  app.use("*", bodyLimits());
  const control = new Hono();
  control.post("/reset", (c) => {
    reset();
    return c.json({ ok: true });
  });
  control.post("/fail", async (c) => {
    const b = await body(c);
    const kind = b.kind as Fault["kind"];
    // The cast above checks nothing at run time; `includes` is what rejects an unknown or absent
    // kind.
    if (typeof b.path !== "string" || !FAULT_KINDS.includes(kind)) {
      return c.json({ ok: false, error: `path and kind (${FAULT_KINDS.join(", ")}) are needed` }, 400);
    }
    faults.failNext(b.path, {
      kind,
      times: typeof b.times === "number" ? b.times : undefined,
      resultcode: typeof b.resultcode === "string" ? b.resultcode : undefined,
      resultcontent: typeof b.resultcontent === "string" ? b.resultcontent : undefined,
      holdMs: typeof b.holdMs === "number" ? b.holdMs : undefined,
    });
    return c.json({ ok: true });
  });
  for (const routes of controlRoutes) control.route("/", routes(ctx));
  app.route(CONTROL, control);

  // Registered after the control routes, which answer first, so a planned failure cannot block
  // `/reset` or `/fail`.
  app.use("*", faults.middleware());
  for (const [host, list] of Object.entries(hostRoutes) as [HostName, HostRoutes[]][]) {
    const router = new Hono();
    for (const routes of list) router.route("/", routes(ctx));
    app.route(HOSTS[host], router);
  }
  return { app, store, faults, reset };
}
