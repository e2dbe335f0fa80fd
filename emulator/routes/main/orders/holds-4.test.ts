// @vitest-environment node
import { createEmulator } from "../../../app";
import { describeBooks } from "./holdsModel";

// Passes the factory itself, not an emulator, along with seed 4.
describeBooks(createEmulator, { seed: 4 });
