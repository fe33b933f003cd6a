/*
 * Runs the hand-written contest readers and equivalent zod schemas on the same replies and demands
 * the same result. Complete fixtures are varied one key at a time by `variants`, and
 * `expectAgreement` gives each variant to the schema first, then to the reader. A refusal must
 * match in its error text, a success in the record built. The last test stands apart: it checks
 * the path in a nested error and that attributes are handed over uncopied.
 */
import { describe, expect, it } from "vitest";
import * as z from "zod/mini";
import { deepEqual } from "../../../core/equality";
import {
  jsonFlag,
  jsonInt,
  jsonNumber,
  jsonObject,
  jsonText,
  optional,
  withDefault,
} from "../../../core/network/json-fields";
import { parseWith, readPayload, SchemaError } from "../../../core/network/replies";
import {
  FlexibleWinningRowEntity,
  FlexibleWinningTableEntity,
  LeaderBoardEntity,
  RankAmountEntity,
  WinningEntity,
} from "../domain/leader-board-entity";
import {
  ParticularContestEntity,
  ParticularFlexibleContestEntity,
} from "../domain/particular-contest-entity";
import { LeaderBoardModel } from "./leader-board-models";
import {
  ParticularContestModel,
  ParticularFlexibleContestModel,
  particularContestSchema,
} from "./particular-contest-models";

/*
 * The schemas the contest details were read with before their readers were
 * written by hand for speed. The readers must agree with them on every reply:
 * the same records from a good one, a type error from a bad one.
 */
const text = optional(jsonText);
const int = optional(jsonInt);
/**
 * The transform runs only after the object has passed, so the constructor gets checked fields.
 * winningAmount may have a fraction such as 250.5, while the other numbers must be whole.
 */
const entry = z.pipe(
  z.object({
    userId: int,
    username: text,
    profileImage: text,
    overallRank: int,
    totalPoints: int,
    scoreboardName: text,
    displayName: text,
    winningAmount: optional(jsonNumber),
    scoreboardId: int,
    attributes: optional(jsonObject),
    showName: optional(jsonFlag),
    name: text,
    winningStatus: optional(jsonFlag),
  }),
  z.transform((f) => new LeaderBoardEntity(f)),
);
const prize = z.pipe(
  z.object({ rank: text, amount: optional(jsonNumber) }),
  z.transform((f) => new WinningEntity(f)),
);
/**
 * Only id must be present. An absent leaderBoard or winning becomes a new empty list, unlike in
 * the flexible schema below, where it stays absent.
 */
const previousGuaranteed = z.pipe(
  z.object({
    id: jsonInt,
    name: text,
    poolName: text,
    poolType: text,
    matchShortName: text,
    tournamentName: text,
    format: text,
    poolPrize: int,
    entryFee: int,
    totalSpots: int,
    spotsFilled: int,
    firstPrize: int,
    winningPercentage: int,
    noOfEntriesPerUser: int,
    bonusPercentage: int,
    startTime: text,
    leaderBoard: withDefault(z.array(entry), () => []),
    winning: withDefault(z.array(prize), () => []),
    matchKey: text,
    fairPlayPdf: text,
  }),
  z.transform((f) => new ParticularContestEntity(f)),
);
/**
 * The two prize tables differ in their amounts: "max-fill" takes whole numbers, "current-fill"
 * takes fractions as well. The last transform takes bonusPercentageUsed and bonusAllowed out of
 * the fields and passes them on as bonusPercentage and isBonusAllowed, the names the entity uses.
 */
const previousFlexible = z.pipe(
  z.object({
    id: jsonInt,
    name: text,
    poolName: text,
    poolType: text,
    matchShortName: text,
    tournamentName: text,
    format: text,
    minPoolPrize: optional(jsonNumber),
    maxPoolPrize: optional(jsonNumber),
    entryFee: int,
    totalSpots: int,
    spotsFilled: int,
    firstPrize: int,
    winningPercentage: int,
    noOfEntriesPerUser: int,
    bonusPercentageUsed: int,
    leaderBoard: optional(z.array(entry)),
    winning: optional(
      z.pipe(
        z.object({
          "max-fill": optional(
            z.array(
              z.pipe(
                z.object({ rank: text, amount: int }),
                z.transform((f) => new RankAmountEntity(f)),
              ),
            ),
          ),
          "current-fill": optional(
            z.array(
              z.pipe(
                z.object({ rank: text, amount: optional(jsonNumber) }),
                z.transform((f) => new FlexibleWinningRowEntity(f)),
              ),
            ),
          ),
        }),
        z.transform(
          (t) =>
            new FlexibleWinningTableEntity({
              maxFill: t["max-fill"],
              currentFill: t["current-fill"],
            }),
        ),
      ),
    ),
    bonusAllowed: optional(jsonFlag),
    showFlexibleWinning: optional(jsonFlag),
    xSpotsRemaining: int,
    isHeadOnHeadContest: optional(jsonFlag),
  }),
  z.transform(
    ({ bonusPercentageUsed, bonusAllowed, ...f }) =>
      new ParticularFlexibleContestEntity({
        ...f,
        bonusPercentage: bonusPercentageUsed,
        isBonusAllowed: bonusAllowed,
      }),
  ),
);

