import {
  BankVerificationFailure,
  ConflictFailure,
  type Failure,
  UnprocessableFailure,
} from "../../../../core/error/failures";

/** The snack-bar of a refused account; nothing for the rest (no internet, server errors). */
export function bankFailureText(failure: Failure | undefined): string | undefined {
  if (failure instanceof ConflictFailure) return "Bank account is already in use";
  if (failure instanceof UnprocessableFailure) return "Insufficient balance";
  if (failure instanceof BankVerificationFailure) return "failed bank verification";
  return undefined;
}
