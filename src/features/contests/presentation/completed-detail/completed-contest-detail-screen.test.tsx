/*
 * Opens the completed contest page on a page stack over a scripted backend and checks what the
 * player sees and which requests and navigations follow. Tests of a loaded contest go through
 * `open`, which serves contest 7 with the fields a test changes; tests of failed loads or a
 * missing user call `openContestPage` themselves, since they need their own backend script or user
 * from the start. `settle` is awaited before the page is read, and many tests then tap a tab or
 * button and read the page again.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { serviceLocator } from "../../../../core/di/service-locator";
import { CompletedScoreboardPreviewRoute } from "../../../../core/navigation/live-routes";
import type { Route } from "../../../../core/navigation/page-stack";
import { openContestPage, settle } from "../../../../test/contest-pages-harness";
import { type Answer, failWith, ok, reply } from "../../../../test/fake-backend";
import { testUser } from "../../../../test/fake-session";
import { withPhoneLayout } from "../../../../test/phone-layout";
import { scrollRecycledList } from "../../../../test/recycled-list";
import { HomeMyContestEntity } from "../../domain/home-my-contest-entity";
import { MyContestMatchEntity } from "../../domain/my-contest-match-entity";
import {
  ContestPagesBackend,
  flexibleJson,
  guaranteedJson,
} from "../../testing/contest-pages-backend";
import { CompletedContestDetailScreen } from "./completed-contest-detail-screen";

withPhoneLayout();
// `open` overrides a route in the shared service locator, so the reset keeps that override from
// reaching the next test.
afterEach(() => serviceLocator.reset());

/**
 * Leaderboard entries with this user id are the player's own.
 */
const me = testUser.id!;
/**
 * The path of this address matches the "GET /fair-play/7.pdf" reply scripted in `open`.
 */
const REPORT = "https://cdn.example/fair-play/7.pdf";
const PDF = new TextEncoder().encode("%PDF-1.4 a fair-play report %%EOF");

function entry(fields: Record<string, unknown>) {
  // The given fields are spread last, so they win over the defaults, even as `undefined`:
  // `attributes: undefined` makes an entry without attributes.
  return { username: "player", totalPoints: 100, attributes: { totalRuns: 120 }, ...fields };
}

/** The completed contest 7 over a backend whose replies a test may change. */
async function open(
  options: { contest?: Record<string, unknown>; poolType?: string; flexible?: Answer } = {},
) {
  const backend = new ContestPagesBackend({ guaranteed: guaranteedJson(options.contest) });
  backend
    .on("GET /api/v2/mobile/wicketry/flexible/7", options.flexible ?? ok(flexibleJson({ id: 7 })))
    .on("GET /fair-play/7.pdf", reply(200, PDF));
  const previews: unknown[] = [];
  // This is the card the player tapped. Its pool type is set apart from the one in the loaded
  // contest (`options.contest.poolType`), because the page uses the card's for choosing the prizes
  // and the loaded one for the facts.
  const joinedContest = new HomeMyContestEntity({
    id: 7,
    poolType: options.poolType ?? "Guaranteed",
  });
  const page = await openContestPage(
    () =>
      CompletedContestDetailScreen.route({
        match: new MyContestMatchEntity({ key: "m1" }),
        joinedContest,
      }),
    { backend },
  );
  // The preview route is replaced by one that records its arguments, so a test can check what a
  // tapped row hands over without building the real scoreboard page.
  serviceLocator.override(CompletedScoreboardPreviewRoute, () => (args) => {
    previews.push(args);
    return { name: "CompletedScoreboardPreview", build: () => <p>preview</p> } as Route;
  });
  await settle();
  return { ...page, backend, previews };
}

/**
 * `textContent` joins the parts of a row without separators, so "playerS2100 Points40" reads as
 * player, S2, 100 Points, rank 40.
 */
