import { randomUUID } from "node:crypto";
import type { Context } from "hono";
import { z } from "zod";
import { type BackendEnv, bodyOf, fail, ok, type RouteModule } from "../backend-env";
import { recordTransaction } from "../books";
import seeded from "../fixtures/wallets.json" with { type: "json" };
import { players } from "../players";
import { requireSameUser, requireUser } from "../session";
import { defineSlice, fixture, type World } from "../world";

type Seed = (typeof seeded.wallets)[number];
type Balances = Seed["balances"];
type DepositLimits = Seed["depositLimits"];

interface FiscalYear {
  deposits: number;
  withdrawals: number;
  winnings: number;
  openingBalance: number;
  tdsPaid: number;
}

interface WalletRecord {
  readonly id: number;
  readonly userId: number;
  balances: Balances;
  readonly depositLimits: DepositLimits;
  readonly withdrawnToday: { count: number; amount: number };
  /** An earlier withdrawal the bank has not processed yet: new ones are refused with 409. */
  pendingWithdrawal: boolean;
  /** By the year in which the financial year's March falls. */
  readonly years: Map<number, FiscalYear>;
  /** What the last withdrawal reckoned, as the wallet reply reports it. */
  last: { tds: number; netWinnings: number; amountCredited: number } | undefined;
}

const TDS_RATE = 0.3;
const round2 = (value: number) => Math.round(value * 100) / 100;

/** The financial year (1 April to 31 March, Indian time) of a moment, by its end year. */
export function fiscalYearEnd(at: Date): number {
  const india = new Date(at.getTime() + 330 * 60_000);
  return india.getUTCMonth() >= 3 ? india.getUTCFullYear() + 1 : india.getUTCFullYear();
}

function record(world: World, seed: Seed): WalletRecord {
  const current = fiscalYearEnd(world.context.createdAt);
  return {
    id: seed.id,
    userId: seed.userId,
    balances: seed.balances,
    depositLimits: seed.depositLimits,
    withdrawnToday: seed.withdrawnToday,
    pendingWithdrawal: seed.pendingWithdrawal,
    years: new Map(seed.fiscalYears.map(({ yearsBack, ...year }) => [current - yearsBack, year])),
    last: undefined,
  };
}

/** The wallets of this world, by wallet id. */
export const wallets = defineSlice("wallets", (world) => {
  const data = fixture(seeded);
  return new Map(data.wallets.map((seed) => [seed.id, record(world, seed)]));
});

/** A player made after the world started (a new sign-up) gets an empty wallet on first use. */
export function walletById(world: World, walletId: number): WalletRecord | undefined {
  const all = world.get(wallets);
  const known = all.get(walletId);
  if (known) return known;
  const owner = [...world.get(players).values()].find((p) => p.walletId === walletId);
  if (!owner) return undefined;
  const { balances, depositLimits } = fixture(seeded.newWallet);
  const made = record(world, {
    id: walletId,
    userId: owner.id,
    balances,
    depositLimits,
    withdrawnToday: { count: 0, amount: 0 },
    fiscalYears: [],
    pendingWithdrawal: false,
  });
  all.set(walletId, made);
  return made;
}

function walletOfUser(world: World, userId: number): WalletRecord | undefined {
  const player = world.get(players).get(userId);
  return player ? walletById(world, player.walletId) : undefined;
}

function yearOf(wallet: WalletRecord, yearEnd: number): FiscalYear {
  let year = wallet.years.get(yearEnd);
  if (!year) {
    year = { deposits: 0, withdrawals: 0, winnings: 0, openingBalance: 0, tdsPaid: 0 };
    wallet.years.set(yearEnd, year);
  }
  return year;
}

function walletReply(wallet: WalletRecord) {
  const b = wallet.balances;
  return {
    id: wallet.id,
    userId: wallet.userId,
    total: round2(b.deposit + b.winning + b.bonus + b.welcomeBonus),
    deposit: b.deposit,
    depositUnutilized: b.deposit,
    depositBonus: b.depositBonus,
    winning: b.winning,
    bonus: b.bonus,
    dailyLimit: wallet.depositLimits.daily,
    monthlyLimit: wallet.depositLimits.monthly,
    referralEarnings: b.referralEarnings,
    TDSCalculate: wallet.last !== undefined,
    netWinnings: wallet.last?.netWinnings ?? null,
    TDS: wallet.last?.tds ?? null,
    amountCredited: wallet.last?.amountCredited ?? null,
    welcomeBonus: b.welcomeBonus,
  };
}

