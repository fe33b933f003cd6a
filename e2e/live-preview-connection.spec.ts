import { openLiveMatch } from "./support/live";
import { expect, test } from "./support/test";

const NO_DATA = "No Live Data Available, Please try Later..";

test("a live preview whose connection is refused says there is no live data, then shows the frames once it connects", async ({
  page,
  backend,
  pageErrors,
}) => {
  await backend.setLivePace(400);
  await openLiveMatch(page);
  await page.getByRole("tab", { name: "My Scoreboards" }).click();
  const rows = page
    .getByRole("article", { name: "Mega Contest" })
    .getByRole("list", { name: "Your scoreboards" })
    .getByRole("button");
  await expect(rows).toHaveCount(2);

  // The next two connections are refused: the preview's first, and its first retry.
  await backend.dropLiveSockets(2);
  await rows.first().click();
  await expect(page.getByText(NO_DATA)).toBeVisible();
  await expect(page.getByRole("progressbar")).toHaveCount(0);

  // The preview goes on connecting behind the message; the first frame takes its place.
  await expect(page.getByRole("region", { name: "Live scoreboard" })).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.getByText(NO_DATA)).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});
