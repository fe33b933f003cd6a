/// <reference types="vitest/config" />
import { mkdirSync, readdirSync, readFileSync, renameSync, rmSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import react from "@vitejs/plugin-react";
import { defineConfig, type Plugin, type ResolveModulePreloadDependenciesFn } from "vite";
import { scriptsCompiledWhole, stylesAfterLaunchPicture } from "./scripts/launch-html.js";

// Tests and the stand-in backend run in the players' own zone.
process.env.TZ = "Asia/Kolkata";

const pkg = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8")) as {
  version: string;
  kestrova: { buildNumber: number };
};

/**
 * Serves the configuration asset at "config/app_config.json" and bundles the
 * settings. A release build points KESTROVA_APP_CONFIG and KESTROVA_SETTINGS
 * at the deployment's own files.
 */
export function appConfigAsset(): Plugin {
  const file = resolve(process.env.KESTROVA_APP_CONFIG ?? "config/app_config.json");
  const read = () => readFileSync(file, "utf8");
  const bundled = resolve("config/settings.json");
  const settings = process.env.KESTROVA_SETTINGS
    ? resolve(process.env.KESTROVA_SETTINGS)
    : undefined;
  return {
    name: "kestrova-app-config",
    // The settings module keeps its own id and takes the release file's text,
    // so nothing depends on which plugin resolves the import first.
    load(id) {
      if (!settings || id.split("?")[0] !== bundled) return null;
      this.addWatchFile(settings);
      return readFileSync(settings, "utf8");
    },
    configureServer(server) {
      server.middlewares.use("/config/app_config.json", (_req, res) => {
        res.setHeader("content-type", "application/json");
        res.end(read());
      });
    },
    generateBundle() {
      this.emitFile({ type: "asset", fileName: "config/app_config.json", source: read() });
    },
    // Start-up's first read, fetched beside the script instead of after it has run.
    transformIndexHtml: () => [
      {
        tag: "link",
        attrs: { rel: "preload", href: "config/app_config.json", as: "fetch", crossorigin: true },
        injectTo: "head",
      },
    ],
  };
}

/** Where a build keeps its source maps: beside the app for crash symbolication, never in it. */
const SOURCE_MAPS_DIR = resolve("dist-sourcemaps");

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/**
 * The build writes "hidden" source maps (no bundle names its map) and this
 * moves them out of the output, so the app ships no source while crash
 * reports can still be read against the maps of their release.
 */
function sourceMapsApart(): Plugin {
  return {
    name: "kestrova-source-maps-apart",
    apply: "build",
    // Only this build's maps: they are read against this release.
    buildStart() {
      rmSync(SOURCE_MAPS_DIR, { recursive: true, force: true });
    },
    writeBundle(options) {
      const out = options.dir ?? dirname(options.file ?? "dist/index.js");
      for (const file of filesUnder(out).filter((f) => f.endsWith(".map"))) {
        const target = join(SOURCE_MAPS_DIR, relative(out, file));
        mkdirSync(dirname(target), { recursive: true });
        renameSync(file, target);
      }
    },
  };
}

/** The entry chunk, named after the page that loads it. */
const ENTRY_CHUNK = /^assets\/index-[\w-]+\.js$/;

/**
 * Preload links only for what the page and start-up's own imports need (the
 * shell's chunk over a returning player's pause, the sign-in page for a new
 * player), where a link saves a round trip on a slow network. The pages
 * fetched later, while Home is idle or at a tap, come in without them: the
 * module loader fetches a chunk's imports as it reads it, where a link for
 * each import cost a slow phone's main thread a few milliseconds apiece:
 * about a tenth of a second at once for the signed-in pages' holders. A
 * browser test holds the shell's chunk to its link.
 */
const preloadLinksForStartUp: ResolveModulePreloadDependenciesFn = (_file, deps, host) =>
  host.hostType === "html" || ENTRY_CHUNK.test(host.hostId) ? deps : [];

export default defineConfig({
  plugins: [
    react(),
    appConfigAsset(),
    sourceMapsApart(),
    stylesAfterLaunchPicture(),
    // The shell's chunk, which a returning player's start runs during the
    // pause, and what Home fetches while idle (the pages' holders, and the
    // pages of `pagesOpenedNext` and `tabPagesOpenedNext`), so a first tap
    // finds their functions compiled.
    scriptsCompiledWhole([
      "/src/app/di/signed-in.ts",
      "/src/app/di/signed-in-pages.ts",
      "/src/features/live/presentation/my-contests/my-contests-tabs.tsx",
      "/src/features/profile/presentation/profile-page/profile-page.tsx",
      "/src/features/contests/presentation/match/match-page.tsx",
      "/src/features/wallet/presentation/my-wallet/my-wallet-page.tsx",
      "/src/features/wallet/presentation/my-transactions/my-transactions-screen.tsx",
    ]),
  ],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __BUILD_NUMBER__: JSON.stringify(String(pkg.kestrova.buildNumber)),
    // Sentry's own switches: the app sends errors only, so its tracing,
    // debug logging and session replay's recorder parts build out.
    __SENTRY_DEBUG__: "false",
    __SENTRY_TRACING__: "false",
    __RRWEB_EXCLUDE_CANVAS__: "true",
    __RRWEB_EXCLUDE_IFRAME__: "true",
    __RRWEB_EXCLUDE_SHADOW_DOM__: "true",
    __SENTRY_EXCLUDE_REPLAY_WORKER__: "true",
  },
  server: { port: 5173, strictPort: true },
  preview: { port: 4173, strictPort: true },
  build: {
    target: "es2022",
    sourcemap: "hidden",
    modulePreload: { resolveDependencies: preloadLinksForStartUp },
  },
  test: {
    environment: "jsdom",
    include: ["src/**/*.test.{ts,tsx}", "dev-backend/**/*.test.ts", "scripts/**/*.test.ts"],
    setupFiles: ["src/test/setup.ts"],
    env: { TZ: "Asia/Kolkata" },
    css: { modules: { classNameStrategy: "non-scoped" } },
    restoreMocks: true,
  },
});
