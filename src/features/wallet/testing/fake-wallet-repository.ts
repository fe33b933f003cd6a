/*
 * An in-memory wallet repository that needs no network. Each operation passes its name, its
 * arguments and a default success to one private method, which records the call and then picks the
 * reply. Tests steer it by filling `answers` before the call and read `calls` afterwards.
 */
import { Outcome } from "../../../core/error/outcome";
import type {
  CalculateTdsEntity,
  CashfreeOrderEntity,
  FiscalYearTdsEntity,
  RazorpayOrderEntity,
  WalletEntity,
} from "../domain/wallet-entities";
import { WalletRepository } from "../domain/wallet-repository";

type Operation = Exclude<keyof WalletRepository, "constructor">;
type Answer = Outcome<unknown> | (() => Promise<Outcome<unknown>>);

/**
 * Default answers hand out this same object, not a copy, so a test that changes it changes it for
 * later ones too.
 */
export const testWallet: WalletEntity = {
  id: 501,
  userId: 101,
  deposit: 1500,
  winning: 3250.5,
  bonus: 40,
  welcomeBonus: 50,
};

/**
 * A wallet repository for holder tests: it records every call and answers
 * with `answers[operation]` (an outcome, or a function for replies a test
 * releases itself), else with a success.
 */
export class FakeWalletRepository extends WalletRepository {
  readonly calls: { operation: Operation; args: unknown[] }[] = [];
  readonly answers: Partial<Record<Operation, Answer>> = {};

  private answer<T>(operation: Operation, args: unknown[], success: T): Promise<Outcome<T>> {
    // Recorded before a reply is chosen, so a call whose reply is still pending, or fails, is
    // already in the list.
    this.calls.push({ operation, args });
    const given = this.answers[operation];
    if (typeof given === "function") return given() as Promise<Outcome<T>>;
    // The cast means the compiler does not check a preset outcome against the operation's own
    // type; a test has to supply a matching value.
    return Promise.resolve((given ?? Outcome.value(success)) as Outcome<T>);
  }

  getWalletDetails(...args: [number, string, string]): Promise<Outcome<WalletEntity>> {
    return this.answer("getWalletDetails", args, testWallet);
  }
  createRazorpayOrder(
    ...args: [string, string, string, string, string, string]
  ): Promise<Outcome<RazorpayOrderEntity>> {
    return this.answer("createRazorpayOrder", args, { id: "order_1" });
  }
  createCashfreeOrder(
    ...args: [string, string, string, string, string, string, string, string]
  ): Promise<Outcome<CashfreeOrderEntity>> {
    return this.answer("createCashfreeOrder", args, { orderId: "cf_1", paymentSessionId: "s" });
  }
  calculateTds(...args: [number, string, string, number]): Promise<Outcome<CalculateTdsEntity>> {
    // The default echoes the first argument: a call with 500 answers `amountRequested` 500 and no
    // tax.
    return this.answer("calculateTds", args, { amountRequested: args[0], governmentTax: 0 });
  }
  getTdsCertificate(
    ...args: [number, number, string, string]
  ): Promise<Outcome<FiscalYearTdsEntity | undefined>> {
    return this.answer("getTdsCertificate", args, { tdsPayable: 0 });
  }
  withdraw(...args: [number, number, string, string, number, string]): Promise<Outcome<string>> {
    return this.answer("withdraw", args, "pending");
  }
}
