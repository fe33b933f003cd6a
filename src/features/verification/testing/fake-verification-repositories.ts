/*
 * Stands in for the verification repositories in tests and lets a test hold back a reply. The
 * repository methods all pass through one private answer method, which records the call and then
 * picks the planted answer or the default success, so the call list and answers are shared across
 * the three repositories. heldReply makes an answer to plant here and the function that later
 * settles it.
 */
import { Outcome } from "../../../core/error/outcome";
import { AadhaarRepository } from "../domain/aadhaar-repository";
import { BankRepository } from "../domain/bank-repository";
import { PanRepository } from "../domain/pan-repository";
import type {
  AadhaarDetailsEntity,
  AadhaarOtpResponseEntity,
  BankVerificationEntity,
  IfscDetailsEntity,
} from "../domain/verification-entities";

type Answer = Outcome<unknown> | (() => Promise<Outcome<unknown>>);

/**
 * The three verification repositories for holder tests: each records its
 * calls and answers with `answers[operation]` (an outcome, or a function for
 * replies a test releases itself), else with a success.
 */
export class FakeVerificationRepositories {
  readonly calls: { operation: string; args: unknown[] }[] = [];
  readonly answers: Record<string, Answer> = {};

  /**
   * The call is recorded before the answer is chosen, so a test can see it while the reply is
   * still held.
   */
  private answer<T>(operation: string, args: unknown[], success: T): Promise<Outcome<T>> {
    this.calls.push({ operation, args });
    // Looked up at each call, so an answer may be planted or changed after the holder is built,
    // and it stays for later calls of that operation.
    const given = this.answers[operation];
    if (typeof given === "function") return given() as Promise<Outcome<T>>;
    return Promise.resolve((given ?? Outcome.value(success)) as Outcome<T>);
  }

  /**
   * Gives one argument list for each call, in the order the calls were made.
   */
  callsOf(operation: string): unknown[][] {
    return this.calls.filter((c) => c.operation === operation).map((c) => c.args);
  }

  readonly aadhaar: AadhaarRepository = (() => {
    // Inside the anonymous class this is the repository, so the recorder's method is bound and
    // captured here.
    const answer = this.answer.bind(this);
    return new (class extends AadhaarRepository {
      getOtpOnAadharCard(...args: unknown[]): Promise<Outcome<AadhaarOtpResponseEntity>> {
        return answer("getOtpOnAadharCard", args, { refId: "88213", status: "S", message: "M" });
      }
      submitAadharOtp(...args: unknown[]): Promise<Outcome<AadhaarDetailsEntity>> {
        return answer("submitAadharOtp", args, { name: "Aarav Sharma" });
      }
    })();
  })();

  readonly bank: BankRepository = (() => {
    const answer = this.answer.bind(this);
    return new (class extends BankRepository {
      getIfscData(...args: unknown[]): Promise<Outcome<IfscDetailsEntity>> {
        return answer("getIfscData", args, { state: "Maharashtra" });
      }
      verifyBankDetails(...args: unknown[]): Promise<Outcome<BankVerificationEntity>> {
        return answer("verifyBankDetails", args, { nameAtBank: "AARAV" });
      }
    })();
  })();

  readonly pan: PanRepository = (() => {
    const answer = this.answer.bind(this);
    return new (class extends PanRepository {
      verifyPanOcr(...args: unknown[]): Promise<Outcome<true>> {
        // The const assertion keeps the literal type true, which Outcome<true> asks for.
        return answer("verifyPanOcr", args, true as const);
      }
    })();
  })();
}

/** A reply a test releases when it wants, to look at the state while a request runs. */
export function heldReply<T>(): {
  answer: () => Promise<Outcome<T>>;
  release: (outcome: Outcome<T>) => void;
} {
  // A placeholder for the compiler only: a Promise runs its executor at once, so release is
  // already the real resolve when it is returned.
  let release: (outcome: Outcome<T>) => void = () => {};
  const pending = new Promise<Outcome<T>>((resolve) => {
    release = resolve;
  });
  // Every call of answer gets the same promise, so one release settles them all, and a second
  // release changes nothing.
  return { answer: () => pending, release };
}
