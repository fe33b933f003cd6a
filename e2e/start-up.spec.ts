import { FIRST_SCREEN_BUDGET_BYTES, firstScreenJavaScript } from "./support/first-screen-js";
import { signInByPhone } from "./support/session";
import { expect, openApp, test } from "./support/test";

test("the app starts in a phone viewport after the two-second pause, without errors", async ({
  page,
  pageErrors,
}) => {
  const started = Date.now();
  await openApp(page);
  expect(Date.now() - started).toBeGreaterThanOrEqual(2000);
  await expect(page).toHaveTitle("Kestrova");
  const width = await page.evaluate(() => window.innerWidth);
  expect(width).toBeLessThanOrEqual(430);
  expect(pageErrors).toEqual([]);
});

test("the launch picture shows through the start-up pause, and the launch page takes its place", async ({
  page,
}) => {
  await page.goto("/");
  const picture = page.getByRole("img", { name: "Kestrova is starting" });
  await expect(picture).toBeVisible();
  await page.waitForSelector("html[data-first-screen='shown']", { timeout: 15_000 });
  await expect(picture).toHaveCount(0);
});

test.describe("with scripts switched off", () => {
  test.use({ javaScriptEnabled: false });

  test("the page still paints the launch picture", async ({ page }) => {
    await page.goto("/");
    await expect(page.getByRole("img", { name: "Kestrova is starting" })).toBeVisible();
    // The closing accessibility check runs a script in the page: this one has none.
    await page.close();
  });
});

test("before Get Started can be pressed, the app loads at most 1.25 times the floor page's JavaScript", async ({
  page,
}) => {
  const { bytes, files } = await firstScreenJavaScript(page);
  expect(bytes, files.join("\n")).toBeLessThanOrEqual(FIRST_SCREEN_BUDGET_BYTES);
});

/** The shell's chunk: what the shell and Home run, with the signed-in pages' routes. */
const SHELL_CODE = /\/assets\/signed-in-(?!pages-)[^/]*\.js$/;

/**
 * The chunks of the pages opened from Home: the holders they read, the tabs'
 * lists, a match, My Wallet, My Transactions.
 */
const NEXT_PAGE_CODE =
  /\/assets\/(signed-in-pages|match-page|my-wallet-page|my-transactions-screen|my-contests-tabs|profile-page)-[^/]*\.js$/;

test("a returning player's relaunch opens Home, fetching the signed-in app, the first banner and each of Home's loads once, then the next pages' code", async ({
  page,
  pageErrors,
}) => {
  await signInByPhone(page);
  const backendRequests: string[] = [];
  const signedInCode: string[] = [];
  const firstBanner: string[] = [];
  const nextPages = new Set<string>();
  page.on("request", (request) => {
    const url = new URL(request.url());
    if (url.port === "8080") backendRequests.push(`${request.method()} ${url.pathname}`);
    else if (url.pathname.includes("/banners/enter-your-scoreboard"))
      firstBanner.push(url.pathname);
    else if (SHELL_CODE.test(url.pathname)) signedInCode.push(url.pathname);
    const code = NEXT_PAGE_CODE.exec(url.pathname);
    if (code) nextPages.add(code[1]!);
  });
  await openApp(page);
  await expect(page.getByRole("list").getByRole("button").first()).toBeVisible();
  await page.waitForLoadState("networkidle");
  expect(backendRequests.sort()).toEqual([
    "GET /api/v1/mobile/mobile-version",
    "GET /api/v1/mobile/users/101",
    "GET /api/v1/mobile/users/101",
    "GET /api/v1/mobile/wallet/getwallet/501",
    "GET /api/v2/mobile/matches/",
  ]);
  expect(signedInCode).toHaveLength(1);
  // Preloaded during the start-up pause, and that one fetch is the one Home shows.
  await expect(page.locator("head link[rel=preload][as=image]")).toHaveCount(1);
  expect(firstBanner).toHaveLength(1);
  // While Home stands idle the code of the pages opened next comes in, and none of their requests.
  await expect.poll(() => nextPages.size).toBe(6);
  await page.waitForLoadState("networkidle");
  expect(backendRequests).toHaveLength(5);
  // The module loader fetches their imports: no preload link is added for each.
  const links = await page
    .locator("head link[rel=modulepreload]")
    .evaluateAll((all) => all.map((link) => new URL((link as HTMLLinkElement).href).pathname));
  expect(links.filter((path) => NEXT_PAGE_CODE.test(path))).toEqual([]);
  expect(links.filter((path) => SHELL_CODE.test(path))).toHaveLength(1);
  expect(pageErrors).toEqual([]);
});

test("a returning player's Home is set in its own faces from its first paint", async ({ page }) => {
  await signInByPhone(page);
  await page.addInitScript(() => {
    const w = window as unknown as { facesAtFirstCard?: Promise<boolean> };
    w.facesAtFirstCard = new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        if (document.querySelector("ul li button") === null) return;
        observer.disconnect();
        resolve(
          ["400", "500", "600"].every((weight) => document.fonts.check(`${weight} 14px Lexend`)),
        );
      });
      observer.observe(document, { childList: true, subtree: true });
    });
  });
  await openApp(page);
  expect(await page.evaluate("window.facesAtFirstCard")).toBe(true);
});
