import { signInByPhone } from "./support/session";
import { expect, test } from "./support/test";

/** The later match's Mega Contest, as the stand-in seeds it. */
const DETAIL = "/api/v2/mobile/wicketry/201";
const ENTRIES = 2000;
const OWN = 600;

/** A detail reply whose leaderboard holds `ENTRIES` entries, the signed-in player's at `OWN`. */
function longLeaderboard() {
  return {
    status: 200,
    data: {
      id: 201,
      name: "England vs New Zealand",
      poolName: "Mega Contest",
      poolType: "Guaranteed",
      matchShortName: "ENG vs NZ",
      poolPrize: 100000,
      entryFee: 99,
      totalSpots: 5000,
      spotsFilled: ENTRIES,
      firstPrize: 25000,
      winningPercentage: 40,
      noOfEntriesPerUser: 6,
      bonusPercentage: 10,
      startTime: new Date(Date.now() + 2 * 86_400_000).toISOString(),
      winning: [{ rank: "1", amount: 25000 }],
      matchKey: "eng-nz-odi-2",
      leaderBoard: Array.from({ length: ENTRIES }, (_, i) => ({
        userId: i === OWN ? 101 : 5000 + i,
        username: i === OWN ? "aarav_s" : `player_${i}`,
        profileImage: i % 2 === 0 ? `http://localhost:8080/uploads/assets/avatars/${i}.jpg` : null,
        scoreboardName: "S1",
        showName: false,
        attributes: i === OWN ? { totalRuns: 280, dots: 40 } : {},
      })),
    },
  };
}

test("a player scrolls a long leaderboard down to their own entry and opens its scoreboard", async ({
  page,
  backend,
  pageErrors,
}) => {
  await signInByPhone(page);
  await backend.failNext({ method: "GET", path: DETAIL, status: 200, body: longLeaderboard() });
  await page
    .getByRole("button", { name: /^ENG vs NZ|England vs New Zealand/ })
    .first()
    .click();
  await page.getByRole("button", { name: "Mega Contest details" }).click();
  await page.getByRole("tab", { name: "Leaderboard" }).click();

  const list = page.getByRole("list", { name: "Leaderboard entries" });
  await expect(list.getByRole("button", { name: "player_0" })).toBeVisible();
  const drawn = await list.getByRole("listitem").count();
  expect(drawn).toBeLessThan(40);

  // Another player's predictions stay hidden before the match.
  await list.getByRole("button", { name: "player_1", exact: true }).click();
  await expect(page.getByRole("status")).toHaveText(
    "Scoreboard preview will be available once match is live",
  );

  const own = list.getByRole("button", { name: "aarav_s" });
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 40);
  // Steps shorter than the list's height, so the entry cannot be passed over.
  for (let i = 0; i < 120 && !(await own.isVisible()); i++) await page.mouse.wheel(0, 400);
  await expect(own).toBeVisible();
  // The rows drawn stay as many however far the list goes, and once it
  // stops the pictures of the rows scrolled in show.
  expect(await list.getByRole("listitem").count()).toBe(drawn);
  await expect(list.getByRole("button", { name: "player_598" }).locator("img")).toHaveAttribute(
    "src",
    "http://localhost:8080/uploads/assets/avatars/598.jpg",
  );

  await own.click();
  await expect(page.getByRole("heading", { name: "My Scoreboard" })).toBeVisible();
  expect(pageErrors).toEqual([]);
});
