import { resolve } from "node:path";
import { mergeConfig } from "vite";
import app from "../../vite.config";

/**
 * The browser tests' own entry (test-entry.tsx), built beside the app into
 * dist/e2e-entries, where the preview server serves it at /e2e-entries/.
 * The app's own build never includes it.
 */
export default mergeConfig(app, {
  root: resolve(import.meta.dirname),
  base: "/e2e-entries/",
  publicDir: resolve(import.meta.dirname, "../../public"),
  build: {
    outDir: resolve(import.meta.dirname, "../../dist/e2e-entries"),
    emptyOutDir: true,
    sourcemap: false,
    // It bundles the whole app into one file; its size matters to no one.
    chunkSizeWarningLimit: 4096,
  },
});
