import { test as base, expect, type Page } from "@playwright/test";
import { expectAccessible } from "./a11y";

export interface Backend {
  /** Makes the next reply(ies) of a path in this test's world fail. */
  failNext(options: {
    path: string;
    status: number;
    body?: unknown;
    method?: string;
    times?: number;
  }): Promise<void>;
  /** Drops this world's live sockets at once, refusing the next `refuse` connections. */
  dropLiveSockets(refuse?: number): Promise<void>;
  /** Sets how many milliseconds pass between the live match's balls (frames). */
  setLivePace(frameMs: number): Promise<void>;
  /**
   * Takes the live match off its clock and bowls this many balls at once (0
   * holds it where it stands; "end" plays it to its end); `setLivePace` puts
   * it back on a clock.
   */
  bowlLive(balls: number | "end"): Promise<void>;
  /** Leaves the next request(s) of a path in this test's world unanswered. */
  holdNext(options: { path: string; method?: string; times?: number }): Promise<void>;
  /** The next request(s) of a path do their work, and their reply never reaches the app. */
  loseReply(options: { path: string; method?: string; times?: number }): Promise<void>;
  /** Access tokens issued from now on in this test's world live this long. */
  setTokenLifetime(seconds: number): Promise<void>;
}

/**
 * Every test gets a world of its own in the stand-in backend (through the
 * "x-test-world" header on every request of its browser), and records the
 * page's uncaught errors so a test can assert there were none.
 */
export const test = base.extend<{
  backend: Backend;
  pageErrors: Error[];
  accessibleAtEnd: undefined;
}>({
  // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixtures a test needs from this pattern
  extraHTTPHeaders: async ({}, use, testInfo) => {
    await use({
      "x-test-world": `${testInfo.testId}-${testInfo.retry}-${testInfo.repeatEachIndex}`,
    });
  },
  backend: async ({ request }, use) => {
    await use({
      async failNext(options) {
        const res = await request.post("http://localhost:8080/__control/fail", { data: options });
        expect(res.ok()).toBe(true);
      },
      async dropLiveSockets(refuse = 0) {
        const res = await request.post("http://localhost:8080/__control/live/drop", {
          data: { refuse },
        });
        expect(res.ok()).toBe(true);
      },
      async setLivePace(frameMs) {
        const res = await request.post("http://localhost:8080/__control/live/pace", {
          data: { frameMs },
        });
        expect(res.ok()).toBe(true);
      },
      async bowlLive(balls) {
        const res = await request.post("http://localhost:8080/__control/live/bowl", {
          data: balls === "end" ? { toEnd: true } : { balls },
        });
        expect(res.ok()).toBe(true);
      },
      async holdNext(options) {
        const res = await request.post("http://localhost:8080/__control/hold", { data: options });
        expect(res.ok()).toBe(true);
      },
      async loseReply(options) {
        const res = await request.post("http://localhost:8080/__control/lose-reply", {
          data: options,
        });
        expect(res.ok()).toBe(true);
      },
      async setTokenLifetime(seconds) {
        const res = await request.post("http://localhost:8080/__control/token-lifetime", {
          data: { seconds },
        });
        expect(res.ok()).toBe(true);
      },
    });
  },
  // Whatever screen a test ends on is checked too, beside the screens it checks on the way.
  accessibleAtEnd: [
    async ({ page }, use, testInfo) => {
      await use(undefined);
      if (testInfo.status === "passed" && !page.isClosed()) await expectAccessible(page);
    },
    { auto: true },
  ],
  pageErrors: async ({ page }, use) => {
    const errors: Error[] = [];
    page.on("pageerror", (error) => errors.push(error));
    await use(errors);
  },
});

export { expect };

/** Opens the app and waits for its first screen (after the two-second start-up pause). */
export async function openApp(page: Page): Promise<void> {
  await page.goto("/");
  await page.waitForSelector("html[data-first-screen='shown']", { timeout: 15_000 });
}