/** The wallet a request names, refused unless it is the token's user's own. */
function ownWallet(c: Context<BackendEnv>, walletId: number): WalletRecord | Response {
  const world = c.get("world");
  const user = requireUser(c, world);
  const wallet = walletById(world, walletId);
  if (!wallet) return fail(404, "Wallet not found");
  requireSameUser(user, String(wallet.userId));
  return wallet;
}

// Deposits: an order is refused when it passes a limit; paying it happens at the
// gateway, which then tells the backend (the test gateway's settlement, below).

interface DepositOrder {
  /** The checkout gateway's order, or the session gateway's: their GST sheets split it apart. */
  readonly gateway: "checkout" | "session";
  readonly walletId: number;
  readonly userId: number;
  readonly amount: number;
  readonly createdAt: Date;
  paid: boolean;
}

/** The deposit orders of this world, by order id. */
const depositOrders = defineSlice("depositOrders", () => new Map<string, DepositOrder>());

/** The order's amount, if this world made an order of that id. */
export function depositOrderAmount(world: World, orderId: string): number | undefined {
  return world.get(depositOrders).get(orderId)?.amount;
}

/**
 * The split the GST sheet showed the player, which the deposit credits: the
 * GST inside the amount goes to the bonus points, the rest to the deposit.
 * The checkout sheet takes 28 % GST on the amount without it, to the paisa;
 * the session sheet fixed shares of the amount, each to the paisa.
 */
export function depositSplit(
  amount: number,
  gateway: DepositOrder["gateway"] = "checkout",
): { worth: number; gst: number } {
  if (gateway === "session")
    return { worth: round2(amount * 0.7812), gst: round2(amount * 0.2188) };
  const gst = Number(((amount / 1.28) * 0.28).toFixed(2));
  return { worth: round2(amount - gst), gst };
}

/**
 * Settles a paid order once, for its own amount: the deposit grows by its
 * worth and the bonus points by its GST, the whole amount counts against
 * today's and this month's limits and joins the year's deposits, and the
 * player's history gains the deposit.
 */
export function settleDepositOrder(
  world: World,
  settlement: { orderId: string; paymentId: string; amount: number },
): "settled" | "unknown" | "paid" | "wrong amount" {
  const order = world.get(depositOrders).get(settlement.orderId);
  if (!order) return "unknown";
  if (order.paid) return "paid";
  if (settlement.amount !== order.amount) return "wrong amount";
  const wallet = walletById(world, order.walletId);
  if (!wallet) return "unknown";
  order.paid = true;
  const { worth, gst } = depositSplit(order.amount, order.gateway);
  const b = wallet.balances;
  wallet.balances = {
    ...b,
    deposit: round2(b.deposit + worth),
    depositBonus: round2(b.depositBonus + gst),
  };
  wallet.depositLimits.usedToday = round2(wallet.depositLimits.usedToday + order.amount);
  wallet.depositLimits.usedThisMonth = round2(wallet.depositLimits.usedThisMonth + order.amount);
  const year = yearOf(wallet, fiscalYearEnd(world.context.createdAt));
  year.deposits = round2(year.deposits + order.amount);
  recordTransaction(world, {
    userId: order.userId,
    type: "others",
    subType: "deposit",
    amount: order.amount,
    transactionId: settlement.paymentId,
    status: "successful",
    paymentMethod: "UPI",
    depositUnutilizedDeducted: worth,
    depositBonusDeducted: gst,
    paymentAddedTime: order.createdAt.toISOString(),
    updatedAt: world.context.now().toISOString(),
  });
  return "settled";
}

function limitsReply(wallet: WalletRecord) {
  const l = wallet.depositLimits;
  return {
    totalDailyLimit: l.daily,
    usedDailyLimit: l.usedToday,
    availableDailyLimit: round2(l.daily - l.usedToday),
    totalMonthlyLimit: l.monthly,
    usedMonthlyLimit: l.usedThisMonth,
    availableMonthlyLimit: round2(l.monthly - l.usedThisMonth),
    perTransactionLimit: l.perTransaction,
  };
}

function depositRefusal(wallet: WalletRecord, amount: number): Response | undefined {
  const limits = limitsReply(wallet);
  const refuse = (subCode: string, message: string) =>
    fail(403, message, { errors: { subCode, data: limits } });
  if (amount > limits.perTransactionLimit) {
    return refuse("PER_TRANSACTION_LIMIT_EXCEEDED", "Per transaction limit exceeded");
  }
  if (amount > limits.availableDailyLimit) {
    return refuse("DAILY_LIMIT_EXCEEDED", "Daily deposit limit exceeded");
  }
  if (amount > limits.availableMonthlyLimit) {
    return refuse("MONTHLY_LIMIT_EXCEEDED", "Monthly deposit limit exceeded");
  }
  return undefined;
}

