// Prints "N passed, N failed" over the unit and browser test reports and the Android check of
// the last run.
import { existsSync, readFileSync } from "node:fs";

let passed = 0;
let failed = 0;

if (existsSync("reports/vitest.json")) {
  const report = JSON.parse(readFileSync("reports/vitest.json", "utf8"));
  passed += report.numPassedTests ?? 0;
  failed += (report.numFailedTests ?? 0) + (report.numRuntimeErrorTests ?? 0);
  // A test file that fails to load has no failed test of its own: count it once.
  for (const file of report.testResults ?? []) {
    const anyFailed = (file.assertionResults ?? []).some((t) => t.status === "failed");
    if (file.status === "failed" && !anyFailed) failed += 1;
  }
}
if (existsSync("reports/playwright.json")) {
  const { stats } = JSON.parse(readFileSync("reports/playwright.json", "utf8"));
  passed += (stats?.expected ?? 0) + (stats?.flaky ?? 0);
  failed += stats?.unexpected ?? 0;
}
if (existsSync("reports/android-check.json")) {
  const check = JSON.parse(readFileSync("reports/android-check.json", "utf8"));
  passed += check.passed ?? 0;
  failed += check.failed ?? 0;
}
// A run that stopped before its tests (a type error, a server that would not start) failed too.
const status = Number(process.argv[2] ?? 0);
if (status !== 0 && failed === 0) failed = 1;
console.log(`${passed} passed, ${failed} failed`);
