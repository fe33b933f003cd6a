/*
 * Pins down the rules that decide what happens next when a player tries to enter a contest. The
 * step functions take the facts known so far and answer with the name of the next step, and a road
 * argument selects the small differences between the screens. The tests start with the wallet
 * arithmetic, go on to the checks before a scoreboard is chosen and those before payment, and end
 * with the small predicates the steps are described by. Most cases are table rows, so a changed
 * rule shows up as one named row failing.
 */
import { describe, expect, it } from "vitest";
import type { AppUserEntity } from "../../auth/domain/app-user-entity";
import type { WalletEntity } from "../../wallet/domain/wallet-entities";
import {
  canTickAnother,
  type EntryFacts,
  entryJoinStep,
  isBeforeJoinDeadline,
  isContestFull,
  isEmptyUser,
  isGuaranteedPool,
  isVerifiedForJoin,
  joinBalancePaise,
  joinRoads,
  paymentJoinStep,
  type SelectJoinFacts,
  scoreboardAvailability,
  selectJoinStep,
  userJoinStep,
  walletCovers,
} from "./join-checks";
import { wholeAttributeValues } from "./whole-attribute-values";

/**
 * Passes the three verification flags and has a non-zero id, so it is not taken for the empty
 * user. Tests spread it and override one flag to fail exactly one check.
 */
const verified: AppUserEntity = {
  id: 101,
  isPhoneVerified: true,
  isEmailVerified: true,
  isAadhaarVerified: true,
};

describe("the join balance", () => {
  // Wallet and fee are in rupees, the expected balance in paise. With the bonus allowed, a fee of
  // 100 adds 10 rupees to the 90 held, giving 10,000 paise; the fee of 500 adds only 25 to its 90,
  // not a full tenth. A missing wallet part counts as zero, and a fee of 0 is covered by an empty
  // wallet.
  it.each<[number, boolean, WalletEntity, number, boolean]>([
    // fee, bonus allowed, wallet, balance in paise, covered
    [100, true, { deposit: 60, winning: 30, welcomeBonus: 0 }, 10_000, true],
    [100, false, { deposit: 60, winning: 30, welcomeBonus: 0 }, 9_000, false],
    [100, true, { deposit: 40, winning: 30, welcomeBonus: 20 }, 10_000, true],
    [500, true, { deposit: 40, winning: 30, welcomeBonus: 20 }, 11_500, false],
    [50, true, { deposit: 40 }, 4_500, false],
    [50, true, { deposit: 45 }, 5_000, true],
    [0.3, false, { deposit: 0.1, winning: 0.2 }, 30, true],
    [10, true, {}, 100, false],
    [0, false, {}, 0, true],
  ])(
    "an entry of %d (bonus %s) against %o has %d paise, covered: %s",
    (fee, bonus, wallet, balance, covers) => {
      expect(joinBalancePaise(wallet, fee, "cashAndBonus", bonus)).toBe(balance);
      expect(walletCovers(wallet, fee, "cashAndBonus", bonus)).toBe(covers);
    },
  );

  it("counts fractional balances to the paisa on every road", () => {
    // 0.7 + 0.2 + 0.1 is a hair under 1 in floating point.
    const wallet = { deposit: 0.7, winning: 0.2, welcomeBonus: 0.1 };
    // No bonus is allowed, so the three wallet parts must reach the fee of 1 by themselves: 70 +
    // 20 + 10 paise is exactly 100. It also shows that the welcome bonus counts even when the
    // contest allows no cash bonus.
    const contest = { contestId: 7, entryFee: 1, noOfEntriesPerUser: 3, isBonusAllowed: false };
    const card = entryJoinStep(
      { isVerified: true, contest, scoreboards: [], wallet },
      joinRoads.contestCard,
    );
    expect(card).toBe("newScoreboard");
    expect(paymentJoinStep(wallet, contest, 1, joinRoads.scoreboardEditor)).toBe("confirm");
    expect(paymentJoinStep(wallet, contest, 1, joinRoads.selectScoreboard)).toBe("confirm");
  });

  // A deposit of 95 plus the bonus of 10 on a fee of 100 makes 105, enough on the guaranteed
  // detail; the card sees only the 95. The flexible detail goes on to a new scoreboard even with
  // an empty wallet, so a short balance does not stop the player at that step.
  it("leaves the cash bonus out on the card alone", () => {
    const wallet = { deposit: 95 };
    const contest = { contestId: 7, entryFee: 100, noOfEntriesPerUser: 3, isBonusAllowed: true };
    const facts = { isVerified: true, contest, scoreboards: [], wallet };
    expect(entryJoinStep(facts, joinRoads.contestCard)).toBe("insufficientBalance");
    expect(entryJoinStep(facts, joinRoads.guaranteedDetail)).toBe("newScoreboard");
    expect(entryJoinStep({ ...facts, wallet: {} }, joinRoads.flexibleDetail)).toBe("newScoreboard");
  });
});

