/*
 * Drives the wallet routes through the app's own repository, data source and HTTP client, so a
 * test checks both the backend's reply and the failure the app makes of it. Each test builds its
 * own backend and signs in one seeded player; the requests then change that world's wallet records
 * in place, so the order of calls inside a test matters. Where no route is involved, the deposit
 * split and the entry fee debit are called directly. The expected figures rest on the seeded
 * wallets: wallet 501 of player 101 starts with a deposit of 1500 and winnings of 3250.5.
 */
import { describe, expect, it } from "vitest";
import {
  BadRequestFailure,
  ConflictFailure,
  DailyDepositLimitFailure,
  DeviceIdMismatchedFailure,
  ForbiddenFailure,
  GeneralFailure,
  PerTransactionLimitFailure,
  TokenRequiredFailure,
  WithdrawCountLimitFailure,
} from "../../src/core/error/failures";
import { Outcome } from "../../src/core/error/outcome";
import { LoggerService } from "../../src/core/logging/logger-service";
import { ApiUrlBuilder } from "../../src/core/network/api-url-builder";
import { HttpClient } from "../../src/core/network/http-client";
import { WalletRemoteDataSourceImpl } from "../../src/features/wallet/data/wallet-remote-data-source";
import { WalletRepositoryImpl } from "../../src/features/wallet/data/wallet-repository-impl";
import {
  checkoutGstSplit,
  sessionGstSplit,
} from "../../src/features/wallet/presentation/add-cash/amount-rules";
import { createBackend } from "../app";
import { issueTokens } from "../session";
import { debitEntryFee, depositSplit, fiscalYearEnd, wallets } from "./wallet";

/**
 * Tokens are issued for this device id, and requests must name the same one or they are refused as
 * a device mismatch.
 */
const DEVICE = "device-1";

/** The app's own wallet repository against a fresh stand-in world, signed in as `userId`. */
function signedIn(userId: number) {
  const { app, worldOf } = createBackend({ otp: "123456", origins: [] });
  const world = worldOf("default");
  const { accessToken } = issueTokens(world, String(userId), DEVICE);
  // Requests are answered in process by the app's own handler, so no server has to listen on the
  // builder's localhost address.
  const client = new HttpClient((url, init) => Promise.resolve(app.request(url, init)));
  const repository = new WalletRepositoryImpl(
    new WalletRemoteDataSourceImpl(client, new ApiUrlBuilder("localhost"), new LoggerService()),
  );
  // The year is reckoned from the world's creation time, as the routes do it, so the TDS tests
  // hold in whichever financial year they run.
  return {
    app,
    repository,
    world,
    token: accessToken,
    year: fiscalYearEnd(world.context.createdAt),
    /** A Razorpay order for the amount, under a fresh idempotency key. */
    razorpayOrder: (amount: string) =>
      repository.createRazorpayOrder(
        "a@example.in",
        String(userId),
        amount,
        accessToken,
        DEVICE,
        crypto.randomUUID(),
      ),
  };
}

const somethingWentWrong = Outcome.failure(new GeneralFailure("Something Went Wrong"));

