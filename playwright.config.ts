/*
 * Runs the specs in e2e against a preview of the built app and the development backend. Both
 * servers are started for the run, and one already answering at either address is an error, so no
 * test meets state left by an earlier run.
 */
import { defineConfig, devices } from "@playwright/test";
import { chromiumArgs, chromiumPath } from "./scripts/chromium-path";

// Puts Node's own dates in Indian time; timezoneId below does so only for the browser.
process.env.TZ = "Asia/Kolkata";

export default defineConfig({
  testDir: "e2e",
  fullyParallel: true,
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : 4,
  retries: 0,
  timeout: 45_000,
  expect: { timeout: 10_000 },
  reporter: [["list"], ["json", { outputFile: "reports/playwright.json" }]],
  use: {
    ...devices["Pixel 7"],
    browserName: "chromium",
    baseURL: "http://localhost:4173",
    timezoneId: "Asia/Kolkata",
    locale: "en-US",
    permissions: ["geolocation"],
    geolocation: { latitude: 19.076, longitude: 72.8777 },
    trace: "retain-on-failure",
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
  },
  webServer: [
    {
      command: "npx tsx dev-backend/server.ts",
      url: "http://localhost:8080/api/v1/mobile/mobile-version",
      reuseExistingServer: false,
      stdout: "ignore",
    },
    {
      command: "npx vite preview --host localhost --bypass-lock",
      url: "http://localhost:4173",
      reuseExistingServer: false,
      stdout: "ignore",
    },
  ],
});