/**
 * One key is present at a time, so `"error" in` tells the cases apart even if the value itself is
 * undefined.
 */
type Outcome = { value: unknown } | { error: unknown };

/**
 * Catches whatever is thrown, so that a failure can be compared like a value instead of ending the
 * test.
 */
function attempt(read: () => unknown): Outcome {
  try {
    return { value: read() };
  } catch (error) {
    return { error };
  }
}

/** Both read the reply alike: equal records holding the same fields, or a type error each. */
function expectAgreement(
  reply: unknown,
  previous: z.ZodMiniType,
  read: (json: unknown) => unknown,
) {
  // The schema's result is the reference: it decides which of the two branches below applies.
  const before = attempt(() => parseWith(previous, reply));
  const now = attempt(() => read(reply));
  if ("error" in before) {
    expect(now, JSON.stringify(reply)).toHaveProperty("error");
    // A plain TypeError, such as one from reading a field of null, isn't enough: the reader must
    // have refused the value itself.
    expect((now as { error: unknown }).error).toBeInstanceOf(SchemaError);
    // The first field the schema named is the one the reader names.
    const [first] = (before.error as SchemaError).issues.split("; ");
    // The schema can report several issues joined by "; ", but the reader's whole text must equal
    // the first one, so a reader that collected further issues would fail here.
    expect((now as { error: SchemaError }).error.issues).toBe(first);
    return;
  }
  expect(now, JSON.stringify(reply)).toHaveProperty("value");
  const value = (now as { value: unknown }).value;
  expect(deepEqual(value, before.value)).toBe(true);
  // Record equality isn't enough, as it can pass over fields: two guaranteed details that differ
  // only in spotsFilled count as equal. The text shows such a difference.
  expect(canonical(value)).toBe(canonical(before.value));
}

/** Every field and its value, keys sorted: a field left empty shows, whatever the order. */
function canonical(value: unknown): string {
  // The replacer works from the outside in, and the sorted copy it returns is walked next, so
  // nested objects are sorted too. Arrays keep their order because it carries meaning. JSON drops
  // undefined, so a key holding undefined and a missing key look the same.
  return JSON.stringify(value, (_key, v: unknown) =>
    v !== null && typeof v === "object" && !Array.isArray(v)
      ? Object.fromEntries(Object.entries(v).sort(([a], [b]) => a.localeCompare(b)))
      : v,
  );
}

/**
 * Keep every field of the schema in this fixture: `variants` walks only the keys it finds, so a
 * field missing here would go untested.
 */
const fullEntry = {
  userId: 101,
  username: "aarav_s",
  profileImage: "https://img/101.png",
  overallRank: 1,
  totalPoints: 420,
  scoreboardName: "S1",
  displayName: "Aarav",
  winningAmount: 250.5,
  scoreboardId: 11,
  attributes: { totalRuns: 180, fours: "22" },
  showName: true,
  name: "Aarav Sharma",
  winningStatus: true,
};
const fullDetail = {
  id: 1,
  name: "England vs New Zealand",
  poolName: "Mega Contest",
  poolType: "Guaranteed",
  matchShortName: "ENG vs NZ",
  tournamentName: "ICC World Cup, 2026",
  format: "oneday",
  poolPrize: 10000,
  entryFee: 99,
  totalSpots: 120,
  spotsFilled: 18,
  firstPrize: 2500,
  winningPercentage: 40,
  noOfEntriesPerUser: 6,
  bonusPercentage: 10,
  startTime: "2026-12-21T14:00:00.000Z",
  leaderBoard: [fullEntry, { userId: 102, username: "diya", attributes: {} }],
  winning: [{ rank: "1", amount: 2500 }],
  matchKey: "m2",
  fairPlayPdf: "https://cdn/fair-play.pdf",
};
/**
 * The later keys win over the spread, so the prize list of fullDetail is replaced by a table. Keys
 * the flexible schema doesn't know, such as poolPrize and matchKey, stay in and show that both
 * sides ignore them.
 */
