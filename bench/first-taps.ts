// The first tap to each page a player on Home opens next (My Wallet, My
// Transactions, My Contests, Profile) against the same tap again, from a
// signed-in cold start left idle on Home, with the CPU slowed four times; a
// tap to a blank route in a floor page beside them; then My Transactions with
// a 5,000-row history, tap to rows, against the floor page's first paint:
// `npm run bench:taps`.
import type { Locator, Page } from "@playwright/test";
import { mainShell, signInByPhone } from "../e2e/support/session";
import { floorFirstPaint } from "./support/floor";
import { slowCpu, withLongHistory } from "./support/flows";
import { phoneBrowser } from "./support/phone";
import { ms, report } from "./support/report";
import { APP_URL, FLOOR_INTERACTIONS_URL, withServers } from "./support/servers";
import { median } from "./support/stats";

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_SLOWDOWN = 4;
const GOAL = 1.5;
const HISTORY = 5_000;
/** How long Home stands idle after its first card before the first tap. */
const IDLE_MS = Number(process.env.BENCH_IDLE_MS ?? 4_000);

/**
 * In every page: the time of the last tap, and a wait for the frame that
 * first holds an element. Page text: the bench's own helpers do not exist in
 * the page.
 */
const TAP_CLOCK = `
  window.__tapAt = 0;
  addEventListener("pointerdown", (event) => { window.__tapAt = event.timeStamp; }, { capture: true });
  window.__shownAfterTap = (selector) => new Promise((resolve) => {
    const check = () => {
      // Inside the frame that first holds it: its rendering follows at once.
      const at = performance.now();
      const found = [...document.querySelectorAll(selector)].some((e) => e.offsetParent !== null);
      if (found) {
        const api = performance.getEntriesByType("resource")
          .filter((e) => e.name.includes(":8080/api/") && e.startTime >= window.__tapAt)
          .map((e) => e.startTime - window.__tapAt);
        resolve({ shown: at - window.__tapAt, request: api.length ? Math.min(...api) : null });
      } else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
`;

interface Tap {
  readonly shown: number;
  /** From the tap to the page's first request, where it sends one. */
  readonly request: number | null;
}

/** Taps `target` and waits for the frame that shows `selector`. */
async function tap(page: Page, target: Locator, selector: string): Promise<Tap> {
  const shown = page.evaluate(
    (s) =>
      (window as unknown as { __shownAfterTap: (s: string) => Promise<Tap> }).__shownAfterTap(s),
    selector,
  );
  await target.click();
  return shown;
}

interface PageTap {
  readonly name: string;
  readonly open: (page: Page) => Locator;
  readonly shows: string;
  /** How the round leaves it; My Wallet stays open under My Transactions. */
  readonly back?: (page: Page) => Locator;
}

const back = (page: Page) => page.getByRole("button", { name: "Back" }).filter({ visible: true });
const home = (page: Page) => mainShell(page).getByRole("button", { name: "Home" });

/** In the order a round taps them: My Transactions opens from My Wallet, and both close after it. */
const PAGES: readonly PageTap[] = [
  {
    name: "My Wallet",
    open: (page) => page.getByRole("button", { name: "Wallet" }),
    shows: "section[aria-label='Total Balance']",
  },
  {
    name: "My Transactions",
    open: (page) => page.getByRole("button", { name: "My Transactions" }),
    shows: "ul[aria-label='Transactions'] button",
    back,
  },
  {
    name: "My Contests",
    open: (page) => mainShell(page).getByRole("button", { name: "My Contests" }),
    shows: "[role='tablist'][aria-label='My Contests'] ~ [role='tabpanel'] button",
    back: home,
  },
  {
    name: "Profile",
    open: (page) => mainShell(page).getByRole("button", { name: "Profile" }),
    shows: "nav[aria-label='Profile menu']",
    back: home,
  },
];

/** Taps every page in turn; My Wallet is closed after My Transactions. */
async function tapRound(page: Page): Promise<Map<string, Tap>> {
  const taps = new Map<string, Tap>();
  for (const [i, target] of PAGES.entries()) {
    taps.set(target.name, await tap(page, target.open(page), target.shows));
    if (target.back === undefined) continue;
    await target.back(page).click();
    // Back from My Transactions lands on My Wallet: close it too.
    if (i === 1) await back(page).click();
    await page.waitForTimeout(300);
  }
  return taps;
}

