// Builds the benchmarks' floor page with the app's own Vite settings, into dist-floor/.
import { fileURLToPath } from "node:url";
import type { PluginOption, UserConfig } from "vite";
import { scriptsCompiledWhole } from "../../scripts/launch-html.js";
import app from "../../vite.config.js";

const config = app as UserConfig;

const named = (plugin: PluginOption, name: string) =>
  Boolean(plugin && typeof plugin === "object" && "name" in plugin && plugin.name === name);

// The release's source maps are the app's alone: the floor leaves them where
// they are. Its entry takes the same compile mark as the app's, without the
// app's page modules, which it does not build.
const plugins = (config.plugins ?? [])
  .filter((plugin: PluginOption) => !named(plugin, "kestrova-source-maps-apart"))
  .map((plugin: PluginOption) =>
    named(plugin, "kestrova-scripts-compiled-whole") ? scriptsCompiledWhole([]) : plugin,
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
