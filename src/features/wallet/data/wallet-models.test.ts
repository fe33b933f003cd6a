/*
 * Checks how the wallet models read plain reply objects, without any network: which keys are
 * renamed, which are dropped, which become absent fields, and which values make a reply
 * unreadable. Each test hands an object straight to a model's `fromJson`.
 */
import { describe, expect, it } from "vitest";
import {
  CalculateTdsModel,
  CashfreeOrderModel,
  FiscalYearTdsModel,
  RazorpayOrderModel,
  WalletModel,
} from "./wallet-models";

describe("reading the wallet", () => {
  it("keeps amounts by value and turns missing and null keys into absent fields", () => {
    const wallet = WalletModel.fromJson({
      id: 501.0,
      userId: 101,
      deposit: 50.0,
      winning: 3250.5,
      bonus: null,
      TDSCalculate: false,
      TDS: 0,
      unknownKey: "ignored",
    });
    expect(wallet).toEqual({
      id: 501,
      userId: 101,
      deposit: 50,
      winning: 3250.5,
      tdsCalculated: false,
      tds: 0,
    });
    // `toEqual` treats a key holding undefined like one that is not there, so only these checks
    // show that null and missing keys leave no key behind.
    expect(Object.hasOwn(wallet, "bonus")).toBe(false);
    expect(Object.hasOwn(wallet, "welcomeBonus")).toBe(false);
  });

  // Nothing is coerced: "50" does not become 50, nor 1 true, and 501.5 is not rounded to a whole
  // id.
  it.each([
    ["an id with a fraction", { id: 501.5 }],
    ["an amount given as text", { deposit: "50" }],
    ["a flag given as a number", { TDSCalculate: 1 }],
    ["no object at all", null],
  ])("cannot read %s", (_name, json) => {
    expect(() => WalletModel.fromJson(json)).toThrow(TypeError);
  });
});

describe("reading the payment orders", () => {
  it("keeps the checkout order's id and limits but not its per-transaction limit", () => {
    expect(
      RazorpayOrderModel.fromJson({
        id: "order_1",
        availableDailyLimit: 1500,
        usedMonthlyLimit: null,
        perTransactionLimit: 10000,
      }),
    ).toEqual({ id: "order_1", availableDailyLimit: 1500 });
  });

  // The ids are required, unlike the limits, which may be null or left out. The second row shows
  // that the per-transaction limit is still checked although the model drops it.
  it.each([
    ["a checkout order without its id", () => RazorpayOrderModel.fromJson({ totalDailyLimit: 1 })],
    [
      "a checkout order whose per-transaction limit is text",
      () => RazorpayOrderModel.fromJson({ id: "o", perTransactionLimit: "10000" }),
    ],
    [
      "a session order with a null session id",
      () => CashfreeOrderModel.fromJson({ order_id: "o", payment_session_id: null }),
    ],
  ])("cannot read %s", (_name, read) => {
    expect(read).toThrow(TypeError);
  });

  // Unlike the checkout order, this one keeps its per-transaction limit.
  it("renames the session order's snake-case keys", () => {
    expect(
      CashfreeOrderModel.fromJson({
        order_id: "cf_1",
        payment_session_id: "session_1",
        perTransactionLimit: 10000,
      }),
    ).toEqual({ orderId: "cf_1", paymentSessionId: "session_1", perTransactionLimit: 10000 });
  });
});

describe("reading the TDS figures", () => {
  // Both spellings are in the reply, so a result of 300 shows that 999 was ignored.
  it("takes the government tax from govTax only", () => {
    const tds = CalculateTdsModel.fromJson({
      govTax: 300,
      governmentTax: 999,
      isTdsApplicable: true,
      netAmountAfterTdsDeduction: 1700.25,
    });
    expect(tds).toEqual({
      isTdsApplicable: true,
      netAmountAfterTdsDeduction: 1700.25,
      governmentTax: 300,
    });
  });

  it("reads an empty year as figures that are all absent", () => {
    expect(FiscalYearTdsModel.fromJson({})).toEqual({});
  });

  it("keeps the backend's irregular capitals", () => {
    // The two keys differ only in the case of one letter. The schema knows the first, so 10 is
    // kept and 20 is dropped as an unknown key.
    expect(
      FiscalYearTdsModel.fromJson({ totalWinningsInfiscalYear: 10, totalWinningsInFiscalYear: 20 }),
    ).toEqual({ totalWinningsInfiscalYear: 10 });
  });
});