const checkoutOrder = z.object({
  order_amount: z.number().int().positive(),
  customer_id: z.string(),
  customer_email: z.string(),
});

const sessionOrder = z.object({
  order_amount: z.string().regex(/^\d+(\.\d{1,2})?$/),
  order_currency: z.literal("INR"),
  customer_id: z.string(),
  customer_name: z.string(),
  customer_email: z.string(),
  customer_phone: z.string(),
});

// Withdrawals: winnings only, with TDS at 30 % of the year's net winnings.

/** The TDS of withdrawing `amount` now, as the backend reckons it. */
function reckonTds(wallet: WalletRecord, yearEnd: number, amount: number) {
  const year = yearOf(wallet, yearEnd);
  const totalWithdrawals = round2(year.withdrawals + amount);
  const netBefore = round2(year.withdrawals - year.deposits - year.openingBalance);
  const netWinnings = round2(totalWithdrawals - year.deposits - year.openingBalance);
  const taxableAmount = Math.max(0, netWinnings);
  const govTax = round2(taxableAmount * TDS_RATE);
  const tdsOnThisWithdrawal = Math.min(amount, Math.max(0, round2(govTax - year.tdsPaid)));
  return {
    totalWithdrawals,
    totalDeposits: year.deposits,
    openingBalance: year.openingBalance,
    previousNetWinnings: Math.max(0, netBefore),
    taxableAmount,
    netWinnings,
    isTdsApplicable: tdsOnThisWithdrawal > 0,
    tdsOnThisWithdrawal,
    netAmountAfterTdsDeduction: round2(amount - tdsOnThisWithdrawal),
    govTax,
    amountRequested: amount,
    totalTdsPaid: year.tdsPaid,
  };
}

/**
 * The refusals of a planned withdrawal, for its reckoning and for placing it:
 * below the minimum, an earlier request still being processed, and the daily
 * count and amount limits. Placing it also needs the winnings to cover it.
 */
function withdrawalRefusal(
  wallet: WalletRecord,
  amount: number,
  placing: boolean,
): Response | undefined {
  const limits = seeded.withdrawLimits;
  if (amount < limits.minimumAmount) {
    return fail(400, `Minimum withdrawal amount is ₹${limits.minimumAmount}`);
  }
  if (placing && amount > wallet.balances.winning) {
    return fail(400, "Insufficient winning balance");
  }
  if (wallet.pendingWithdrawal) {
    return fail(409, "An earlier withdrawal request is still being processed");
  }
  if (wallet.withdrawnToday.count >= limits.dailyCount) {
    return fail(403, "Withdrawal count limit exceeded", {
      errors: { subCode: "WITHDRAW_COUNT_LIMIT_EXCEEDED" },
    });
  }
  if (wallet.withdrawnToday.amount + amount > limits.dailyAmount) {
    return fail(403, "Withdrawal amount limit exceeded", {
      errors: { subCode: "WITHDRAW_AMOUNT_LIMIT_EXCEEDED" },
    });
  }
  return undefined;
}

const tdsRequest = z.object({ amount: z.number().int(), walletId: z.number().int() });
const withdrawal = z.object({ withdrawAmount: z.number().int(), bankAccountId: z.number().int() });
const id = z.coerce.number().int().positive();

function fiscalFigures(wallet: WalletRecord, yearEnd: number, current: number) {
  const year = wallet.years.get(yearEnd) ?? {
    deposits: 0,
    withdrawals: 0,
    winnings: 0,
    openingBalance: 0,
    tdsPaid: 0,
  };
  const b = wallet.balances;
  const net = round2(year.withdrawals - year.deposits - year.openingBalance);
  const tax = round2(net * TDS_RATE);
  return {
    totalBalance: round2(b.deposit + b.winning),
    depositAccountBalance: b.deposit,
    winningAccountBalance: b.winning,
    totalWinningsInfiscalYear: year.winnings,
    totalWithdrawalAmountinFiscalYear: year.withdrawals,
    currentWinningBalanceTDSNotDeducted: yearEnd === current ? b.winning : 0,
    totalDepositsInFiscalYear: year.deposits,
    openingBalanceInFiscalYear: year.openingBalance,
    netWinningInFiscalYear: net,
    tds30PercentOnNetWinning: tax,
    tdsAlreadyPaidInFiscalYear: year.tdsPaid,
    tdsPayable: Math.max(0, round2(tax - year.tdsPaid)),
    previousPositiveNetWinningsSum: Math.max(0, net),
    netAmountAfterTdsDeduction: round2(Math.max(0, net) - Math.max(0, tax)),
  };
}

