/*
 * Registers the screen-state holders of the contest area as factories, so that each request builds
 * a separate holder with its own state. What the holders are built from is shared: repositories
 * and use cases come from the locator and are resolved inside the closures, at request time. The
 * contest and auth objects are registered by registerContests and registerAuth, and the live-match
 * repository and use cases have to be registered too before a holder that needs them is requested.
 * Calling this function creates no holder and no repository, so the order of the registrations
 * inside it does not matter.
 */
import type { ServiceLocator } from "../../core/di/service-locator";
import {
  GetCachedAuthTokenUseCase,
  GetCachedUserUseCase,
} from "../../features/auth/domain/session-use-cases";
import { ContestRemoteDataSource } from "../../features/contests/data/contest-remote-data-source";
import { ContestRepository } from "../../features/contests/domain/contest-repository";
import {
  GetAllContestCategoriesUseCase,
  GetAllContestsUseCase,
  GetMatchUseCase,
  GetMyJoinedContestsUseCase,
  GetParticularContestUseCase,
  GetParticularFlexibleContestUseCase,
} from "../../features/contests/domain/contest-use-cases";
import { LiveMatchRepository } from "../../features/contests/domain/live-match-repository";
import {
  GetLiveMatchHeaderUseCase,
  GetMyLiveContestsUseCase,
  GetMyUpcomingContestsUseCase,
} from "../../features/contests/domain/live-match-use-cases";
import { AllContestCategoryCubit } from "../../features/contests/presentation/all-contest-category-cubit";
import { AllContestCubit } from "../../features/contests/presentation/all-contest-cubit";
import { CompletedMatchScoreboardsCubit } from "../../features/contests/presentation/completed-match-scoreboards-cubit";
import { CompletedScoreboardPreviewCubit } from "../../features/contests/presentation/completed-scoreboard-preview-cubit";
import { ContestDetailsCubit } from "../../features/contests/presentation/contest-details-cubit";
import { ContestWinningsCubit } from "../../features/contests/presentation/contest-winnings-cubit";
import { GetMatchCubit } from "../../features/contests/presentation/get-match-cubit";
import {
  AppIndexCubit,
  SpareContestCubit,
  SpareFlagCubit,
  SpareJoinedContestsCubit,
} from "../../features/contests/presentation/idle-contest-holders";
import {
  SpareMyLiveContestsCubit,
  SpareScoreboardCubit,
} from "../../features/contests/presentation/idle-live-holders";
import { LiveJoinedContestLeaderBoardCubit } from "../../features/contests/presentation/live-joined-contest-leader-board-cubit";
import { LiveMatchCommentaryCubit } from "../../features/contests/presentation/live-match-commentary-cubit";
import { LiveMatchHeaderCubit } from "../../features/contests/presentation/live-match-header-cubit";
import { LiveMatchJoinedContestsCubit } from "../../features/contests/presentation/live-match-joined-contests-cubit";
import { LiveMatchScoreboardsCubit } from "../../features/contests/presentation/live-match-scoreboards-cubit";
import { LiveMatchScorecardCubit } from "../../features/contests/presentation/live-match-scorecard-cubit";
import { MyCompletedContestCubit } from "../../features/contests/presentation/my-completed-contest-cubit";
import { MyContestCubit } from "../../features/contests/presentation/my-contest-cubit";
import { MyJoinedContestsCubit } from "../../features/contests/presentation/my-joined-contests-cubit";
import { MyLiveContestCubit } from "../../features/contests/presentation/my-live-contest-cubit";
import { MyUpcomingContestCubit } from "../../features/contests/presentation/my-upcoming-contest-cubit";
import { ParticularContestCubit } from "../../features/contests/presentation/particular-contest-cubit";
import { ParticularFlexibleContestCubit } from "../../features/contests/presentation/particular-flexible-contest-cubit";

/**
 * The match, contest, live and My Contests holders: each request makes a new
 * one, closed by the route that provided it. The deadline and countdown
 * holders are made by their views, not here.
 */