const fullFlexible = {
  ...fullDetail,
  minPoolPrize: 150,
  maxPoolPrize: 150.5,
  bonusPercentageUsed: 10,
  bonusAllowed: false,
  winning: {
    "max-fill": [{ rank: "1", amount: 100 }],
    "current-fill": [{ rank: "1", amount: 80.25 }],
  },
  showFlexibleWinning: true,
  xSpotsRemaining: 3,
  isHeadOnHeadContest: false,
};

/** Each value a field may meet: absent, null, and one of every JSON type. */
const values = [undefined, null, "1", 1, 50.0, 1.5, 2 ** 60, true, {}, [], [null], [{}]];

/** `base` with `key` set to each of `values` in turn (or removed for undefined). */
function variants(base: Record<string, unknown>): Record<string, unknown>[] {
  // The result has one variant for each pair of key and value: the 13 keys of fullEntry and the 12
  // values give 156.
  return Object.keys(base).flatMap((key) =>
    values.map((value) => {
      // Destructuring copies the other keys, so `base` is unchanged, and an undefined value gives
      // a reply without the key at all.
      const { [key]: _, ...rest } = base;
      return value === undefined ? rest : { ...rest, [key]: value };
    }),
  );
}

describe("contest details read by hand", () => {
  it("agree with the schemas on every field of a leaderboard entry", () => {
    for (const variant of variants(fullEntry)) {
      // The variant comes second here and first in the flexible reply below, so an error path must
      // carry the right index, 1 or 0.
      expectAgreement(
        { ...fullDetail, leaderBoard: [fullEntry, variant] },
        previousGuaranteed,
        (j) => ParticularContestModel.fromJson(j),
      );
      expectAgreement({ ...fullFlexible, leaderBoard: [variant] }, previousFlexible, (j) =>
        ParticularFlexibleContestModel.fromJson(j),
      );
    }
  });

  it("agree with the schemas on every field of either detail", () => {
    for (const variant of variants(fullDetail)) {
      expectAgreement(variant, previousGuaranteed, (j) => ParticularContestModel.fromJson(j));
    }
    for (const variant of variants(fullFlexible)) {
      expectAgreement(variant, previousFlexible, (j) => ParticularFlexibleContestModel.fromJson(j));
    }
  });

  it("agree with the schemas on the prize rows and tables", () => {
    const table = fullFlexible.winning;
    // Two keys with 12 values each give 24 altered rows, and the bare values add 12 that mostly
    // aren't rows at all.
    for (const row of [...variants(table["max-fill"][0]!), ...values]) {
      expectAgreement({ ...fullDetail, winning: [row] }, previousGuaranteed, (j) =>
        ParticularContestModel.fromJson(j),
      );
      // The row is tried in each table, then directly under "max-fill", where a list belongs.
      for (const winning of [
        { ...table, "max-fill": [row] },
        { ...table, "current-fill": [row] },
        { "max-fill": row },
      ]) {
        expectAgreement({ ...fullFlexible, winning }, previousFlexible, (j) =>
          ParticularFlexibleContestModel.fromJson(j),
        );
      }
    }
  });

  it("agree with the schemas on a reply that is not an object", () => {
    // Even `{}` is refused, since id is required, so each of these values takes the error branch.
    for (const reply of values) {
      expectAgreement(reply, previousGuaranteed, (j) => ParticularContestModel.fromJson(j));
    }
  });

  it("name the path of a bad value inside a reply, and keep an entry's attributes as they came", () => {
    const body = JSON.stringify({
      data: { id: 1, leaderBoard: [{ userId: 1 }, { userId: 2, overallRank: 3.5 }] },
    });
    // The path starts below `data` and counts from 0: the first entry is good, so the error names
    // index 1.
    expect(() => readPayload(body, particularContestSchema)).toThrow(
      new SchemaError("leaderBoard.1.overallRank: Invalid input"),
    );
    const attributes = { fours: 3, nested: { a: [1] } };
    // toBe asks for the very same object, so a reader that copied the attributes would fail.
    expect(LeaderBoardModel.fromJson({ attributes }).attributes).toBe(attributes);
  });
});
