// @vitest-environment node
import { keysAreData } from "./keys";
import { valueKinds } from "./values";

valueKinds("bookings");
// Adds a second suite, run on a `routeLab` of its own.
keysAreData("bookings");