export function registerContestHolders(sl: ServiceLocator): void {
  // Gives the use case that reads the cached auth token, not the token itself. Holders receive the
  // use case, so a holder made before sign-in is not tied to a token value fixed at its creation.
  const token = () => sl.get(GetCachedAuthTokenUseCase);
  // Likewise gives the use case for the cached user, not a user. Both helpers look the key up on
  // each call, so registering does not resolve the auth graph.
  const user = () => sl.get(GetCachedUserUseCase);

  // Needs no dependencies; its state starts at 0. Because it is a factory, two parts of the
  // interface that must agree on the index have to be given the same instance, not request one
  // each.
  sl.registerFactory(AppIndexCubit, () => new AppIndexCubit());
  sl.registerFactory(SpareFlagCubit, () => new SpareFlagCubit());
  // Reads through LiveMatchRepository directly, with no use case between. The commentary and
  // scorecard holders below do the same but take no token use case.
  sl.registerFactory(
    CompletedScoreboardPreviewCubit,
    () => new CompletedScoreboardPreviewCubit(sl.get(LiveMatchRepository), token()),
  );
  sl.registerFactory(
    LiveMatchCommentaryCubit,
    () => new LiveMatchCommentaryCubit(sl.get(LiveMatchRepository)),
  );
  sl.registerFactory(
    LiveMatchScorecardCubit,
    () => new LiveMatchScorecardCubit(sl.get(LiveMatchRepository)),
  );
  sl.registerFactory(SpareContestCubit, () => new SpareContestCubit());
  sl.registerFactory(
    AllContestCategoryCubit,
    () => new AllContestCategoryCubit(sl.get(GetAllContestCategoriesUseCase), token()),
  );
  // Shares GetParticularContestUseCase with the winnings, leader board and particular contest
  // holders. The use case is one instance, while each of these holders keeps its own state, so a
  // load in one does not change what another shows.
  sl.registerFactory(
    ContestDetailsCubit,
    () => new ContestDetailsCubit(sl.get(GetParticularContestUseCase), token()),
  );
  sl.registerFactory(
    ParticularFlexibleContestCubit,
    () => new ParticularFlexibleContestCubit(sl.get(GetParticularFlexibleContestUseCase), token()),
  );
  // Constructor arguments are positional and their order differs between holders: here it is user,
  // repository, token, while the next two take repository, user, token. Check the constructor
  // before copying a registration.
  sl.registerFactory(
    MyCompletedContestCubit,
    () => new MyCompletedContestCubit(user(), sl.get(LiveMatchRepository), token()),
  );
  // Despite the live name, this one is built on ContestRepository and not on LiveMatchRepository;
  // the completed scoreboards below are wired the same way.
  sl.registerFactory(
    LiveMatchScoreboardsCubit,
    () => new LiveMatchScoreboardsCubit(sl.get(ContestRepository), user(), token()),
  );
  sl.registerFactory(
    CompletedMatchScoreboardsCubit,
    () => new CompletedMatchScoreboardsCubit(sl.get(ContestRepository), user(), token()),
  );
  // On the first request this builds the data source, if nothing has yet, together with the URL
  // builder, HTTP client and logger it depends on. Later requests find it made and add just a new
  // holder.
  sl.registerFactory(SpareScoreboardCubit, () => {
    // Requested with the holder, as registered; the holder keeps nothing of it.
    sl.get(ContestRemoteDataSource);
    return new SpareScoreboardCubit();
  });
  // Unlike the spare scoreboard holder above, this one requests nothing on the side, so making it
  // leaves the shared objects as they were.
  sl.registerFactory(SpareMyLiveContestsCubit, () => new SpareMyLiveContestsCubit());
  sl.registerFactory(
    AllContestCubit,
    () => new AllContestCubit(sl.get(GetAllContestsUseCase), token()),
  );
  // The upcoming and live lists each go through their own live-match use case, with user first and
  // token last. The completed list has no such use case here and is given the repository instead.
  sl.registerFactory(
    MyUpcomingContestCubit,
    () => new MyUpcomingContestCubit(user(), sl.get(GetMyUpcomingContestsUseCase), token()),
  );
  sl.registerFactory(
    MyLiveContestCubit,
    () => new MyLiveContestCubit(user(), sl.get(GetMyLiveContestsUseCase), token()),
  );
  sl.registerFactory(
    ContestWinningsCubit,
    () => new ContestWinningsCubit(sl.get(GetParticularContestUseCase), token()),
  );
  sl.registerFactory(
    LiveJoinedContestLeaderBoardCubit,
    () => new LiveJoinedContestLeaderBoardCubit(sl.get(GetParticularContestUseCase), token()),
  );
  sl.registerFactory(
    ParticularContestCubit,
    () => new ParticularContestCubit(sl.get(GetParticularContestUseCase), token()),
  );
  // Making this holder has a lasting effect although it receives no arguments: the first request
  // creates the joined-contests use case, and through it ContestRepository and
  // ContestRemoteDataSource.
  sl.registerFactory(SpareJoinedContestsCubit, () => {
    // Requested with the holder, as registered; the holder keeps none of them.
    sl.get(GetMyJoinedContestsUseCase);
    // The results of these two calls are dropped. They resolve the two session use cases and run
    // neither, so no cached user or token is read here.
    user();
    token();
    return new SpareJoinedContestsCubit();
  });
  // This holder and the two after it take the same three arguments in the same order: joined
  // contests, user, token. They differ in class alone, so a swapped class name here would not be
  // caught by the argument types.
  sl.registerFactory(
    LiveMatchJoinedContestsCubit,
    () => new LiveMatchJoinedContestsCubit(sl.get(GetMyJoinedContestsUseCase), user(), token()),
  );
  sl.registerFactory(
    MyJoinedContestsCubit,
    () => new MyJoinedContestsCubit(sl.get(GetMyJoinedContestsUseCase), user(), token()),
  );
  sl.registerFactory(
    MyContestCubit,
    () => new MyContestCubit(sl.get(GetMyJoinedContestsUseCase), user(), token()),
  );
  // The token use case comes first here, the reverse of most holders above that take a single use
  // case and the token.
  sl.registerFactory(GetMatchCubit, () => new GetMatchCubit(token(), sl.get(GetMatchUseCase)));
  // Takes the header use case alone, with neither user nor token.
  sl.registerFactory(
    LiveMatchHeaderCubit,
    () => new LiveMatchHeaderCubit(sl.get(GetLiveMatchHeaderUseCase)),
  );
}
