import type { Page, Route } from "@playwright/test";
import { expect } from "./test";

/** Fifty letters without a break: no line can wrap inside them. */
const UNBROKEN = "Abcdefghijklmnopqrstuvwxyzabcdefghijklmnopqrstuvwx";

/** The names and labels a reply may carry, each of any length. */
const TEXT_FIELDS = new Set([
  "bankName",
  "matchShortName",
  "name",
  "poolName",
  "poolType",
  "scoreboardName",
  "shortName",
  "stadiumCity",
  "stadiumCountry",
  "stadiumName",
  "teamAName",
  "teamBName",
  "toss",
  "tournamentName",
  "tournamentShortName",
  "latestBallEvent",
  "username",
  "winner",
]);

/** Every word of a text made fifty letters longer; "vs" between the sides stays a word of its own. */
function lengthened(text: string): string {
  return text.replace(/\S+/g, (word) => (word === "vs" ? word : `${word}${UNBROKEN}`));
}

/** A reply's JSON with every name and label in it made long. */
export function withLongTexts(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withLongTexts);
  if (typeof value !== "object" || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => [
      key,
      typeof field === "string" && TEXT_FIELDS.has(key) ? lengthened(field) : withLongTexts(field),
    ]),
  );
}

async function lengthenReply(route: Route): Promise<void> {
  const response = await route.fetch();
  await route.fulfill({ response, json: withLongTexts(await response.json()) });
}

/** The replies of these paths (and the live socket's frames) come with long names and labels. */
export async function sendLongTexts(page: Page, paths: readonly string[]): Promise<void> {
  for (const path of paths) await page.route(`**${path}?*`, lengthenReply);
}

/** The live socket's frames come with long names and labels. */
export async function sendLongLiveTexts(page: Page): Promise<void> {
  await page.routeWebSocket("ws://localhost:8080/", (socket) => {
    const server = socket.connectToServer();
    socket.onMessage((message) => server.send(message));
    server.onMessage((message) =>
      socket.send(
        typeof message === "string" ? JSON.stringify(withLongTexts(JSON.parse(message))) : message,
      ),
    );
  });
}

/**
 * What reaches past its own box sideways on the page on top: the page
 * scrolling sideways, a box whose text spills out of it, or a column that
 * scrolls sideways. Text cut with an ellipsis, clipped boxes and rows that
 * scroll sideways by design stay within the screen.
 */
async function sidewaysOverflow(page: Page): Promise<string[]> {
  return page.locator("[data-route]:not([hidden])").evaluate((top) => {
    const found: string[] = [];
    const root = document.documentElement;
    if (root.scrollWidth > root.clientWidth + 1) {
      found.push(`the page scrolls sideways by ${root.scrollWidth - root.clientWidth} px`);
    }
    for (const element of [top, ...top.querySelectorAll("*")]) {
      if (!(element instanceof HTMLElement) || element.clientWidth === 0) continue;
      const style = getComputedStyle(element);
      const over = element.scrollWidth - element.clientWidth;
      if (over <= 1 || style.textOverflow === "ellipsis") continue;
      const scrolls = style.overflowX === "auto" || style.overflowX === "scroll";
      const row =
        style.whiteSpace === "nowrap" ||
        (style.display.includes("flex") && style.flexDirection === "row");
      if (style.overflowX === "visible" || (scrolls && !row)) {
        const text = (element.textContent ?? "").trim().slice(0, 40);
        found.push(`${element.tagName.toLowerCase()}.${element.className} "${text}" by ${over} px`);
      }
    }
    return found;
  });
}

/** Nothing on the page on top reaches past the screen on a narrow and on a wide phone. */
export async function expectWithinScreen(page: Page): Promise<void> {
  for (const width of [320, 412]) {
    await page.setViewportSize({ width, height: 800 });
    await expect.poll(() => sidewaysOverflow(page), { message: `at ${width} px` }).toEqual([]);
  }
}
