import {
  BadRequestFailure,
  type Failure,
  GeneralFailure,
  NoInternetFailure,
  NotFoundFailure,
  ServerFailure,
} from "../error/failures";
import { NO_INTERNET_TEXT } from "./load-error-view";

/** What a page says in place of the player's scoreboards when they cannot be loaded. */
export function scoreboardsErrorText(failure: Failure): string {
  if (failure instanceof GeneralFailure) return `Error : ${failure.message ?? ""}`;
  if (failure instanceof BadRequestFailure) return `failure : ${failure.message ?? ""}`;
  if (failure instanceof NotFoundFailure) return "Scoreboard Not Found";
  if (failure instanceof ServerFailure) return " Internal Server Error Occured";
  if (failure instanceof NoInternetFailure) return NO_INTERNET_TEXT;
  return "Error :unable to get scoreboards";
}