describe("the stand-in wallet", () => {
  it("answers only the token's own user, with the session refusals the app expects", async () => {
    const { repository, token } = signedIn(101);
    const own = await repository.getWalletDetails(501, token, DEVICE);
    expect(own.valueOrUndefined).toMatchObject({ id: 501, deposit: 1500, winning: 3250.5 });
    // Wallet 502 exists but belongs to player 102, so the refusal comes from the ownership check
    // and not from a failed lookup.
    expect(await repository.getWalletDetails(502, token, DEVICE)).toStrictEqual(somethingWentWrong);
    // Another player's figures are refused with a 403: a failure, never a year of zeros.
    expect(await repository.getTdsCertificate(2026, 102, token, DEVICE)).toStrictEqual(
      somethingWentWrong,
    );
    expect(await repository.getWalletDetails(501, "", DEVICE)).toStrictEqual(
      Outcome.failure(new TokenRequiredFailure()),
    );
    expect(await repository.getWalletDetails(501, token, "other-device")).toStrictEqual(
      Outcome.failure(new DeviceIdMismatchedFailure()),
    );
  });

  it("refuses deposit orders past their limits", async () => {
    const { repository, token, razorpayOrder } = signedIn(101);
    const order = (amount: string) =>
      repository.createCashfreeOrder(
        token,
        "a@example.in",
        "101",
        "A",
        "+91",
        DEVICE,
        amount,
        crypto.randomUUID(),
      );
    // Placing an order uses up no limit; only settling it does. The 5000 still available here
    // therefore also bounds the orders that follow.
    expect((await order("500")).valueOrUndefined).toMatchObject({ availableDailyLimit: 5000 });
    expect(await order("6000")).toStrictEqual(Outcome.failure(new DailyDepositLimitFailure(5000)));
    // 10001 passes the daily limit too, but the per-transaction limit is checked first and decides
    // the failure.
    expect(await order("10001")).toStrictEqual(Outcome.failure(new PerTransactionLimitFailure()));
    // Both gateways share the same limit check, yet the app reads this refusal as a plain
    // forbidden failure with the backend's message, without the remaining limit.
    expect(await razorpayOrder("6000")).toStrictEqual(
      Outcome.failure(new ForbiddenFailure("Daily deposit limit exceeded")),
    );
    expect((await razorpayOrder("500")).valueOrUndefined?.id).toMatch(/^order_/);
  });

  it("credits a paid order once, its GST as bonus points and the rest as deposit", async () => {
    const { repository, token, app, razorpayOrder } = signedIn(101);
    // The settlement must name the world that holds the order and repeat the order's exact amount;
    // another amount is not credited.
    const settle = (orderId: string, amount: number) =>
      app.request("http://localhost:8080/__control/gateway/settle", {
        method: "POST",
        headers: { "content-type": "application/json", "x-test-world": "default" },
        body: JSON.stringify({ order_id: orderId, payment_id: `pay_${orderId}`, amount }),
      });
    const balances = async () => {
      const wallet = (await repository.getWalletDetails(501, token, DEVICE)).valueOrUndefined;
      return { deposit: wallet?.deposit, depositBonus: wallet?.depositBonus };
    };
    // The 700 order stays unpaid throughout, to show that an order alone moves neither the
    // balances nor the day's use.
    const checkout = (await razorpayOrder("500")).valueOrUndefined!;
    const unpaid = (await razorpayOrder("700")).valueOrUndefined!;
    expect(await balances()).toEqual({ deposit: 1500, depositBonus: 0 });

    expect((await settle(checkout.id, 500)).status).toBe(200);
    // The first settlement marks the order paid, so a repeated one is refused before any balance
    // changes.
    expect((await settle(checkout.id, 500)).status).toBe(409);
    // What the GST sheet showed for 500: 109.38 of GST, a deposit worth 390.62.
    expect(await balances()).toEqual({ deposit: 1890.62, depositBonus: 109.38 });
    // Today's use grows by the whole amount: 15000 used before, so 4500 of the 20000 are left.
    const next = await razorpayOrder("500");
    expect(next.valueOrUndefined).toMatchObject({ availableDailyLimit: 4500 });
    expect(unpaid.id).not.toBe(checkout.id);

    const session = (
      await repository.createCashfreeOrder(
        token,
        "a@example.in",
        "101",
        "A",
        "+91",
        DEVICE,
        "250",
        crypto.randomUUID(),
      )
    ).valueOrUndefined!;
    // Added to the earlier deposit: 1890.62 + 195.30 = 2085.92, and 109.38 + 54.70 = 164.08.
    expect((await settle(session.orderId, 250)).status).toBe(200);
    // The session gateway's sheet takes fixed shares: 195.30 and 54.70 of 250.
    expect(await balances()).toEqual({ deposit: 2085.92, depositBonus: 164.08 });
  });

  it("splits a deposit as the app's GST sheets show it, to the paisa", () => {
    const paise = (value: number) => Number(value.toFixed(2));
    // Amounts such as 333 do not divide evenly: its GST of 72.84375 becomes 72.84, and the worth
    // is the remainder, 260.16, so the two still add up to the amount.
    for (const amount of [50, 200, 333, 500, 999, 1000, 2500, 24999, 25000]) {
      for (const [gateway, sheet] of [
        ["checkout", checkoutGstSplit],
        ["session", sessionGstSplit],
      ] as const) {
        const shown = sheet(amount);
        expect(depositSplit(amount, gateway)).toEqual({
          worth: paise(shown.worth),
          gst: paise(shown.gst),
        });
      }
    }
  });

  it("reckons TDS at 30 % of the year's net winnings and keeps it when a withdrawal is placed", async () => {
    const { repository, token, year } = signedIn(101);
    // The year so far: 2000 deposited, 2500 withdrawn with 150 of TDS paid.
    expect((await repository.calculateTds(500, token, DEVICE, 501)).valueOrUndefined).toMatchObject(
      {
        totalWithdrawals: 3000,
        netWinnings: 1000,
        governmentTax: 300,
        isTdsApplicable: true,
        tdsOnThisWithdrawal: 150,
        netAmountAfterTdsDeduction: 350,
      },
    );
    // The reckoning above stored nothing, so placing the same 500 yields the same tax. Account
    // 9001 must be among the player's bank accounts.
    expect(
      await repository.withdraw(9001, 500, token, DEVICE, 501, crypto.randomUUID()),
    ).toStrictEqual(Outcome.value("pending"));
    // Winnings fall by the whole 500, not by the 350 paid out: 3250.5 - 500 = 2750.5.
    expect((await repository.getWalletDetails(501, token, DEVICE)).valueOrUndefined).toMatchObject({
      winning: 2750.5,
      tds: 150,
      amountCredited: 350,
    });
    // The next reckoning builds on these totals: withdrawing 1000 more makes 4000 - 2000 = 2000
    // net, 600 of tax, less the 300 paid.
    expect(
      (await repository.getTdsCertificate(year, 101, token, DEVICE)).valueOrUndefined,
    ).toMatchObject({ totalWithdrawalAmountinFiscalYear: 3000, tdsAlreadyPaidInFiscalYear: 300 });
    // The tax already paid counts against the next one.
    expect(
      (await repository.calculateTds(1000, token, DEVICE, 501)).valueOrUndefined,
    ).toMatchObject({ governmentTax: 600, tdsOnThisWithdrawal: 300 });
  });

  it("gives the figures of the current financial year and the two before it", async () => {
    const { repository, token, year } = signedIn(101);
    const figures = async (yearEnd: number) =>
      (await repository.getTdsCertificate(yearEnd, 101, token, DEVICE)).valueOrUndefined;
    // 30 % of 2500 is 750, all paid, so nothing is due. Today's winning balance is reported only
    // for the current year, hence the 0.
    expect(await figures(year - 1)).toMatchObject({
      netWinningInFiscalYear: 2500,
      tdsAlreadyPaidInFiscalYear: 750,
      tdsPayable: 0,
      currentWinningBalanceTDSNotDeducted: 0,
    });
    // A losing year keeps its negative net and tax here; only the payable amount is floored at
    // zero.
    expect(await figures(year - 2)).toMatchObject({
      netWinningInFiscalYear: -1000,
      tds30PercentOnNetWinning: -300,
    });
  });

  it("refuses withdrawals past the balance, to another's account, while one is pending and past the daily count", async () => {
    const { repository, token, world } = signedIn(101);
    // A reckoning past the winnings is still given; placing it is refused.
    expect((await repository.calculateTds(5000, token, DEVICE, 501)).isFailure).toBe(false);
    expect(
      await repository.withdraw(9001, 5000, token, DEVICE, 501, crypto.randomUUID()),
    ).toStrictEqual(Outcome.failure(new BadRequestFailure("Insufficient winning balance")));
    // The bank account is looked up before the amount and the limits are checked.
    expect(
      await repository.withdraw(1234, 100, token, DEVICE, 501, crypto.randomUUID()),
    ).toStrictEqual(Outcome.failure(new BadRequestFailure("Bank account not found")));
    // Placing a withdrawal does not set this flag, so the test sets it on the record the routes
    // read.
    world.get(wallets).get(501)!.pendingWithdrawal = true;
    expect(await repository.calculateTds(100, token, DEVICE, 501)).toStrictEqual(
      Outcome.failure(new ConflictFailure()),
    );
    world.get(wallets).get(501)!.pendingWithdrawal = false;
    // The flag must be cleared first: a refused withdrawal does not add to the day's count, and
    // the limit would not be reached.
    for (let i = 0; i < 3; i++)
      await repository.withdraw(9001, 100, token, DEVICE, 501, crypto.randomUUID());
    expect(await repository.calculateTds(100, token, DEVICE, 501)).toStrictEqual(
      Outcome.failure(new WithdrawCountLimitFailure()),
    );
  });
});

