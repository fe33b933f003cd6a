/*
 * Declares the bank requests that the use cases call through this abstract class.
 */
import type { Outcome } from "../../../core/error/outcome";
import type { BankVerificationEntity, IfscDetailsEntity } from "./verification-entities";

/** The IFSC lookup and the bank account check, as outcomes. */
export abstract class BankRepository {
  abstract getIfscData(
    ifsc: string,
    deviceId: string,
    token: string,
  ): Promise<Outcome<IfscDetailsEntity>>;

  /**
   * The token comes second here but last in the lookup; all six are strings, so a swap still
   * compiles.
   */
  abstract verifyBankDetails(
    name: string,
    token: string,
    bankAccount: string,
    deviceId: string,
    ifsc: string,
    userId: string,
  ): Promise<Outcome<BankVerificationEntity>>;
}
