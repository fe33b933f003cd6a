import { useHolderState, useProvided } from "../../../../core/state/provider";
import { GetMatchCubit, GetMatchLoaded } from "../get-match-cubit";
import { DeadlinePassedNotice } from "../views/deadline-notices";
import { NoContestsFound } from "./no-contests-found";

/**
 * The grouped view of a match without contests. A moved start with nothing
 * left to join reads as a passed deadline.
 */
export function EmptyContestsView() {
  const match = useHolderState(useProvided(GetMatchCubit));
  if (match instanceof GetMatchLoaded && match.match.expectedStartAt !== undefined) {
    return <DeadlinePassedNotice />;
  }
  return <NoContestsFound />;
}
