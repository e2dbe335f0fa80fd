// @vitest-environment node
import { readsForm } from "./reads";

readsForm("turned a few degrees", 2);
