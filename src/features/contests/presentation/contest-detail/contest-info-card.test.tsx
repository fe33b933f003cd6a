/*
 * Tests the guaranteed and flexible facts cards on their own, rendered from entities without a
 * backend. Two factories supply complete contests, and each test overrides only the fields whose
 * effect it checks. Most assertions read the card's joined text, or the picture file names in
 * order, which together show which strip items are present. Tooltips are opened by the position of
 * their button in the strip.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { HomeMyContestEntity } from "../../domain/home-my-contest-entity";
import {
  ParticularContestEntity,
  ParticularFlexibleContestEntity,
} from "../../domain/particular-contest-entity";
import { ContestInfoCard, FlexibleContestInfoCard } from "./contest-info-card";

/**
 * 4 of 10 spots filled leaves 6, and 25 % of 10 gives the winner count used in the tooltips.
 * `fields` is spread last, so an explicit undefined also removes a default.
 */
const guaranteed = (fields: Partial<ParticularContestEntity> = {}) =>
  new ParticularContestEntity({
    id: 7,
    poolType: "Guaranteed",
    poolName: "Mega Contest",
    poolPrize: 250_000,
    totalSpots: 10,
    spotsFilled: 4,
    firstPrize: 1000,
    winningPercentage: 25,
    noOfEntriesPerUser: 3,
    bonusPercentage: 10,
    startTime: "2030-01-01T14:00:00.000Z",
    leaderBoard: [],
    winning: [],
    ...fields,
  });

/**
 * The two pools differ by half a rupee, so the card shows both and the tests see a whole amount
 * beside a fractional one.
 */
const flexible = (fields: Partial<ParticularFlexibleContestEntity> = {}) =>
  new ParticularFlexibleContestEntity({
    id: 8,
    poolType: "Flexible",
    poolName: "Flexi Saver",
    minPoolPrize: 150,
    maxPoolPrize: 150.5,
    totalSpots: 10,
    spotsFilled: 4,
    firstPrize: 0,
    winningPercentage: 25,
    noOfEntriesPerUser: 6,
    isBonusAllowed: false,
    ...fields,
  });

const strip = () => screen.getByRole("region", { name: "Contest facts" });
/**
 * Keeps only the file name after the last slash, so the tests do not depend on where assets are
 * served from. The order is the order on the card.
 */
const pictures = () =>
  [...strip().querySelectorAll("img")].map((img) => img.getAttribute("src")?.split("/").at(-1));

/** Taps the strip item at `index` and returns the tooltip it opens. */
async function tooltipOf(index: number): Promise<string> {
  // Each strip item is one button, so an index counts the items actually shown: dropping an item
  // shifts the ones after it.
  const items = strip().querySelectorAll("button");
  await userEvent.click(items[index]!);
  return screen.getByRole("tooltip").textContent ?? "";
}

