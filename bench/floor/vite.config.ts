// Builds the benchmarks' floor page with the app's own Vite settings, into dist-floor/.
import { fileURLToPath } from "node:url";
import type { PluginOption, UserConfig } from "vite";
import app from "../../vite.config.js";

const config = app as UserConfig;

// The release's source maps are the app's alone: the floor leaves them where they are.
const plugins = (config.plugins ?? []).filter(
  (plugin: PluginOption) =>
    !(
      plugin &&
      typeof plugin === "object" &&
      "name" in plugin &&
      plugin.name === "kestrova-source-maps-apart"
    ),
);

export default {
  ...config,
  plugins,
  root: fileURLToPath(new URL(".", import.meta.url)),
  build: {
    ...config.build,
    outDir: fileURLToPath(new URL("../../dist-floor", import.meta.url)),
    emptyOutDir: true,
  },
} satisfies UserConfig;
