import { contests, type Match, matches, winningsOf } from "./cricket";
import contestSeed from "./fixtures/contests.json" with { type: "json" };
import scoreboardSeed from "./fixtures/scoreboards.json" with { type: "json" };
import seeded from "./fixtures/transactions.json" with { type: "json" };
import { players } from "./players";
import { defineSlice, fixture, type World } from "./world";

/*
 * The books: every movement of a player's money is one transaction, as the
 * history reply carries it. A world starts with the seeded players' past
 * (the fixture's deposits, withdrawals and offers, and the entry fees and
 * settled winnings of the contests they are entered in); what a player
 * does from then on is added as it happens, beside the balance it moves.
 */

/** The figures a transaction may carry besides its kind, amount and time. */
export interface TransactionDetails {
  readonly contestId?: number;
  readonly reason?: string;
  readonly bankAccountId?: number;
  readonly transferId?: string;
  readonly paymentMethod?: string;
  readonly depositDeducted?: number;
  readonly depositUnutilizedDeducted?: number;
  readonly depositBonusDeducted?: number;
  readonly winningDeducted?: number;
  readonly bonusDeducted?: number;
  readonly welcomeBonusDeducted?: number;
  /** Tax deducted at source from a withdrawal. */
  readonly TDS?: number | null;
  /** What a withdrawal paid into the bank account, after TDS. */
  readonly amountCredited?: number;
  readonly paymentAddedTime?: string;
  readonly updatedAt?: string;
}

export interface Transaction extends TransactionDetails {
  readonly id: number;
  readonly userId: number;
  readonly walletId: number | null;
  readonly type: "contests" | "others";
  readonly subType: string;
  readonly amount: number;
  /** ISO-8601, UTC. */
  readonly timestamp: string;
  readonly transactionId: string;
  readonly status: string;
}

export type NewTransaction = Omit<
  Transaction,
  "id" | "walletId" | "timestamp" | "transactionId"
> & {
  readonly transactionId?: string;
};

interface Books {
  readonly rows: Transaction[];
  nextId: number;
}

const minute = 60_000;
/** Seeded entries were placed a day before their match started (or before the world began). */
const JOINED_BEFORE_START_MS = 24 * 60 * minute;
/** A finished match was settled this long after its start. */
const SETTLED_AFTER_START_MS = 8 * 60 * minute;

const walletOf = (world: World, userId: number) => world.get(players).get(userId)?.walletId ?? null;

const iso = (ms: number) => new Date(ms).toISOString();

/** The seeded players' past, from the fixtures (never from what a world has changed since). */
function seedHistory(world: World): Books {
  const created = world.context.createdAt.getTime();
  const rows: Transaction[] = fixture(seeded.history).map(
    ({ minutesAgo, updatedAfterMinutes, ...row }) => {
      const at = created - minutesAgo * minute;
      return {
        ...(row as Omit<Transaction, "walletId" | "timestamp" | "type">),
        type: row.type as Transaction["type"],
        walletId: walletOf(world, row.userId),
        timestamp: iso(at),
        // The timeline of a deposit, withdrawal or referral.
        ...(row.type === "others" && {
          paymentAddedTime: iso(at),
          updatedAt: iso(at + (updatedAfterMinutes ?? 0) * minute),
        }),
      };
    },
  );
  const books: Books = { rows, nextId: 6001 };
  const add = (row: NewTransaction, at: number) =>
    rows.push(withId(world, books, row, iso(Math.min(at, created))));

  // The entry fees of the seeded players' entries, one per contest.
  for (const contest of contestSeed) {
    const match = world.get(matches).get(contest.matchKey)!;
    const byPlayer = new Map<number, number>();
    for (const s of scoreboardSeed.scoreboards) {
      if (!(s.contests as number[]).includes(contest.id) || !world.get(players).has(s.userId)) {
        continue;
      }
      byPlayer.set(s.userId, (byPlayer.get(s.userId) ?? 0) + 1);
    }
    for (const [userId, entries] of byPlayer) {
      const amount = contest.entryFee * entries;
      add(
        {
          userId,
          type: "contests",
          subType: "entryPaid",
          amount,
          contestId: contest.id,
          status: "successful",
          depositDeducted: amount,
          depositUnutilizedDeducted: amount,
        },
        Math.min(match.startAt.getTime(), created) - JOINED_BEFORE_START_MS,
      );
    }
  }
  // The winnings of the contests of matches finished before the world began.
  for (const match of world.get(matches).values()) {
    if (match.status !== "completed") continue;
    for (const row of winningRows(world, match)) {
      add(row, match.startAt.getTime() + SETTLED_AFTER_START_MS);
    }
  }
  rows.sort((a, b) => a.timestamp.localeCompare(b.timestamp) || a.id - b.id);
  return books;
}

function withId(world: World, books: Books, row: NewTransaction, timestamp: string): Transaction {
  const id = books.nextId++;
  return {
    ...row,
    id,
    walletId: walletOf(world, row.userId),
    timestamp,
    transactionId: row.transactionId ?? `TXN${String(id).padStart(6, "0")}`,
  };
}

/** Every player's transactions in this world, oldest first. */
export const books = defineSlice("books", seedHistory);

/** Adds a transaction that happens now. */
export function recordTransaction(world: World, row: NewTransaction): Transaction {
  const all = world.get(books);
  const made = withId(world, all, row, world.context.now().toISOString());
  all.rows.push(made);
  return made;
}

/** One winnings transaction per player and contest of a finished match, for the players with a wallet. */
export function winningRows(world: World, match: Match): NewTransaction[] {
  return [...world.get(contests).values()]
    .filter((contest) => contest.matchKey === match.key)
    .flatMap((contest) =>
      [...winningsOf(world, contest)]
        .filter(([userId]) => world.get(players).has(userId))
        .map(([userId, amount]) => ({
          userId,
          type: "contests" as const,
          subType: "winnings",
          amount,
          contestId: contest.id,
          status: "successful",
        })),
    );
}
