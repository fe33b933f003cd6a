import type { ReactNode } from "react";
import { sessionFailureText } from "../../../../core/session/session-failure";
import { useHolder } from "../../../../core/state/provider";
import { ErrorWithRetry } from "../../../../core/ui/load-error-view";
import { LoadingSpinner } from "../../../../core/ui/loading-spinner";
import { scoreboardsErrorText } from "../../../../core/ui/scoreboards-error-text";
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
 * read, since a card's Join needs them. Scoreboards that failed to load say
 * why, with "Retry" (their session failures are answered by the view's
 * dialog instead); a cached user that cannot be read leaves the area blank.
 */
export function ContestCardGate({
  matchKey,
  children,
}: {
  matchKey: string;
  children: (isVerified: boolean) => ReactNode;
}) {
  const [scoreboardHolder, scoreboards] = useHolder(GetAllScoreboardCubit);
  const [, cachedUser] = useHolder(GetUserDataFromCacheCubit);
  if (scoreboards instanceof GetAllScoreboardError) {
    if (sessionFailureText(scoreboards.failure)) return null;
    return (
      <ErrorWithRetry
        text={scoreboardsErrorText(scoreboards.failure)}
        onRetry={() => void scoreboardHolder.getAllScoreboards(matchKey)}
      />
    );
  }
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
