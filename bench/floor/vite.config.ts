// Builds the benchmarks' floor page with the app's own Vite settings, into dist-floor/.
import { fileURLToPath } from "node:url";
import { defineConfig, mergeConfig } from "vite";
import app from "../../vite.config.js";

export default mergeConfig(
  app,
  defineConfig({
    root: fileURLToPath(new URL(".", import.meta.url)),
    build: {
      outDir: fileURLToPath(new URL("../../dist-floor", import.meta.url)),
      emptyOutDir: true,
    },
  }),
);