/** Where an entry fee came from, as the entry's transaction lists it. */
export interface EntryFeeSplit {
  readonly welcomeBonus: number;
  readonly bonus: number;
  readonly deposit: number;
  readonly winning: number;
}

/**
 * Takes a contest's entry fee from a wallet: the welcome bonus first, then,
 * where the contest allows it, the usable cash bonus (a tenth of the fee, at
 * most ₹25), then deposit and then winnings. Changes nothing and gives
 * undefined when the balances do not cover it.
 */
export function debitEntryFee(
  world: World,
  walletId: number,
  amount: number,
  bonusAllowed = false,
): EntryFeeSplit | undefined {
  const wallet = walletById(world, walletId);
  if (!wallet || amount < 0) return undefined;
  const b = wallet.balances;
  const welcome = amount > 0 ? Math.min(amount, b.welcomeBonus) : 0;
  let toPay = round2(amount - welcome);
  const usable = Math.min(25, Math.max(0, amount * 0.1));
  const cashBonus = toPay > 0 && bonusAllowed ? Math.min(toPay, usable, b.bonus) : 0;
  toPay = round2(toPay - cashBonus);
  if (toPay > round2(b.deposit + b.winning)) return undefined;
  const fromDeposit = Math.min(toPay, b.deposit);
  const fromWinning = round2(toPay - fromDeposit);
  wallet.balances = {
    ...b,
    welcomeBonus: round2(b.welcomeBonus - welcome),
    bonus: round2(b.bonus - cashBonus),
    deposit: round2(b.deposit - fromDeposit),
    winning: round2(b.winning - fromWinning),
  };
  return { welcomeBonus: welcome, bonus: cashBonus, deposit: fromDeposit, winning: fromWinning };
}

/** Credits a settled contest's winnings to a player's winning balance and the year's winnings. */
export function creditWinnings(world: World, userId: number, amount: number): void {
  const wallet = walletOfUser(world, userId);
  if (!wallet) return;
  wallet.balances = { ...wallet.balances, winning: round2(wallet.balances.winning + amount) };
  const year = yearOf(wallet, fiscalYearEnd(world.context.createdAt));
  year.winnings = round2(year.winnings + amount);
}

