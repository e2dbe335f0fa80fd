// @vitest-environment node
import { readsForm } from "./reads";

readsForm("at low contrast", 1);
