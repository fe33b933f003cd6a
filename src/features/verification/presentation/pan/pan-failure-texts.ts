/*
 * Turns the failure of a PAN check into the sentence shown to the player, testing one kind after
 * another and returning at the first match, so a kind that extends another has to be tested before
 * its parent.
 */
import {
  BusinessPanNotAllowedFailure,
  DobMismatchFailure,
  type Failure,
  PanVerificationFailure,
  ServerFailure,
  ServerUnavailableFailure,
  UnprocessableFailure,
} from "../../../../core/error/failures";

/** The snack-bar of a refused card: a text per kind, else the failure's own message. */
export function panFailureText(failure: Failure | undefined): string {
  if (failure instanceof DobMismatchFailure) {
    return "Provided Date of Birth do not match your date of birth on Pan Card.";
  }
  if (failure instanceof UnprocessableFailure) {
    return "We are facing technical difficulties in processing your request. Kindly try again after sometime";
  }
  if (failure instanceof BusinessPanNotAllowedFailure) {
    return "Using Business PAN Card is not permitted. Enter Personal PAN Card Details.";
  }
  if (failure instanceof PanVerificationFailure) return "Failed verification";
  if (failure instanceof ServerUnavailableFailure) {
    return "Server Unavailable, we failed to verify your Pan Card, try again later.";
  }
  if (failure instanceof ServerFailure) {
    return "A server error occured!, we failed to verify your Pan Card, try again later.";
  }
  // Uses || rather than ??, so an empty message also falls through to the fixed text, as does a
  // missing failure; a GeneralFailure carrying "Something Went Wrong" shows exactly that.
  return failure?.message || "Pan Card Verification Failed";
}
