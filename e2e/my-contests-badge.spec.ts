/*
 * Measures the format badges on My Contests' cards at a narrow width, with one long format put
 * into the live matches. Text size, line count and cut-off are read in the browser from the drawn
 * element.
 */
import { mainShell, signInByPhone } from "./support/session";
import { expect, test } from "./support/test";

/**
 * Matches by the start of the path, so the user's id after it does not matter.
 */
const LIVE = (url: URL) => url.pathname.startsWith("/api/v1/mobile/mylivecontest/");

test.describe("on a 320 px phone", () => {
  test.use({ viewport: { width: 320, height: 720 } });

  test("a My Contests card's format badge stays whole on one line, at 12 px or more", async ({
    page,
  }) => {
    // A long format beside the seeded ones.
    await page.route(LIVE, async (route) => {
      // The backend's reply is kept and one format changed, so the seeded cards are measured
      // beside the long one.
      const reply = await route.fetch();
      const body = await reply.json();
      body.data[0].format = "test match day night";
      await route.fulfill({ response: reply, json: body });
    });
    await signInByPhone(page);
    await mainShell(page).getByRole("button", { name: "My Contests" }).click();
    for (const tab of ["Live", "Upcoming", "Completed"]) {
      await page.getByRole("tab", { name: tab }).click();
      const cards = page.getByRole("tabpanel").getByRole("button", { name: / vs / });
      // Takes the first span directly under the card, not spans nested deeper.
      const badges = cards.locator(":scope > span:first-child");
      await expect(badges.first()).toBeVisible();
      for (const badge of await badges.all()) {
        const text = (await badge.textContent()) ?? "";
        // An empty badge has no text to measure and would count 0 lines.
        if (text === "") continue;
        const fit = await badge.evaluate((element) => {
          const style = getComputedStyle(element);
          return {
            size: Number.parseFloat(style.fontSize),
            lines: (() => {
              const range = document.createRange();
              range.selectNodeContents(element);
              // Counts the different tops of the text's boxes. Tops of 100.2 and 100.4 both round
              // to 100 and make one line; 100 and 116 make two.
              return new Set([...range.getClientRects()].map((line) => Math.round(line.top))).size;
            })(),
            cut: element.scrollWidth > element.clientWidth || style.textOverflow === "ellipsis",
          };
        });
        // The badge's text is the message, so a failure names the format.
        expect(fit.size, text).toBeGreaterThanOrEqual(12);
        expect(fit.cut, text).toBe(false);
        expect(fit.lines, text).toBe(1);
      }
    }
  });
});
