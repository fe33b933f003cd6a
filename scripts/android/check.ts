// `npm run android:check`: holds the committed Android project to the app. Each check passes or
// fails on its own; the counts go to reports/android-check.json for the run's summary.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import config from "../../capacitor.config";
import { projectRoot, runCapacitor } from "./capacitor-cli";
import { capacitorVersionProblems, syncDrift } from "./drift";
import { manifestProblems } from "./manifest-check";
import { manifestNeeds } from "./manifest-needs";
import { nativeSources, sourceProblems } from "./native-sources";
import { dependencyNames, pluginClassProblems, pluginPackageSources } from "./plugin-classes";
import { appTypeScript, registeredPluginNames } from "./plugin-names";

const root = projectRoot;
/**
 * A function, so the sources are read inside the check that needs them and an error while reading
 * is reported as that check's problem.
 */
const appSources = () => nativeSources(root, join(root, "android", "app", "src"));

/**
 * Each entry pairs a name with a function that returns its problems; an empty list means the check
 * passed.
 */
const checks: [string, () => string[]][] = [
  [
    "the Android project is what a fresh `cap sync android` makes",
    () => [
      ...capacitorVersionProblems(root),
      ...syncDrift(root, config.webDir ?? "dist", (dir) =>
        runCapacitor(["sync", "android"], dir, true),
      ),
    ],
  ],
  ["the native sources parse", () => sourceProblems(appSources())],
  [
    "the manifest asks for exactly what the app uses",
    () => {
      const file = join(root, "android", "app", "src", "main", "AndroidManifest.xml");
      // Reported by hand, since reading a missing file would throw and give a less direct message.
      if (!existsSync(file)) return ["android/app/src/main/AndroidManifest.xml is missing"];
      return manifestProblems(readFileSync(file, "utf8"), dependencyNames(root), manifestNeeds);
    },
  ],
  [
    "every plugin the app registers by name has its native class",
    () => {
      // Registrations that could not be read count as problems too, so a plugin can't escape the
      // check by being unreadable.
      const { uses, unreadable } = registeredPluginNames(appTypeScript(root));
      return [
        ...unreadable,
        ...pluginClassProblems(uses, appSources(), pluginPackageSources(root)),
      ];
    },
  ],
];

let passed = 0;
let failed = 0;
for (const [name, run] of checks) {
  let problems: string[];
  // A check that throws becomes a failed one, and the checks after it still run.
  try {
    problems = run();
  } catch (error) {
    problems = [`the check stopped: ${error instanceof Error ? error.message : String(error)}`];
  }
  if (problems.length === 0) {
    passed++;
    console.log(`✓ ${name}`);
  } else {
    failed++;
    console.log(`✗ ${name}`);
    // Indents the later lines of a problem as well, so text of several lines stays under its
    // check.
    for (const problem of problems) console.log(`    ${problem.replaceAll("\n", "\n    ")}`);
  }
}
mkdirSync(join(root, "reports"), { recursive: true });
// Written whether or not checks failed, before the exit code is set.
writeFileSync(join(root, "reports", "android-check.json"), JSON.stringify({ passed, failed }));
console.log(
  failed
    ? `Android check: ${failed} of ${checks.length} checks failed`
    : `Android check: all ${checks.length} checks passed`,
);
// Sets the code without ending the process at once, so pending output can still be written.
process.exitCode = failed ? 1 : 0;
