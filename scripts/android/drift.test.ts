// @vitest-environment node
import { execFileSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { capacitorVersionProblems, syncDrift } from "./drift";

/**
 * The folders made by project(), kept here for the clean-up after each test.
 */
const roots: string[] = [];

/** A small project: its Android files, its ignore rules and Capacitor's installed parts. */
function project(versions: { core: string; android: string; cli: string }): string {
  // Each call gets a new folder with a unique name, so tests don't see each other's changes.
  const root = mkdtempSync(join(tmpdir(), "kestrova-drift-test-"));
  roots.push(root);
  // The versions go into both package.json and the installed packages, so a mismatch shows up in
  // both places. The ignore rules cover the copied web files and the build folder, and outputs.txt
  // stands in that folder from the start: it must never be named as drift.
  const files: Record<string, string> = {
    "package.json": JSON.stringify({
      dependencies: { "@capacitor/core": versions.core, "@capacitor/android": versions.android },
      devDependencies: { "@capacitor/cli": versions.cli },
    }),
    "capacitor.config.ts": 'export default { appId: "in.kestrova.app", webDir: "dist" };\n',
    ".gitignore": "node_modules/\ndist/\n",
    "android/.gitignore": "app/src/main/assets/public\nbuild/\n",
    "android/capacitor.settings.gradle": "include ':capacitor-android'\n",
    "android/app/build.gradle": "apply plugin: 'com.android.application'\n",
    "android/app/build/outputs.txt": "a build of the machine's own\n",
    "node_modules/@capacitor/core/package.json": JSON.stringify({ version: versions.core }),
    "node_modules/@capacitor/android/package.json": JSON.stringify({ version: versions.android }),
    "node_modules/@capacitor/cli/package.json": JSON.stringify({ version: versions.cli }),
  };
  for (const [file, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, file)), { recursive: true });
    writeFileSync(join(root, file), text);
  }
  // Makes the folder a git repository of its own, in which the two .gitignore files take effect.
  // Nothing is added or committed.
  execFileSync("git", ["init", "-q"], { cwd: root });
  return root;
}

const aligned = { core: "8.6.2", android: "8.6.2", cli: "8.6.2" };

afterEach(() => {
  // splice(0) empties the list while handing over its contents, so a folder is removed once and
  // the next test starts with none.
  for (const root of roots.splice(0)) rmSync(root, { recursive: true, force: true });
});

describe("the Android project against a fresh sync", () => {
  it("passes when the sync writes only what the project ignores", () => {
    const root = project(aligned);
    // The callback plays the part of the sync: it writes into the folder it is given and reports
    // success, so no real CLI runs.
    const drift = syncDrift(root, "dist", (dir) => {
      mkdirSync(join(dir, "android/app/src/main/assets/public"), { recursive: true });
      writeFileSync(join(dir, "android/app/src/main/assets/public/index.html"), "copied");
      return { status: 0, output: "" };
    });
    expect(drift).toEqual([]);
  });

  it("names each file the sync changes, removes or adds", () => {
    const root = project(aligned);
    // One change of each kind: a line added to an existing file, a file removed and a file
    // created.
    const drift = syncDrift(root, "dist", (dir) => {
      writeFileSync(
        join(dir, "android/capacitor.settings.gradle"),
        "include ':capacitor-android'\ninclude ':capacitor-app-launcher'\n",
      );
      rmSync(join(dir, "android/app/build.gradle"));
      writeFileSync(join(dir, "android/app/capacitor.build.gradle"), "dependencies {}\n");
      return { status: 0, output: "" };
    });
    // Sorted before comparing, so the test doesn't depend on the order of the three names, only on
    // their coming first.
    expect(drift.slice(0, 3).sort()).toEqual([
      "android/app/build.gradle: deleted by a fresh sync",
      "android/app/capacitor.build.gradle: written by a fresh sync and missing from the project",
      "android/capacitor.settings.gradle: changed by a fresh sync",
    ]);
    // The fourth entry holds the difference itself, with the added line marked by a plus sign.
    expect(drift[3]).toContain("+include ':capacitor-app-launcher'");
  });

  it("gives the CLI's own words when the sync fails", () => {
    const root = project(aligned);
    // A status other than 0 gives a single problem made of the CLI's output, without its final
    // line break.
    expect(syncDrift(root, "dist", () => ({ status: 1, output: "[error] no webDir\n" }))).toEqual([
      "cap sync android failed:\n[error] no webDir",
    ]);
  });
});

describe("Capacitor's versions", () => {
  it("passes when core, android and the CLI are one version", () => {
    expect(capacitorVersionProblems(project(aligned))).toEqual([]);
  });

  it("names a part that has drifted, declared and installed", () => {
    // Only core is moved to 8.7.1, yet two problems are expected, because the declared and the
    // installed versions are compared separately.
    expect(capacitorVersionProblems(project({ ...aligned, core: "8.7.1" }))).toEqual([
      "package.json: @capacitor/core 8.7.1, @capacitor/android 8.6.2, @capacitor/cli 8.6.2; all three must be the same version",
      "installed: @capacitor/core 8.7.1, @capacitor/android 8.6.2, @capacitor/cli 8.6.2; all three must be the same version",
    ]);
  });
});
