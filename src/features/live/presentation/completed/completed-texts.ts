import {
  BadRequestFailure,
  type Failure,
  GeneralFailure,
  NotFoundFailure,
  ServerFailure,
} from "../../../../core/error/failures";

/** What a contest card and the My Scoreboards tab say when the scoreboards cannot be loaded. */
export function scoreboardsErrorText(failure: Failure): string {
  if (failure instanceof GeneralFailure) return `Error : ${failure.message ?? ""}`;
  if (failure instanceof BadRequestFailure) return `failure : ${failure.message ?? ""}`;
  if (failure instanceof NotFoundFailure) return "Scoreboard Not Found";
  if (failure instanceof ServerFailure) return " Internal Server Error Occured";
  return "Error :unable to get scoreboards";
}

/** A contest id carried as text, read back as a whole number; 0 when it is not one. */
export function contestIdOf(text: string): number {
  return /^\d+$/.test(text) ? Number(text) : 0;
}

/** A scoreboard's selections as the preview is given them: a fresh map, empty when there are none. */
export function copiedAttributes(
  attributes: Readonly<Record<string, number>> | undefined,
): Record<string, number> {
  return { ...(attributes ?? {}) };
}
