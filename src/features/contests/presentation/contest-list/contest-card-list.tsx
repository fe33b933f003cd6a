import type { ReactNode } from "react";
import { useHolder, useHolderState, useProvided } from "../../../../core/state/provider";
import { LoadingSpinner } from "../../../../core/ui/loading-spinner";
import {
  GetUserDataFromCacheCubit,
  GetUserDataFromCacheError,
  GetUserDataFromCacheLoaded,
} from "../../../auth/presentation/get-user-data-from-cache-cubit";
import type { ContestEntity } from "../../domain/contest-entity";
import { isVerifiedForJoin } from "../../domain/join-checks";
import type { MatchEntity } from "../../domain/match-entity";
import { ContestCard } from "../contest-card/contest-card";
import {
  GetAllScoreboardCubit,
  GetAllScoreboardError,
  GetAllScoreboardLoaded,
} from "../get-all-scoreboard-cubit";
import styles from "./contest-lists.module.css";

function Spinner() {
  return (
    <div className={styles.centre}>
      <LoadingSpinner />
    </div>
  );
}

/**
 * Cards only once the player's scoreboards and the cached user are both
 * read, since a card's Join needs them; either failing leaves the area blank
 * (the scoreboards' session failures are answered by the view).
 */
export function ContestCardGate({ children }: { children: (isVerified: boolean) => ReactNode }) {
  const scoreboards = useHolderState(useProvided(GetAllScoreboardCubit));
  const [, cachedUser] = useHolder(GetUserDataFromCacheCubit);
  if (scoreboards instanceof GetAllScoreboardError) return null;
  if (!(scoreboards instanceof GetAllScoreboardLoaded)) return <Spinner />;
  if (cachedUser instanceof GetUserDataFromCacheLoaded) {
    return <>{children(isVerifiedForJoin(cachedUser.user))}</>;
  }
  return cachedUser instanceof GetUserDataFromCacheError ? null : <Spinner />;
}

export function ContestCards({
  contests,
  match,
  isVerified,
}: {
  contests: readonly ContestEntity[];
  match: MatchEntity;
  isVerified: boolean;
}) {
  return (
    <>
      {contests.map((contest) => (
        <ContestCard
          key={contest.contestId}
          contest={contest}
          match={match}
          isVerified={isVerified}
        />
      ))}
    </>
  );
}

export { Spinner as ListSpinner };
