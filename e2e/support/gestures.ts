import type { Locator, Page } from "@playwright/test";

/** A finger put down at (x, y) and drawn `dy` pixels down (up when negative), in six steps. */
async function drag(page: Page, x: number, y: number, dy: number): Promise<void> {
  const touch = await page.context().newCDPSession(page);
  try {
    await touch.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
    for (let step = 1; step <= 6; step++) {
      await touch.send("Input.dispatchTouchEvent", {
        type: "touchMove",
        touchPoints: [{ x, y: y + (step * dy) / 6 }],
      });
    }
    await touch.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  } finally {
    await touch.detach();
  }
}

/** A finger drawn down from the top of a region, as a player pulls a list to refresh it. */
export async function pullDown(page: Page, region: Locator): Promise<void> {
  const box = await region.boundingBox();
  if (!box) throw new Error("The region to pull is not on the screen");
  await drag(page, box.x + box.width / 2, box.y + 16, 240);
}

/** A finger drawn up from the part of a region on the screen, as a player reads on down a page. */
export async function swipeUp(page: Page, region: Locator): Promise<void> {
  const box = await region.boundingBox();
  const screen = page.viewportSize();
  if (!box || !screen) throw new Error("The region to swipe is not on the screen");
  const top = Math.max(box.y, 0);
  const bottom = Math.min(box.y + box.height, screen.height);
  if (bottom - top < 8) throw new Error("The region to swipe is not on the screen");
  await drag(page, box.x + box.width / 2, bottom - Math.min((bottom - top) / 2, 40), -150);
}