describe("the entry checks of the card and the detail", () => {
  const contest = { contestId: 7, entryFee: 100, noOfEntriesPerUser: 2, isBonusAllowed: false };
  const rich = { deposit: 500 };
  // Builds one scoreboard for each argument; undefined makes a scoreboard without an enrolment
  // list, which is not the same as an empty list.
  const boards = (...lists: (number[] | undefined)[]) =>
    lists.map((enrolledContests) => ({ enrolledContests }));
  // The changes are spread last, so a row that names a fact as undefined removes the default and
  // stands for data still loading.
  const facts = (changes: Partial<EntryFacts>): EntryFacts => ({
    isVerified: true,
    contest,
    scoreboards: [],
    wallet: rich,
    ...changes,
  });

  // The rows follow the order of the checks: verification, scoreboards loaded, entry limit, free
  // scoreboard, wallet. The unverified row also lacks scoreboards, and the two-of-two row also has
  // a free one, so each shows the earlier check winning. A missing limit acts like a limit of
  // zero.
  it.each<[string, Partial<EntryFacts>, string, string]>([
    // case, facts, the card's step, the guaranteed detail's step
    [
      "an unverified player, whatever else",
      { isVerified: false, scoreboards: undefined },
      "verify",
      "verify",
    ],
    ["scoreboards still loading", { scoreboards: undefined }, "nothing", "nothing"],
    ["two of two entered", { scoreboards: boards([7], [7], []) }, "limitReached", "limitReached"],
    [
      // Both roads stop a player above a lowered limit alike.
      "three entered over a limit of two",
      { scoreboards: boards([7], [7], [7], []) },
      "limitReached",
      "limitReached",
    ],
    [
      "no limit and nothing entered",
      { contest: { ...contest, noOfEntriesPerUser: undefined } },
      "limitReached",
      "limitReached",
    ],
    [
      "one entered in other contests only",
      { scoreboards: boards([3]) },
      "selectScoreboard",
      "selectScoreboard",
    ],
    [
      "only scoreboards without a list",
      { scoreboards: boards(undefined) },
      "newScoreboard",
      "newScoreboard",
    ],
    ["no free scoreboard and the wallet loading", { wallet: undefined }, "nothing", "nothing"],
    [
      "no free scoreboard and too little money",
      { wallet: { deposit: 99 } },
      "insufficientBalance",
      "insufficientBalance",
    ],
    [
      "no free scoreboard and exactly the fee",
      { wallet: { deposit: 100 } },
      "newScoreboard",
      "newScoreboard",
    ],
  ])("%s: the card %s, the detail %s", (_case, changes, card, detail) => {
    // The contest allows no cash bonus, so the one wallet difference between these two roads
    // cannot show and both columns agree.
    expect(entryJoinStep(facts(changes), joinRoads.contestCard)).toBe(card);
    expect(entryJoinStep(facts(changes), joinRoads.guaranteedDetail)).toBe(detail);
  });
});

