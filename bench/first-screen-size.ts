// The gzipped JavaScript loaded before "Get Started" is enabled, against the
// floor page's (bench/floor), both measured in this run: `npm run bench:size`.
import { chromium } from "@playwright/test";
import {
  FIRST_SCREEN_BUDGET_BYTES,
  FIRST_SCREEN_BUDGET_RATIO,
  FLOOR_SCRIPT_BYTES,
  firstScreenJavaScript,
  floorJavaScript,
} from "../e2e/support/first-screen-js";
import { chromiumArgs, chromiumPath } from "../scripts/chromium-path";
import { report } from "./support/report";
import { APP_URL, FLOOR_URL, withServers } from "./support/servers";

/**
 * A KB here is 1024 bytes, so 61,440 bytes prints as 60.0 KB; the rounding is for display, and the
 * ratio is taken from raw bytes.
 */
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

await withServers(["backend", "app", "floor"], async () => {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const context = await browser.newContext({
      permissions: ["geolocation"],
      geolocation: { latitude: 19.076, longitude: 72.8777 },
      timezoneId: "Asia/Kolkata",
    });
    // The two loads are awaited one after the other, each in its own page, so they don't compete
    // for the processor.
    const floor = await floorJavaScript(await context.newPage(), FLOOR_URL);
    const app = await firstScreenJavaScript(await context.newPage(), APP_URL);
    for (const file of app.files) console.log(`  ${file}`);
    // App over floor: 75,000 bytes against 60,000 gives 1.25. The goal is judged on this unrounded
    // value, so a ratio a hair over the target can print as equal to it and still miss.
    const ratio = app.bytes / floor.bytes;
    console.log(`Floor page JavaScript: ${kb(floor.bytes)} gzipped (${floor.bytes} bytes)`);
    console.log(`Before "Get Started" is enabled: ${kb(app.bytes)} gzipped (${app.bytes} bytes)`);
    console.log(
      `  ratio to the floor: ${ratio.toFixed(3)} (target at most ${FIRST_SCREEN_BUDGET_RATIO})`,
    );
    // Printed for comparison only: the verdict below rests on the floor measured in this run, not
    // on the stored constant.
    console.log(
      `  browser-test budget: ${FIRST_SCREEN_BUDGET_BYTES} bytes, from a floor of ${FLOOR_SCRIPT_BYTES}`,
    );
    report({
      measure: "first-screen JavaScript",
      now: kb(app.bytes),
      reference: `the floor page's ${kb(floor.bytes)}`,
      ratio,
      goal: `at most ${FIRST_SCREEN_BUDGET_RATIO}x`,
      met: ratio <= FIRST_SCREEN_BUDGET_RATIO,
    });
    // An exact comparison, so a single byte of drift prints the reminder; it leaves the reported
    // figure unchanged.
    if (floor.bytes !== FLOOR_SCRIPT_BYTES) {
      console.log(
        `  the floor now weighs ${floor.bytes} bytes: set FLOOR_SCRIPT_BYTES in e2e/support/first-screen-js.ts to it`,
      );
    }
  } finally {
    await browser.close();
  }
});