/** A returning player's cold start, left idle on Home. */
async function coldHome(page: Page): Promise<void> {
  await page.goto("about:blank");
  await page.goto(APP_URL);
  await page.getByRole("list").getByRole("button").first().waitFor({ timeout: 30_000 });
  // A phone has no pointer hovering over the page: move the mouse off it.
  await page.mouse.move(-10, -10);
  await page.waitForTimeout(IDLE_MS);
}

await withServers(["backend", "app", "floor", "floorInteractions"], async () => {
  // Taps come in a browser that has run the app a while, its compiled code at hand.
  const { browser, context } = await phoneBrowser();
  try {
    await context.addInitScript(TAP_CLOCK);
    const page = await context.newPage();
    await signInByPhone(page);
    await slowCpu(context, page, CPU_SLOWDOWN);

    const first = new Map<string, Tap[]>();
    const again = new Map<string, Tap[]>();
    const floor: number[] = [];
    const add = (into: Map<string, Tap[]>, taps: Map<string, Tap>) => {
      for (const [name, t] of taps) into.set(name, [...(into.get(name) ?? []), t]);
    };
    for (let i = 0; i < RUNS; i++) {
      await coldHome(page);
      add(first, await tapRound(page));
      add(again, await tapRound(page));
      await page.goto(`${FLOOR_INTERACTIONS_URL}/?view=tap`);
      floor.push(
        (await tap(page, page.getByRole("button", { name: "Open" }), "main[data-floor]")).shown,
      );
    }

    const floorTap = median(floor);
    console.log(`Taps from an idle Home, 4x CPU, medians of ${RUNS} rounds:`);
    console.log(`  floor: a tap to a blank route, ${ms(floorTap)}`);
    for (const { name } of PAGES) {
      const firstTaps = first.get(name)!;
      const repeat = median(again.get(name)!.map((t) => t.shown));
      const shown = median(firstTaps.map((t) => t.shown));
      const requests = firstTaps.map((t) => t.request).filter((r): r is number => r !== null);
      const request = requests.length ? median(requests) : undefined;
      console.log(
        `  ${name}: first tap ${ms(shown)}, again ${ms(repeat)}` +
          (request === undefined ? "" : `; its first request ${ms(request)} after the tap`),
      );
      report({
        measure: `first tap to ${name}`,
        now: ms(shown),
        reference: `the same tap again, ${ms(repeat)} (a blank route ${ms(floorTap)})`,
        ratio: shown / repeat,
        goal: `at most ${GOAL}x`,
        met: shown / repeat <= GOAL,
        ...(request === undefined ? {} : { note: `first request ${ms(request)} after the tap` }),
      });
    }
  } finally {
    await browser.close();
  }

  // The long history, tap to rows, against the floor page's first paint: as in
  // the cold-start bench, every load compiles its scripts afresh, so the
  // floor's paint is the same reference as there.
  const cold = await phoneBrowser(APP_URL, ["--js-flags=--no-compilation-cache"]);
  try {
    await cold.context.addInitScript(TAP_CLOCK);
    await withLongHistory(cold.context, HISTORY);
    const page = await cold.context.newPage();
    await signInByPhone(page);
    await slowCpu(cold.context, page, CPU_SLOWDOWN);
    const rows: number[] = [];
    const paints: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      paints.push(await floorFirstPaint(page));
      await coldHome(page);
      await tap(page, PAGES[0]!.open(page), PAGES[0]!.shows);
      rows.push(
        (await tap(page, PAGES[1]!.open(page), "ul[aria-label='Transactions'] button")).shown,
      );
    }
    const paint = median(paints);
    const row = median(rows);
    console.log(
      `  My Transactions with ${HISTORY} rows: tap to rows ${ms(row)}; the floor's first paint ${ms(paint)}`,
    );
    report({
      measure: `My Transactions with ${HISTORY} rows, tap to rows`,
      now: ms(row),
      reference: `the floor page's first paint, ${ms(paint)}`,
      ratio: row / paint,
      goal: `at most ${GOAL}x`,
      met: row / paint <= GOAL,
    });
  } finally {
    await cold.browser.close();
  }
});