describe("the guaranteed facts card", () => {
  it("shows the pool, the start, the spots and every strip item", async () => {
    render(<ContestInfoCard contest={guaranteed()} />);
    const card = strip();
    expect(card.textContent).toContain("Guaranteed");
    // One lakh is 100,000, so the pool of 250,000 reads as 2.50 Lakhs.
    expect(card.textContent).toContain("₹2.50 Lakhs");
    // The countdown and the start time each sit beside their icon.
    expect(screen.getByRole("timer").parentElement?.querySelector("svg")).toBeTruthy();
    expect(screen.getByText("01 Jan, 02:00 PM").querySelector("svg")).toBeTruthy();
    expect(card.textContent).toContain("6 spots left");
    expect(card.textContent).toContain("10 spots");
    expect(pictures()).toEqual(["first_prize.svg", "Trophy.svg", "circle_m.svg", "bonus.svg"]);
    expect(card.textContent).toContain("₹1000");
    expect(card.textContent).toContain("25%");
    expect(card.textContent).toContain("Max 3");
    // 25 % of 10 spots is 2.5 scoreboards, which rounds to 3.
    expect(await tooltipOf(1)).toBe("3 scoreboards will win in this contest.");
    expect(await tooltipOf(0)).toBe("First Prize ₹1000 ");
    expect(await tooltipOf(2)).toBe("You can join this contest with maximum 3 scoreboard/s.");
    expect(await tooltipOf(3)).toBe("You can use 10% bonus amount upto ₹25 in this contest.");
  });

  it("shows one tooltip at a time, each for 5 seconds", () => {
    // `fireEvent` is used below because `userEvent` waits on timers of its own, which would hang
    // while the clock is faked.
    vi.useFakeTimers();
    try {
      render(<ContestInfoCard contest={guaranteed()} />);
      const items = strip().querySelectorAll("button");
      fireEvent.click(items[0]!);
      // Tapping a second item has to close the first tooltip, so just one is left.
      fireEvent.click(items[2]!);
      expect(screen.getAllByRole("tooltip").map((t) => t.textContent)).toEqual([
        "You can join this contest with maximum 3 scoreboard/s.",
      ]);
      // 4999 ms leaves the tooltip open and one more millisecond completes the 5 seconds, which
      // pins the limit from both sides.
      act(() => vi.advanceTimersByTime(4999));
      expect(screen.queryByRole("tooltip")).not.toBeNull();
      act(() => vi.advanceTimersByTime(1));
      expect(screen.queryByRole("tooltip")).toBeNull();
    } finally {
      // Restored even when an assertion fails, otherwise later tests would run on the frozen
      // clock.
      vi.useRealTimers();
    }
  });

  it("says Glory Awaits! without a first prize, and keeps only the winners' tooltip", async () => {
    // Without a first prize the winners' item loses its trophy and percentage but stays tappable,
    // so it is still index 1. Its tooltip text differs from the first test's because the pool type
    // does.
    render(<ContestInfoCard contest={guaranteed({ firstPrize: 0, poolType: "Bonanza" })} />);
    expect(strip().textContent).toContain("Glory Awaits!");
    expect(pictures()).toEqual(["circle_m.svg", "bonus.svg"]);
    expect(strip().textContent).not.toContain("25%");
    expect(await tooltipOf(1)).toBe(" Max 3 scoreboards can win in this contest.");
  });

  // The columns are the changed fields, whether the pool tag is shown, and the pictures expected.
  // "Practice" drops the winners' trophy; a bonus of 0 and an absent entry limit drop their own
  // items; a bonus of 1 is enough to keep the bonus.
  it.each<[Partial<ParticularContestEntity>, boolean, string[]]>([
    [{ poolType: "Other" }, false, ["first_prize.svg", "Trophy.svg", "circle_m.svg", "bonus.svg"]],
    [{ poolName: "Practice" }, false, ["first_prize.svg", "circle_m.svg", "bonus.svg"]],
    [
      { bonusPercentage: 0, noOfEntriesPerUser: undefined },
      true,
      ["first_prize.svg", "Trophy.svg"],
    ],
    [{ bonusPercentage: 1 }, true, ["first_prize.svg", "Trophy.svg", "circle_m.svg", "bonus.svg"]],
  ])("with %o shows the pool tag: %s, and the pictures %j", (fields, tag, shown) => {
    render(<ContestInfoCard contest={guaranteed(fields)} />);
    // The tag is the first thing in the card, so the text starts with the pool type exactly when
    // the tag is drawn.
    expect(strip().textContent?.startsWith(fields.poolType ?? "Guaranteed")).toBe(tag);
    expect(pictures()).toEqual(shown);
  });

  it("writes 'at' before the start and always shows the winners when joined", () => {
    // The first prize is 0, which would hide the trophy on the open card, so its presence here
    // comes from the variant alone.
    render(<ContestInfoCard contest={guaranteed({ firstPrize: 0 })} variant="joined" />);
    expect(strip().textContent).toContain("at 01 Jan, 02:00 PM");
    expect(pictures()).toContain("Trophy.svg");
  });
});

describe("the flexible facts card", () => {
  it("shows the current and the most prize pool, whole and with two decimals", () => {
    render(<FlexibleContestInfoCard contest={flexible()} />);
    const card = strip();
    // Both labels sit in one row and both amounts in the next, hence the two labels run together
    // before the figures.
    expect(card.textContent).toContain("Current Prize PoolMax Prize Pool₹150₹150.50");
    expect(screen.queryByRole("timer")).toBeNull();
    // A first prize of 0 still shows its item; the winners show whatever the first prize.
    expect(card.textContent).toContain("Glory Awaits!");
    expect(pictures()).toEqual(["Trophy.svg", "circle_m.svg"]);
  });

  it("shows one prize pool for head to head, leaves out an absent first prize and shows the bonus", () => {
    // An undefined first prize removes the item altogether, unlike the 0 in the test above, which
    // still reads "Glory Awaits!".
    render(
      <FlexibleContestInfoCard
        contest={flexible({
          isHeadOnHeadContest: true,
          firstPrize: undefined,
          isBonusAllowed: true,
        })}
      />,
    );
    expect(strip().textContent).toContain("Prize Pool₹150.50");
    expect(strip().textContent).not.toContain("Current Prize Pool");
    expect(strip().textContent).not.toContain("Glory Awaits!");
    expect(pictures()).toEqual(["Trophy.svg", "circle_m.svg", "bonus.svg"]);
  });

  // The cases follow the three layouts: head to head, equal pools merged into one, and the default
  // of two differing pools. The variant is not passed; giving a joined contest is what makes the
  // card a joined one.
  it.each([
    [{ isHeadOnHeadContest: true }, "Max Prize Pool₹150.50"],
    [{ minPoolPrize: 150, maxPoolPrize: 150 }, " Prize Pool₹150"],
    [{}, "Current Prize PoolMax Prize Pool"],
  ])("joined with %o reads %j, tagged by the joined contest", (fields, text) => {
    render(
      <FlexibleContestInfoCard
        contest={flexible(fields)}
        joinedContest={new HomeMyContestEntity({ id: 8, poolType: "Mega", poolName: "Mega" })}
      />,
    );
    // The contest itself is "Flexible", so starting with "Mega" shows that the tag came from the
    // joined contest.
    expect(strip().textContent?.startsWith("Mega")).toBe(true);
    expect(strip().textContent).toContain(text);
  });
});
