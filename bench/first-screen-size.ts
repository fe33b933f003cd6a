// Prints the gzipped JavaScript the first screen loads: `npm run bench:size`.
import { spawn } from "node:child_process";
import { chromium } from "@playwright/test";
import { FIRST_SCREEN_BUDGET_BYTES, firstScreenJavaScript } from "../e2e/support/first-screen-js";
import { chromiumArgs, chromiumPath } from "../scripts/chromium-path";

async function waitFor(url: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not come up`);
}

const servers = [
  spawn("npx", ["tsx", "dev-backend/server.ts"], { stdio: "ignore" }),
  spawn("npx", ["vite", "preview", "--host", "localhost", "--bypass-lock"], { stdio: "ignore" }),
];
try {
  await waitFor("http://localhost:8080/api/v1/mobile/mobile-version");
  await waitFor("http://localhost:4173");
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const page = await browser.newPage({ baseURL: "http://localhost:4173" });
  const { bytes, files } = await firstScreenJavaScript(page);
  await browser.close();
  for (const file of files) console.log(`  ${file}`);
  console.log(
    `First screen JavaScript: ${(bytes / 1024).toFixed(1)} KB gzipped (budget ${FIRST_SCREEN_BUDGET_BYTES / 1024} KB)`,
  );
} finally {
  for (const server of servers) server.kill("SIGTERM");
}
