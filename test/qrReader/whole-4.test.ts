// @vitest-environment node
import { readsWhole } from "./reads";

readsWhole(4);
