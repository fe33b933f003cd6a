/*
 * Checks the two tabs of a match's Guide: the points tables, shown first, and the how-to-play
 * video.
 */
import { signInToFirstMatch } from "./support/session";
import { expect, test } from "./support/test";

test("the match's Guide opens on the points system, and its other tab plays the how-to-play video", async ({
  page,
  pageErrors,
}) => {
  await signInToFirstMatch(page);
  await page.getByRole("tab", { name: "Guide" }).click();

  await expect(page.getByRole("tab", { name: "Points System" })).toHaveAttribute(
    "aria-selected",
    "true",
  );
  const values = page.getByRole("region", { name: "Points values" });
  // A row's cells are read as one run of text with no gaps, so a changed value, a new column or
  // another order breaks the match.
  await expect(values.getByRole("row", { name: /^Total Runs/ })).toContainText(
    "Total RunsMandatory15040-",
  );
  await expect(values.getByRole("row", { name: /^Total Points After Selection/ })).toContainText(
    "675165160",
  );
  const example = page.getByRole("region", { name: "Points example" });
  await expect(example.getByRole("row", { name: /^Total Runs/ })).toContainText("3353427143");
  await expect(page.getByText(/902 points out of a potential 1000/)).toBeVisible();

  await page.getByRole("tab", { name: "How To Play" }).click();
  const video = page.getByLabel("How to play", { exact: true });
  await expect(video).toHaveAttribute("src", /how-to-play\.mp4$/);
  // The video fills its 16:9 box, on black.
  await expect(video).toHaveCSS("object-fit", "cover");
  await expect(video).toHaveCSS("background-color", "rgb(0, 0, 0)");
  // State 2 means that the current frame's data is there, so the file was found and can be
  // decoded. It is polled because loading goes on after the element appears.
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState))
    .toBeGreaterThanOrEqual(2);
  expect(pageErrors).toEqual([]);
});
