// @vitest-environment node
import { readsForm } from "./reads";

readsForm("scaled by a fraction", 2);
