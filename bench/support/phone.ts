import { type Browser, type BrowserContext, chromium } from "@playwright/test";
import { chromiumArgs, chromiumPath } from "../../scripts/chromium-path";
import { APP_URL } from "./servers";

let worlds = 0;

/**
 * Debian's Chromium with a phone-sized context, as the browser tests use, in
 * a stand-in world of its own: each sign-in of a bench asks for a code anew,
 * and the stand-in sends a contact only three a minute.
 */
export async function phoneBrowser(
  baseURL = APP_URL,
  args: readonly string[] = [],
): Promise<{ browser: Browser; context: BrowserContext }> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...chromiumArgs, ...args],
  });
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 412, height: 839 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    permissions: ["geolocation"],
    geolocation: { latitude: 19.076, longitude: 72.8777 },
    timezoneId: "Asia/Kolkata",
    locale: "en-US",
    extraHTTPHeaders: { "x-test-world": `bench-${process.pid}-${++worlds}` },
  });
  return { browser, context };
}
