import type { Hono } from "hono";
import type { EmulatorStore } from "./store";

/** What every host's router is built from. */
export interface EmulatorContext {
  store: EmulatorStore;
  log: (line: string) => void;
}

/** One router of a host, built from the context. */
export type HostRoutes = (ctx: EmulatorContext) => Hono;
