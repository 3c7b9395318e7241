// Benchmarks of the built app in Chromium; each calculator kind adds its own.
import { benchTrimester } from "./bench-trimester.mjs";

await benchTrimester();
