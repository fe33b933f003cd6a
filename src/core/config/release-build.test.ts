// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { build, type Rolldown } from "vite";
import { afterEach, expect, it, vi } from "vitest";
import { appConfigAsset } from "../../../vite.config";

type Json = string | number | boolean | null | Json[] | { [key: string]: Json };

/** Every non-empty text of a settings file. */
function texts(value: Json): string[] {
  // Empty texts are left out because every string includes "", which would make the check for
  // development's texts fail each time.
  if (typeof value === "string") return value ? [value] : [];
  if (value === null || typeof value !== "object") return [];
  // Object.values walks arrays as well as objects, so nested lists are searched too.
  return Object.values(value).flatMap(texts);
}

/** The development settings with every text given a value of the release's own. */
function releaseOf(value: Json, path = ""): Json {
  // The path is the dotted chain of keys, so links.home becomes the marker host followed by
  // "/links.home", and a failed check shows which setting is missing. Empty texts get a value too,
  // so options that development leaves blank are also looked for in the bundle.
  if (typeof value === "string") {
    if (path.endsWith("gateway")) return "razorpay";
    if (path.endsWith("locationAccessCode")) return "8642";
    if (path.endsWith("support.email")) return "help@release-marker.example";
    return `https://release-marker.example/${path}`;
  }
  // Numbers, booleans, null and whole arrays stay as development has them; only texts tell the two
  // settings apart.
  if (value === null || typeof value !== "object" || Array.isArray(value)) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, inner]) => [
      key,
      releaseOf(inner, path ? `${path}.${key}` : key),
    ]),
  );
}

const dirs: string[] = [];
afterEach(() => {
  vi.unstubAllEnvs();
  // splice(0) empties the list as it hands out the directories, so none is removed twice.
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

it("bundles the settings and the configuration asset that a release names, and none of development's", async () => {
  const dir = mkdtempSync(join(tmpdir(), "kestrova-release-"));
  // Noted before anything else can fail, so the clean-up finds the directory even when the build
  // throws.
  dirs.push(dir);
  const development = JSON.parse(readFileSync("config/settings.json", "utf8")) as Json;
  const release = releaseOf(development);
  const appConfig = { host: "api.release-marker.example", razorpay_key_id: "rzp_live_marker" };
  writeFileSync(join(dir, "settings.json"), JSON.stringify(release));
  writeFileSync(join(dir, "app_config.json"), JSON.stringify(appConfig));
  // Set before appConfigAsset() is called and the build starts, so both run with the release's
  // paths in place.
  vi.stubEnv("KESTROVA_SETTINGS", join(dir, "settings.json"));
  vi.stubEnv("KESTROVA_APP_CONFIG", join(dir, "app_config.json"));

  // With configFile off, the project's own Vite config is not loaded and only the plugin named
  // here is added. write: false keeps the output in memory for the checks below. The strict entry
  // signature keeps the module's exports, without which the bundler could drop `settings` as
  // unused.
  const result = (await build({
    configFile: false,
    logLevel: "silent",
    plugins: [appConfigAsset()],
    build: {
      write: false,
      rollupOptions: {
        input: resolve("src/core/config/settings.ts"),
        preserveEntrySignatures: "strict",
      },
    },
  })) as Rolldown.RolldownOutput;

  const code = result.output
    .flatMap((file) => (file.type === "chunk" ? [file.code] : []))
    .join("\n");
  for (const text of texts(release)) expect(code.includes(text), text).toBe(true);
  // The schema itself names both gateways, so "fake" is looked for only as a value.
  for (const text of texts(development).filter((t) => t !== "fake")) {
    expect(code.includes(text), text).toBe(false);
  }
  // Matches gateway:"fake" and "gateway": 'fake' alike, but not the schema, where a call and not a
  // quote follows the colon.
  expect(/gateway"?:\s*["'`]fake/.test(code)).toBe(false);

  const asset = result.output.find((file) => file.fileName === "config/app_config.json");
  // A missing asset makes the left side false or undefined, which fails the comparison instead of
  // throwing on `source`.
  expect(asset?.type === "asset" && JSON.parse(String(asset.source))).toEqual(appConfig);
});