const rowTexts = () =>
  within(screen.getByRole("list", { name: "Leaderboard entries" }))
    .getAllByRole("button")
    .map((row) => row.textContent);

describe("the completed contest page", () => {
  // The player's entries arrive second and fourth, as S2 with rank 40 and S1 with rank 3. They
  // move to the front but stay S2 before S1, which shows that they are not sorted by rank; the
  // others follow in their received order.
  it("opens on the final leaderboard, the player's own entries first in the order received", async () => {
    const { previews } = await open({
      contest: {
        leaderBoard: [
          entry({ userId: 202, username: "top", overallRank: 1, winningAmount: 250 }),
          entry({ userId: me, scoreboardName: "S2", overallRank: 40, winningAmount: 0 }),
          entry({ userId: 203, name: "Meera Iyer ", showName: true, overallRank: 1234 }),
          entry({ userId: me, scoreboardName: "S1", overallRank: 3, winningAmount: 250.5 }),
          entry({ userId: 204, username: "quiet", attributes: undefined, totalPoints: undefined }),
        ],
      },
    });
    expect(screen.getByRole("tab", { name: "Leaderboard" }).getAttribute("aria-selected")).toBe(
      "true",
    );
    // The second text ends in "₹250.50" and rank 3, the third in "₹250" and rank 1: fractions get
    // two decimals, whole amounts none. A winning amount of 0 shows no "Won" part, a rank of 1234
    // is grouped as 1,234, and an entry without points or rank shows just its name.
    expect(rowTexts()).toEqual([
      "playerS2100 Points40",
      "playerS1100 PointsWon ₹250.503",
      "top    100 PointsWon ₹2501",
      "Meera Iyer    100 Points1,234",
      "quiet    ",
    ]);
    const rows = within(
      screen.getByRole("list", { name: "Leaderboard entries" }),
    ).getAllByRole<HTMLButtonElement>("button");
    // The rank-3 own entry: a grey mark on the highlight.
    expect(rows[1]!.style.borderLeftColor).toBe("rgb(126, 126, 126)");
    // A pattern is used because a CSS module may put other characters around the local class name.
    expect(rows[1]!.className).toMatch(/ownEntry/);
    expect(rows[2]!.className).not.toMatch(/ownEntry/);
    // Without attributes there is no scoreboard to preview, so the row cannot be tapped.
    expect(rows[4]!.disabled).toBe(true);

    // The first row is the S2 entry, which carries no scoreboard id; the preview receives 0 in its
    // place.
    await userEvent.click(rows[0]!);
    expect(previews).toEqual([
      { contestId: 7, matchKey: "m1", scoreboardId: 0, attributes: { totalRuns: 120 } },
    ]);
  });

  it("draws only the rows in view of ten thousand entries, the same rows taking each entry in turn", async () => {
    await open({
      contest: {
        leaderBoard: Array.from({ length: 10_000 }, (_, i) =>
          entry({ userId: 5000 + i, username: `p${i}`, overallRank: i + 1 }),
        ),
      },
    });
    const list = screen.getByRole("list", { name: "Leaderboard entries" });
    // The bound is loose on purpose of the check: what matters is that the number of list items
    // follows the view and not the 10,000 entries.
    expect(list.querySelectorAll("li").length).toBeLessThan(30);
    const { before, after } = scrollRecycledList(list, 40, 68);
    // The same DOM elements must be there after scrolling, so rows are reused and not removed and
    // created anew. The next check adds that none of the earlier texts is left, so each element
    // really took another entry.
    expect(new Set(after.elements)).toEqual(new Set(before.elements));
    expect(after.texts.some((text) => before.texts.includes(text))).toBe(false);
  });

  // Prizes stay in the order received, with rank 2 before rank 1. Colour and medal therefore have
  // to follow the rank text and not the position in the list. Rank "10" checks that a rank is
  // compared whole: it begins with 1 but gets the plain border and no medal.
  it("shows a guaranteed contest's prizes with two decimals for fractions, medals for the top three", async () => {
    await open({
      contest: {
        winning: [
          { rank: "2", amount: 500 },
          { rank: "1", amount: 1000 },
          { rank: "4-10", amount: 12.5 },
          { rank: "10", amount: 100.25 },
        ],
      },
    });
    await userEvent.click(screen.getByRole("tab", { name: "Winnings" }));
    const prizes = within(screen.getByRole("list", { name: "Prizes" })).getAllByRole("listitem");
    // Whole amounts stay bare, as in ₹500, while 12.5 is filled up to ₹12.50.
    expect(prizes.map((p) => p.textContent)).toEqual([
      "2 ₹500",
      "1 ₹1000",
      "4-10 ₹12.50",
      "10 ₹100.25",
    ]);
    expect(prizes.map((p) => p.style.borderLeftColor)).toEqual([
      "rgb(4, 156, 161)",
      "rgb(240, 192, 66)",
      "var(--color-white)",
      "var(--color-white)",
    ]);
    // The medal is a style on the row's first child that names ranks.svg; a row without a medal
    // has no style attribute there at all.
    expect(prizes[1]!.firstElementChild!.getAttribute("style")).toContain("ranks.svg");
    expect(prizes[3]!.firstElementChild!.getAttribute("style")).toBeNull();
  });

  // The same first prize of 0 is worded twice: "Glory Awaits!" on the facts card and "Glory
  // awaits!" in the Winnings tab, where it takes the place of the prize list. The capitals tell
  // the two texts apart.
  it("says glory awaits where a guaranteed contest has no first prize", async () => {
    await open({ contest: { firstPrize: 0 } });
    expect(screen.getByRole("region", { name: "Contest facts" }).textContent).toContain(
      "Glory Awaits!",
    );
    await userEvent.click(screen.getByRole("tab", { name: "Winnings" }));
    expect(screen.getByText("Glory awaits!")).toBeTruthy();
    expect(screen.queryByRole("list", { name: "Prizes" })).toBeNull();
  });

  // The lower-case "guaranteed" is not the exact "Guaranteed", so that card also takes its prizes
  // from the flexible reply. The other rows cover a reply without prizes and a failed one; the
  // failure stays inside the tab, as the contest itself has loaded.
  it.each([
    ["guaranteed", ok(flexibleJson({ id: 7 })), "1 ₹120.50"],
    ["Flexible", ok(flexibleJson({ id: 7, winning: null })), "No winning details found"],
    ["Flexible", failWith(500), "Oops! Something unexpected happened."],
  ])(
    "shows the present prizes for a %s card's pool type, as the flexible reply allows",
    async (poolType, flexible, shown) => {
      await open({ poolType, flexible });
      // The page opens on the leaderboard, so the prizes are not in the panel until this tap.
      await userEvent.click(screen.getByRole("tab", { name: "Winnings" }));
      expect(screen.getByRole("tabpanel").textContent).toContain(shown);
    },
  );

  // 25% of 10 spots is 2.5 winners, which the tooltip gives as 3. The "Flexible" pool type turns
  // the label into "Max Prize Pool", and a bonus of 0 leaves the bonus item out.
  it("tells the facts of the contest, rounding the winners half away from zero", async () => {
    await open({
      contest: { poolType: "Flexible", totalSpots: 10, winningPercentage: 25, bonusPercentage: 0 },
    });
    const facts = screen.getByRole("region", { name: "Contest facts" });
    expect(facts.textContent).toContain("Max Prize Pool");
    expect(facts.textContent).toContain("Completed");
    expect(facts.textContent).toContain("01 Jan, 02:00 PM");
    expect(facts.textContent).not.toContain("Bonus");
    // The picture in the item has an empty alt text, so the button's accessible name is just
    // "25%".
    await userEvent.click(within(facts).getByRole("button", { name: "25%" }));
    expect(screen.getByRole("tooltip").textContent).toBe(
      " Max 3 scoreboards can win in this contest.",
    );
    await userEvent.click(within(facts).getByRole("button", { name: "₹1000" }));
    // `getByRole` throws on more than one match, so this also shows that the winners tooltip has
    // gone once the prize tooltip is open.
    expect(screen.getByRole("tooltip").textContent).toBe("First Prize ₹1000");
  });

  // The two flags say whether the badge and the winners item are expected. A pool type of "Other"
  // loses just the badge; a pool named "Practice" loses the winners percentage as well.
  it.each([
    [{ poolType: "Other" }, false, true],
    [{ poolName: "Practice" }, false, false],
  ])("hides the pool badge for %j", async (fields, badge, winners) => {
    await open({ contest: fields });
    const facts = screen.getByRole("region", { name: "Contest facts" });
    // The badge is drawn first in the card, so its text would open the card's text.
    expect(facts.textContent?.startsWith("Guaranteed")).toBe(badge);
    expect(within(facts).queryByRole("button", { name: "25%" }) !== null).toBe(winners);
  });

  it("downloads the fair-play report and opens it, and offers Retry after a failure", async () => {
    const { platform } = await open({ contest: { fairPlayPdf: REPORT } });
    await userEvent.click(screen.getByRole("button", { name: "Fair play report: Download" }));
    // The tap starts a download and then the opening of the file, both asynchronous, so the result
    // is waited for.
    await waitFor(() => expect(platform.fileOpener.opened).toHaveLength(1));
    expect(platform.fileOpener.opened[0]!.mimeType).toBe("application/pdf");
    expect(screen.getByRole("button", { name: "Fair play report: Download" })).toBeTruthy();

    // The file is still served as before; it is the opening that fails now. The page words this as
    // a failed download too and turns the button into Retry.
    platform.fileOpener.failure = new Error("no viewer");
    await userEvent.click(screen.getByRole("button", { name: "Fair play report: Download" }));
    await waitFor(() =>
      expect(screen.getByRole("button", { name: "Fair play report: Retry" })).toBeTruthy(),
    );
    expect(screen.getByRole("alert").textContent).toBe("Fair Play PDF download failed.");
  });

  // An empty address counts as no report, just like a missing one.
  it.each([undefined, ""])("has no report button for a report address of %j", async (address) => {
    await open({ contest: { fairPlayPdf: address } });
    expect(screen.queryByRole("button", { name: /^Fair play report/ })).toBeNull();
  });

  it("answers a lost session with its dialog, whose OK leads to the launch page, and no Retry", async () => {
    const backend = new ContestPagesBackend().once(
      "GET /api/v2/mobile/wicketry/7",
      failWith(401, { subCode: "TOKEN_EXPIRED" }),
    );
    const { stack } = await openContestPage(
      () =>
        CompletedContestDetailScreen.route({
          match: new MyContestMatchEntity({ key: "m1" }),
          joinedContest: new HomeMyContestEntity({ id: 7, poolType: "Guaranteed" }),
        }),
      { backend },
    );
    await settle();
    // The general failure text still stands behind the dialog, but without a Retry, since loading
    // again cannot help a session that has ended.
    expect(screen.getByText(/^Oops! Something unexpected happened/)).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Retry" })).toBeNull();
    await userEvent.click(
      within(screen.getByRole("dialog", { name: "Token Expired" })).getByRole("button", {
        name: "OK",
      }),
    );
    await settle();
    // The launch page is the one page left on the stack, so Back cannot lead to a page of the
    // ended session. The cached user is to be ignored here, unlike in the test without a cached
    // user below.
    expect(stack.names).toEqual(["Launch(ignoreCachedUser=true)"]);
  });

  // A reply with status 200 whose body is no contest has to end in the same error page as a 500.
  it.each([
    ["a server failure", failWith(500)],
    ["a malformed reply", ok("not a contest")],
  ])(
    "keeps its bar after %s, with the failure text and a Retry that loads both again, and no dialog",
    async (_, failure) => {
      const backend = new ContestPagesBackend({
        guaranteed: guaranteedJson({ matchShortName: "IND vs AUS" }),
      })
        .once("GET /api/v2/mobile/wicketry/7", failure)
        .on("GET /api/v2/mobile/wicketry/flexible/7", ok(flexibleJson({ id: 7 })))
        .once("GET /api/v2/mobile/wicketry/flexible/7", failWith(500));
      const { stack } = await openContestPage(
        () =>
          CompletedContestDetailScreen.route({
            match: new MyContestMatchEntity({ key: "m1" }),
            joinedContest: new HomeMyContestEntity({ id: 7, poolType: "Flexible" }),
          }),
        { backend },
      );
      await settle();
      const bar = screen.getByRole("banner");
      expect(within(bar).getByRole("button", { name: "Back" })).toBeTruthy();
      expect(screen.getByText(/^Oops! Something unexpected happened/)).toBeTruthy();
      expect(screen.queryByRole("dialog")).toBeNull();

      await userEvent.click(screen.getByRole("button", { name: "Retry" }));
      await settle();
      expect(screen.getByRole("heading", { level: 1 }).textContent).toBe("IND vs AUS");
      // Two requests each: the one on opening and the one from Retry. The flexible load is
      // repeated because it had failed too.
      expect(backend.sent("GET /api/v2/mobile/wicketry/7")).toHaveLength(2);
      expect(backend.sent("GET /api/v2/mobile/wicketry/flexible/7")).toHaveLength(2);
      await userEvent.click(screen.getByRole("tab", { name: "Winnings" }));
      expect(screen.getByRole("tabpanel").textContent).toContain("1 ₹120.50");

      await userEvent.click(
        within(screen.getByRole("banner")).getByRole("button", { name: "Back" }),
      );
      // Back takes this page off and leaves the list it was opened from.
      expect(stack.names).toEqual(["List"]);
    },
  );

  // The contest fails while the flexible prizes load, so Retry must leave the latter alone: their
  // request count stays at 1. That request is made even though the card is "Guaranteed", as the
  // page starts both loads whatever the pool type.
  it("reloads only the contest on Retry when its present prizes did load", async () => {
    const backend = new ContestPagesBackend()
      .once("GET /api/v2/mobile/wicketry/7", failWith(500))
      .on("GET /api/v2/mobile/wicketry/flexible/7", ok(flexibleJson({ id: 7 })));
    await openContestPage(
      () =>
        CompletedContestDetailScreen.route({
          match: new MyContestMatchEntity({ key: "m1" }),
          joinedContest: new HomeMyContestEntity({ id: 7, poolType: "Guaranteed" }),
        }),
      { backend },
    );
    await settle();
    await userEvent.click(screen.getByRole("button", { name: "Retry" }));
    await settle();
    expect(screen.getByRole("tab", { name: "Leaderboard" })).toBeTruthy();
    expect(backend.sent("GET /api/v2/mobile/wicketry/flexible/7")).toHaveLength(1);
  });

  it("sends a player without a cached user to the launch page", async () => {
    const backend = new ContestPagesBackend();
    // `user: null` means that no user is cached. The backend is not told to fail, so it is the
    // missing user that leads away from the page, with `ignoreCachedUser=false`.
    const { stack } = await openContestPage(
      () =>
        CompletedContestDetailScreen.route({
          match: new MyContestMatchEntity({ key: "m1" }),
          joinedContest: new HomeMyContestEntity({ id: 7, poolType: "Guaranteed" }),
        }),
      { backend, user: null },
    );
    await settle();
    await waitFor(() => expect(stack.names).toEqual(["Launch(ignoreCachedUser=false)"]));
  });
});
