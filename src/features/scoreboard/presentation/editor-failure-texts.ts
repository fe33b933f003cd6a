/*
 * Maps a failure object to what the scoreboard editor should present, with one function for saving
 * and one for joining a contest. Both ask sessionFailureText first, so a session failure is never
 * given a text here, and then test failure classes one after another until one matches. They end
 * differently: a save falls back to a dialog with the failure's message, while a join reports that
 * there is nothing to show. Neither function opens a dialog or navigates; the caller acts on the
 * returned value.
 */
import {
  ConflictFailure,
  type Failure,
  ForbiddenFailure,
  MethodNotAllowedFailure,
  NoInternetFailure,
  NotEnoughSpotsFailure,
  NotFoundFailure,
  ServerFailure,
  ServerUnavailableFailure,
  SOMETHING_WENT_WRONG,
  UnprocessableFailure,
  UserNotVerifiedFailure,
} from "../../../core/error/failures";
import { sessionFailureText } from "../../../core/session/session-failure";
import type { DialogText } from "../../../core/ui/request-failure-texts";

/**
 * The dialog of a failed create or update; none for the session failures,
 * which have their own. A failure without a text of its own shows its
 * message, so no failure passes in silence.
 */
export function saveFailureText(failure: Failure, update: boolean): DialogText | undefined {
  // Must come first, or a session failure would reach the fallback at the end and get a second
  // dialog besides its own.
  if (sessionFailureText(failure)) return undefined;
  // Only a create gets this title. A forbidden update falls through to the last return, so "Match
  // closed" appears there under "Scoreboard not updated".
  if (!update && failure instanceof ForbiddenFailure) {
    return { title: "Scoreboard in use", message: failure.message ?? "" };
  }
  if (failure instanceof ServerFailure) {
    return {
      title: "Internal Server Error",
      message: "It seems something went wrong at our end, try again later",
    };
  }
  if (failure instanceof ServerUnavailableFailure) {
    return { title: "Server Unavailable", message: "Server Unavailable, try again later" };
  }
  if (failure instanceof NoInternetFailure) {
    return { title: "No Internet", message: "No Internet connection is available" };
  }
  // The || replaces an empty message as well as an absent one, so the dialog has a body. A
  // NotFoundFailure without a message, on an update, gives "Scoreboard not updated" with the
  // general text.
  return {
    title: update ? "Scoreboard not updated" : "Scoreboard not saved",
    message: failure.message || SOMETHING_WENT_WRONG,
  };
}

/** What the editor does when a join fails. */
export type JoinFailureAnswer =
  | { readonly kind: "session" }
  | { readonly kind: "balance" }
  | { readonly kind: "none" }
  | {
      /**
       * Only this variant carries text and afterOk, so callers must check kind before reading
       * them.
       */
      readonly kind: "dialog";
      readonly text: DialogText;
      /** After OK: stay, open the verification hub, or close the editor without a result. */
      readonly afterOk: "stay" | "verify" | "close";
    };

/**
 * Builds the common answer, a dialog that leaves the editor open. The cases that verify or close
 * write their object out in full.
 */
const stay = (title: string, message: string): JoinFailureAnswer => ({
  kind: "dialog",
  text: { title, message },
  afterOk: "stay",
});

export function joinFailureAnswer(failure: Failure): JoinFailureAnswer {
  if (sessionFailureText(failure)) return { kind: "session" };
  if (failure instanceof ServerFailure) {
    return stay(
      "Oops! Something Went Wrong",
      "Oops! Something went wrong on our end. Please try again later.",
    );
  }
  if (failure instanceof ServerUnavailableFailure) {
    return stay(
      "Server maintenance in progress",
      "Our servers are currently undergoing server maintenance. We'll be back shortly. Thank you for your patience!",
    );
  }
  if (failure instanceof NoInternetFailure) {
    return stay("Uh-oh! No Internet", "Uh-oh! It looks like you're not connected to the internet.");
  }
  if (failure instanceof NotFoundFailure) return stay("Contest not found", "Contest not found");
  if (failure instanceof NotEnoughSpotsFailure) {
    return stay("This contest is full.", "Join other upcoming contest.");
  }
  if (failure instanceof UserNotVerifiedFailure) {
    return {
      kind: "dialog",
      text: {
        title: "Verify Your Account",
        message:
          "Verification of Email, Phone Number and Aadhaar Card are mandatory for joining a contest.",
      },
      afterOk: "verify",
    };
  }
  if (failure instanceof MethodNotAllowedFailure) {
    return stay("Wallet unavailable", "Your wallet is unavailable.");
  }
  // Carries no text: the answer only tells the caller that the balance is the matter.
  if (failure instanceof UnprocessableFailure) return { kind: "balance" };
  if (failure instanceof ConflictFailure) {
    return {
      kind: "dialog",
      text: {
        title: "Scoreboard in use",
        message: "This Scoreboard is already in use for one of your enrollmennt in a contest",
      },
      afterOk: "close",
    };
  }
  // Reached by a failure that matched none of the classes above, such as a GeneralFailure. Its
  // message is dropped here, whereas saveFailureText would show it.
  return { kind: "none" };
}
