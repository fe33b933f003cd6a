// Builds the floors for taps and scrolling with the app's own Vite settings, into dist-floor-interactions/.
import { fileURLToPath } from "node:url";
import type { UserConfig } from "vite";
import floor from "../floor/vite.config.js";

export default {
  ...floor,
  root: fileURLToPath(new URL(".", import.meta.url)),
  build: {
    ...floor.build,
    outDir: fileURLToPath(new URL("../../dist-floor-interactions", import.meta.url)),
    emptyOutDir: true,
  },
} satisfies UserConfig;