describe("the payment checks of Select Scoreboard and the editor", () => {
  const start = new Date("2026-03-01T14:00:00Z");
  // Epoch milliseconds that far before the start: a larger argument means an earlier moment.
  const at = (msBefore: number) => start.getTime() - msBefore;

  // Both limits are exclusive. Select Scoreboard is already closed at exactly 1000 ms before the
  // start, while the editor stays open until the start itself.
  it.each<[string, number, boolean, boolean]>([
    // case, now (ms before the start), Select Scoreboard open, editor open
    ["two seconds before", 2000, true, true],
    ["one second before", 1000, false, true],
    ["half a second before", 500, false, true],
    ["at the start", 0, false, false],
  ])("%s the start: Select Scoreboard %s, the editor %s", (_case, before, select, editor) => {
    expect(isBeforeJoinDeadline(start, at(before), joinRoads.selectScoreboard)).toBe(select);
    expect(isBeforeJoinDeadline(start, at(before), joinRoads.scoreboardEditor)).toBe(editor);
  });

  // The clock is five seconds before the start, so the deadline does not interfere where a start
  // is known. The empty user has no flags either, yet gives "nothing" rather than "completeKyc",
  // so that check comes first.
  it.each<[string, AppUserEntity, Date | undefined, string]>([
    ["the empty user", { id: 0 }, start, "nothing"],
    ["a flag missing", { ...verified, isAadhaarVerified: undefined }, start, "completeKyc"],
    ["a flag false", { ...verified, isEmailVerified: false }, start, "completeKyc"],
    ["a verified user", verified, start, "loadWallet"],
    ["a match without a start", verified, undefined, "nothing"],
  ])("after reading %s: %s", (_case, user, startAt, step) => {
    expect(userJoinStep(user, startAt, at(5000), joinRoads.scoreboardEditor)).toBe(step);
  });

  // Two entries at 25 cost 50, and the bonus on 50 is 5. A deposit of 40 reaches only 45, while 45
  // reaches exactly 50; the bonus on a single fee would have left it at 47.5. Without the bonus
  // flag the same 45 falls short.
  it("reckons the balance on every ticked entry, with the bonus of the whole amount", () => {
    const contest = { entryFee: 25, isBonusAllowed: true };
    const road = joinRoads.selectScoreboard;
    expect(paymentJoinStep({ deposit: 40 }, contest, 2, road)).toBe("insufficientBalance");
    expect(paymentJoinStep({ deposit: 45 }, contest, 2, road)).toBe("confirm");
    expect(paymentJoinStep({ deposit: 45 }, { entryFee: 25 }, 2, road)).toBe("insufficientBalance");
  });

  it.each<[string, number, number, number, boolean]>([
    ["none joined, one ticked of two", 0, 1, 2, true],
    ["none joined, two ticked of two", 0, 2, 2, false],
    ["two joined of two", 2, 0, 2, false],
    ["one joined and two ticked of three", 1, 2, 3, true],
    ["no limit", 0, 0, 0, false],
  ])("lets a tick through with %s: %s", (_case, joined, ticked, limit, allowed) => {
    expect(canTickAnother(joined, ticked, limit)).toBe(allowed);
  });

  // Each row adds the fact the previous step asked for, and the merged facts carry over to the
  // next row. Two entries at 25 need 50, so the last wallet is just enough.
  it("walks Select Scoreboard's run fact by fact", () => {
    const contest = { entryFee: 25, isBonusAllowed: false };
    const now = at(60_000);
    const run: [Partial<SelectJoinFacts>, string][] = [
      [{}, "checkState"],
      [{ stateAllowed: true }, "rereadUser"],
      [{ rereadUser: verified }, "loadWallet"],
      [{ wallet: { deposit: 50 } }, "confirm"],
    ];
    let facts: SelectJoinFacts = { ticked: 2, shownUser: verified, startAt: start, now };
    for (const [learnt, step] of run) {
      facts = { ...facts, ...learnt };
      expect(selectJoinStep(facts, contest)).toBe(step);
    }
    // These two checks reuse the complete facts left by the loop: one rupee less fails, and a
    // contest without an entry fee cannot be priced even when everything else is known.
    expect(selectJoinStep({ ...facts, wallet: { deposit: 49 } }, contest)).toBe(
      "insufficientBalance",
    );
    expect(selectJoinStep(facts, { isBonusAllowed: false })).toBe("unpriced");
  });

  // A null means the read failed and ends the run, whereas an absent fact makes the step ask for
  // it. Later rows must therefore supply the earlier facts to reach their own check. An unverified
  // user gives "verify" when it is the shown one but "completeKyc" when it is the reread one.
  it.each<[string, Partial<SelectJoinFacts>, string]>([
    ["nothing ticked", { ticked: 0 }, "nothing"],
    ["the user not shown", { shownUser: undefined }, "nothing"],
    ["the shown user unverified", { shownUser: { ...verified, isPhoneVerified: false } }, "verify"],
    ["a refused state", { stateAllowed: false }, "nothing"],
    ["the reread failed", { stateAllowed: true, rereadUser: null }, "nothing"],
    ["the reread user unverified", { stateAllowed: true, rereadUser: { id: 1 } }, "completeKyc"],
    ["the deadline passed", { stateAllowed: true, rereadUser: verified, now: at(999) }, "nothing"],
    ["the wallet failed", { stateAllowed: true, rereadUser: verified, wallet: null }, "nothing"],
  ])("Select Scoreboard stops with %s: %s", (_case, changes, step) => {
    const facts = { ticked: 1, shownUser: verified, startAt: start, now: at(60_000), ...changes };
    expect(selectJoinStep(facts, { entryFee: 10 })).toBe(step);
  });
});