describe("taking an entry fee", () => {
  // Each row gives the fee, whether the cash bonus may be used, the expected split and the
  // balances that change. With the bonus, 98 takes 50 of welcome bonus, then a tenth of the fee,
  // 9.8 (under the cap of 25), and 38.2 from the deposit. For 2000 the remaining 1950 empties the
  // deposit of 1500 and takes 450 from winnings.
  it.each([
    [
      "from the welcome bonus first, then deposit",
      98,
      false,
      { welcomeBonus: 50, bonus: 0, deposit: 48, winning: 0 },
      { welcomeBonus: 0, deposit: 1452 },
    ],
    [
      "with the usable cash bonus where allowed",
      98,
      true,
      { welcomeBonus: 50, bonus: 9.8, deposit: 38.2, winning: 0 },
      { bonus: 30.2, deposit: 1461.8 },
    ],
    [
      "from winnings once the deposit is spent",
      2000,
      false,
      { welcomeBonus: 50, bonus: 0, deposit: 1500, winning: 450 },
      { deposit: 0, winning: 2800.5 },
    ],
  ])("%s", (_name, fee, bonusAllowed, split, balances) => {
    const { world } = signedIn(101);
    expect(debitEntryFee(world, 501, fee, bonusAllowed)).toEqual(split);
    expect(world.get(wallets).get(501)?.balances).toMatchObject(balances);
  });

  it("takes nothing when the balances do not cover the fee", () => {
    const { world } = signedIn(102);
    // The welcome bonus covers 50 of the 100 and the rest cannot be paid. Balances are replaced
    // only after that check, so the bonus is not spent either.
    expect(debitEntryFee(world, 502, 100)).toBeUndefined();
    expect(world.get(wallets).get(502)?.balances).toMatchObject({ welcomeBonus: 50, deposit: 0 });
  });
});
