// @vitest-environment node
import { sweep } from "./sweep";

sweep("accounts");