describe("the join rules", () => {
  // Enrolment in another contest leaves a scoreboard available for contest 7. The one without a
  // list is in neither group, since its enrolments are unknown.
  it("sorts scoreboards into joined, available and neither", () => {
    const boards = [
      { id: 1, enrolledContests: [7, 3] },
      { id: 2, enrolledContests: [] },
      { id: 3, enrolledContests: [3] },
      { id: 4 },
    ];
    const { joined, available } = scoreboardAvailability(boards, 7);
    expect(joined.map((b) => b.id)).toEqual([1]);
    expect(available.map((b) => b.id)).toEqual([2, 3]);
  });

  // Full means filled has reached or passed the total; without a total a contest is not called
  // full.
  it.each([
    [10, 10, true],
    [10, 11, true],
    [10, 9, false],
    [undefined, 5, false],
    [undefined, undefined, false],
  ])("calls %s spots with %s filled full: %s", (total, filled, full) => {
    expect(isContestFull(total, filled)).toBe(full);
  });

  // The pool type is compared without regard to case, and a missing one is not guaranteed.
  it.each([
    ["Guaranteed", true],
    ["GUARANTEED", true],
    ["Flexible", false],
    [undefined, false],
  ])("calls a %s pool guaranteed: %s", (poolType, guaranteed) => {
    expect(isGuaranteedPool(poolType)).toBe(guaranteed);
  });

  it("lets only a player with all three verifications join", () => {
    expect(isVerifiedForJoin(verified)).toBe(true);
    expect(isVerifiedForJoin({ ...verified, isAadhaarVerified: undefined })).toBe(false);
    expect(isVerifiedForJoin({ ...verified, isEmailVerified: false })).toBe(false);
  });

  // An object without an id does not qualify, nor does id 0 with another field beside it.
  it("knows the empty user by its id 0 and nothing else", () => {
    expect(isEmptyUser({ id: 0 })).toBe(true);
    expect(isEmptyUser({ id: 0, name: "" })).toBe(false);
    expect(isEmptyUser({})).toBe(false);
    expect(isEmptyUser(verified)).toBe(false);
  });

  // Whole numbers and texts holding one are kept, with surrounding spaces ignored. Fractions
  // become 0 rather than being rounded, as do null and other text; each key stays, and a missing
  // map gives an empty one.
  it("turns attribute values into whole numbers for a preview", () => {
    expect(
      wholeAttributeValues({ a: 12, b: "40", c: "12.5", d: 7.5, e: null, f: "x", g: " 8 " }),
    ).toEqual({ a: 12, b: 40, c: 0, d: 0, e: 0, f: 0, g: 8 });
    expect(wholeAttributeValues(undefined)).toEqual({});
  });
});