export const walletRoutes: RouteModule = (app) => {
  app.get("/api/v1/mobile/wallet/getwallet/:walletId", (c) => {
    const walletId = id.safeParse(c.req.param("walletId"));
    if (!walletId.success) return fail(400, "Invalid wallet id");
    const wallet = ownWallet(c, walletId.data);
    return wallet instanceof Response ? wallet : ok(walletReply(wallet));
  });

  app.post("/api/v1/mobile/payment/create-rzp-order/", async (c) => {
    const world = c.get("world");
    const user = requireUser(c, world);
    const body = await bodyOf(c, checkoutOrder);
    if (!body) return fail(400, "Invalid order");
    requireSameUser(user, body.customer_id);
    const wallet = walletOfUser(world, Number(user));
    if (!wallet) return fail(404, "Wallet not found");
    const refusal = depositRefusal(wallet, body.order_amount);
    if (refusal) return refusal;
    const orderId = `order_${randomUUID().slice(0, 14)}`;
    world.get(depositOrders).set(orderId, {
      gateway: "checkout",
      walletId: wallet.id,
      userId: wallet.userId,
      amount: body.order_amount,
      createdAt: world.context.now(),
      paid: false,
    });
    return ok({ id: orderId, ...limitsReply(wallet) }, 201);
  });

  app.post("/api/v1/mobile/payment/createorder/", async (c) => {
    const world = c.get("world");
    const user = requireUser(c, world);
    const body = await bodyOf(c, sessionOrder);
    if (!body) return fail(400, "Invalid order");
    requireSameUser(user, body.customer_id);
    const wallet = walletOfUser(world, Number(user));
    if (!wallet) return fail(404, "Wallet not found");
    const amount = Number(body.order_amount);
    const refusal = depositRefusal(wallet, amount);
    if (refusal) return refusal;
    const orderId = `cf_${randomUUID().slice(0, 14)}`;
    world.get(depositOrders).set(orderId, {
      gateway: "session",
      walletId: wallet.id,
      userId: wallet.userId,
      amount,
      createdAt: world.context.now(),
      paid: false,
    });
    return ok({
      order_id: orderId,
      payment_session_id: `session_${randomUUID()}`,
      ...limitsReply(wallet),
    });
  });

  app.post("/api/v1/mobile/wallet/calculateTDS/", async (c) => {
    const world = c.get("world");
    requireUser(c, world);
    const body = await bodyOf(c, tdsRequest);
    if (!body) return fail(400, "Invalid request");
    const wallet = ownWallet(c, body.walletId);
    if (wallet instanceof Response) return wallet;
    // Reckoned even past the winnings: the screen shows the figures and refuses itself.
    const refusal = withdrawalRefusal(wallet, body.amount, false);
    if (refusal) return refusal;
    const figures = reckonTds(wallet, fiscalYearEnd(world.context.createdAt), body.amount);
    // This reply carries its figures at the top level.
    return Response.json({ status: 200, message: "Success", ...figures });
  });

  app.get("/api/v1/mobile/tds/:userId/:yearEnd", (c) => {
    const world = c.get("world");
    const user = requireUser(c, world);
    const userId = id.safeParse(c.req.param("userId"));
    const yearEnd = id.safeParse(c.req.param("yearEnd"));
    if (!userId.success || !yearEnd.success) return fail(400, "Invalid request");
    requireSameUser(user, String(userId.data));
    const wallet = walletOfUser(world, userId.data);
    if (!wallet) return fail(404, "TDS details not found");
    return ok(fiscalFigures(wallet, yearEnd.data, fiscalYearEnd(world.context.createdAt)));
  });

  app.patch("/api/v2/mobile/wallet/withdraw/:walletId", async (c) => {
    const world = c.get("world");
    requireUser(c, world);
    const walletId = id.safeParse(c.req.param("walletId"));
    const body = await bodyOf(c, withdrawal);
    if (!walletId.success || !body) return fail(400, "Invalid request");
    const wallet = ownWallet(c, walletId.data);
    if (wallet instanceof Response) return wallet;
    const accounts = world.get(players).get(wallet.userId)?.bankAccountDetail ?? [];
    if (!accounts.some((account) => account.id === body.bankAccountId)) {
      return fail(400, "Bank account not found");
    }
    const refusal = withdrawalRefusal(wallet, body.withdrawAmount, true);
    if (refusal) return refusal;
    const yearEnd = fiscalYearEnd(world.context.createdAt);
    const tds = reckonTds(wallet, yearEnd, body.withdrawAmount);
    const year = yearOf(wallet, yearEnd);
    year.withdrawals = tds.totalWithdrawals;
    year.tdsPaid = round2(year.tdsPaid + tds.tdsOnThisWithdrawal);
    wallet.withdrawnToday.count += 1;
    wallet.withdrawnToday.amount += body.withdrawAmount;
    wallet.balances = {
      ...wallet.balances,
      winning: round2(wallet.balances.winning - body.withdrawAmount),
    };
    wallet.last = {
      tds: tds.tdsOnThisWithdrawal,
      netWinnings: tds.netWinnings,
      amountCredited: tds.netAmountAfterTdsDeduction,
    };
    // The bank pays it out later; the history shows it pending, and the tax withheld from it.
    const transferId = `TRF${randomUUID().slice(0, 8)}`;
    const now = world.context.now().toISOString();
    recordTransaction(world, {
      userId: wallet.userId,
      type: "others",
      subType: "withdrawal",
      amount: body.withdrawAmount,
      status: "pending",
      bankAccountId: body.bankAccountId,
      transferId,
      TDS: tds.tdsOnThisWithdrawal,
      amountCredited: tds.netAmountAfterTdsDeduction,
      paymentAddedTime: now,
      updatedAt: now,
    });
    if (tds.tdsOnThisWithdrawal > 0) {
      recordTransaction(world, {
        userId: wallet.userId,
        type: "others",
        subType: "tds",
        amount: tds.tdsOnThisWithdrawal,
        status: "successful",
        transferId,
        paymentAddedTime: now,
        updatedAt: now,
      });
    }
    return ok({
      status: "pending",
      withdrawAmount: body.withdrawAmount,
      tds: tds.tdsOnThisWithdrawal,
      amountCredited: tds.netAmountAfterTdsDeduction,
    });
  });
};
