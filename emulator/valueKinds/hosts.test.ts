// @vitest-environment node
import { sweep } from "./sweep";

sweep("hosts");
