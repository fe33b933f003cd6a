/*
 * Checks the contest holders as the application wires them: a full locator is built over a fake
 * platform, the signed-in feature is loaded, and holders are requested by class key. A table pairs
 * each key with the state a fresh holder must show, and one test walks it for both identity and
 * first state. The other test covers side effects of the registrations: which shared objects the
 * spare holders bring into being, and which holders must stay out of the locator. Each test builds
 * its own locator, so nothing made in one is visible in the other.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AppConfig } from "../../core/config/app-config";
import { CountdownCubit } from "../../core/countdown/countdown-cubit";
import type { ClassKey } from "../../core/di/key";
import { ServiceLocator } from "../../core/di/service-locator";
import { ContestRemoteDataSource } from "../../features/contests/data/contest-remote-data-source";
import { GetMyJoinedContestsUseCase } from "../../features/contests/domain/contest-use-cases";
import {
  AllContestCategoryCubit,
  AllContestCategoryInitial,
} from "../../features/contests/presentation/all-contest-category-cubit";
import {
  AllContestCubit,
  AllContestInitial,
} from "../../features/contests/presentation/all-contest-cubit";
import { CheckDeadlineCubit } from "../../features/contests/presentation/check-deadline-cubit";
import {
  CompletedMatchScoreboardsCubit,
  CompletedMatchScoreboardsInitial,
} from "../../features/contests/presentation/completed-match-scoreboards-cubit";
import {
  CompletedScoreboardPreviewCubit,
  CompletedScoreboardPreviewInitial,
} from "../../features/contests/presentation/completed-scoreboard-preview-cubit";
import {
  ContestDetailsCubit,
  ContestDetailsInitial,
} from "../../features/contests/presentation/contest-details-cubit";
import {
  ContestWinningsCubit,
  ContestWinningsInitial,
} from "../../features/contests/presentation/contest-winnings-cubit";
import {
  GetMatchCubit,
  GetMatchInitial,
} from "../../features/contests/presentation/get-match-cubit";
import {
  AppIndexCubit,
  SpareContestCubit,
  SpareContestInitial,
  SpareFlagCubit,
  SpareFlagState,
  SpareJoinedContestsCubit,
  SpareJoinedContestsInitial,
} from "../../features/contests/presentation/idle-contest-holders";
import {
  SpareMyLiveContestsCubit,
  SpareMyLiveContestsInitial,
  SpareScoreboardCubit,
  SpareScoreboardInitial,
} from "../../features/contests/presentation/idle-live-holders";
import {
  LiveJoinedContestLeaderBoardCubit,
  LiveJoinedContestLeaderBoardInitial,
} from "../../features/contests/presentation/live-joined-contest-leader-board-cubit";
import {
  LiveMatchCommentaryCubit,
  LiveMatchCommentaryInitial,
} from "../../features/contests/presentation/live-match-commentary-cubit";
import {
  LiveMatchHeaderCubit,
  LiveMatchHeaderInitial,
} from "../../features/contests/presentation/live-match-header-cubit";
import {
  LiveMatchJoinedContestsCubit,
  LiveMatchJoinedContestsInitial,
} from "../../features/contests/presentation/live-match-joined-contests-cubit";
import {
  LiveMatchScoreboardsCubit,
  LiveMatchScoreboardsInitial,
} from "../../features/contests/presentation/live-match-scoreboards-cubit";
import {
  LiveMatchScorecardCubit,
  LiveMatchScorecardInitial,
} from "../../features/contests/presentation/live-match-scorecard-cubit";
import {
  MyCompletedContestCubit,
  MyCompletedContestInitial,
} from "../../features/contests/presentation/my-completed-contest-cubit";
import {
  MyContestCubit,
  MyContestInitial,
} from "../../features/contests/presentation/my-contest-cubit";
import {
  MyJoinedContestsCubit,
  MyJoinedContestsInitial,
} from "../../features/contests/presentation/my-joined-contests-cubit";
import {
  MyLiveContestCubit,
  MyLiveContestInitial,
} from "../../features/contests/presentation/my-live-contest-cubit";
import {
  MyUpcomingContestCubit,
  MyUpcomingContestInitial,
} from "../../features/contests/presentation/my-upcoming-contest-cubit";
import {
  ParticularContestCubit,
  ParticularContestInitial,
} from "../../features/contests/presentation/particular-contest-cubit";
import {
  ParticularFlexibleContestCubit,
  ParticularFlexibleContestInitial,
} from "../../features/contests/presentation/particular-flexible-contest-cubit";
import {
  WicketryContestCubit,
  WicketryContestInitial,
} from "../../features/contests/presentation/wicketry-contest-cubit";
import { createFakePlatform } from "../../platform/fakes/fake-platform";
import { SignedInFeature } from "./features";
import { initGetIt } from "./init-get-it";
// Evaluated as the file loads, so that no test waits for a feature's first import.
import "./signed-in";
import "./signed-in-pages";

/**
 * Two steps in a fixed order: initGetIt fills the new locator with its registrations, then
 * loadFeatures adds those of the signed-in feature. Both are awaited, because a key requested
 * before its registration is in place could not be resolved.
 */
async function container(): Promise<ServiceLocator> {
  // A new ServiceLocator per call keeps the isMade checks meaningful; with a shared one,
  // singletons made by an earlier test would already count as made.
  const sl = await initGetIt(new ServiceLocator(), createFakePlatform());
  await sl.loadFeatures(SignedInFeature);
  return sl;
}

/**
 * One row per holder: the class key to request and the state expected before any load has run. The
 * key type asks only for a state property of unknown type, which lets holders with unrelated state
 * classes, and AppIndexCubit with its plain number 0, sit in one table. A holder added to the
 * registrations needs a row here to be covered. WicketryContestCubit is in the table although
 * registerContests, and not registerContestHolders, registers it.
 */
const firstStates: [ClassKey<{ state: unknown }>, unknown][] = [
  [WicketryContestCubit, new WicketryContestInitial()],
  [GetMatchCubit, new GetMatchInitial()],
  [AllContestCubit, new AllContestInitial()],
  [AllContestCategoryCubit, new AllContestCategoryInitial()],
  [ParticularContestCubit, new ParticularContestInitial()],
  [ParticularFlexibleContestCubit, new ParticularFlexibleContestInitial()],
  [ContestDetailsCubit, new ContestDetailsInitial()],
  [ContestWinningsCubit, new ContestWinningsInitial()],
  [MyContestCubit, new MyContestInitial()],
  [AppIndexCubit, 0],
  [SpareJoinedContestsCubit, new SpareJoinedContestsInitial()],
  [SpareContestCubit, new SpareContestInitial()],
  [SpareFlagCubit, new SpareFlagState(false)],
  [LiveJoinedContestLeaderBoardCubit, new LiveJoinedContestLeaderBoardInitial()],
  [MyJoinedContestsCubit, new MyJoinedContestsInitial()],
  [LiveMatchJoinedContestsCubit, new LiveMatchJoinedContestsInitial()],
  [MyLiveContestCubit, new MyLiveContestInitial()],
  [MyUpcomingContestCubit, new MyUpcomingContestInitial()],
  [MyCompletedContestCubit, new MyCompletedContestInitial()],
  [CompletedMatchScoreboardsCubit, new CompletedMatchScoreboardsInitial()],
  [LiveMatchScoreboardsCubit, new LiveMatchScoreboardsInitial()],
  [LiveMatchHeaderCubit, new LiveMatchHeaderInitial()],
  [CompletedScoreboardPreviewCubit, new CompletedScoreboardPreviewInitial()],
  [LiveMatchScorecardCubit, new LiveMatchScorecardInitial()],
  [LiveMatchCommentaryCubit, new LiveMatchCommentaryInitial()],
  [SpareScoreboardCubit, new SpareScoreboardInitial()],
  [SpareMyLiveContestsCubit, new SpareMyLiveContestsInitial()],
];

// The tests go through the real registrations with no overrides, so a wrong constructor dependency
// that breaks a holder's creation shows up here as well.
describe("the contest holder registrations", () => {
  // The host has to be set before a holder is requested: making one can build ApiUrlBuilder, which
  // is given AppConfig.host at that moment.
  beforeEach(() => AppConfig.set({ host: "api.kestrova.in", razorpay_key_id: "rzp" }));

  // Covers the factory rule for every row of the table. Registering one of these as a singleton by
  // mistake would make two pages share state, and the identity check below would fail.
  it("makes a new holder on every request, in its first state", async () => {
    const sl = await container();
    for (const [key, first] of firstStates) {
      // The holder is kept in a variable so that the second request on the next line can be
      // compared with it, and so that its state is read with no method having been called on it.
      const holder = sl.get(key);
      // Identity, not equality: two fresh holders may look alike, but must be different objects.
      // The class name is passed as the message because the loop runs many rows in one test, and a
      // failure would otherwise not say which holder it concerns.
      expect(holder, key.name).not.toBe(sl.get(key));
      // Strict equality also compares classes, so an initial state that merely has the same fields
      // as another, such as two empty state classes, does not pass for it. The expected instance
      // is separate from the holder's own, which is why toBe would not do for the state objects.
      expect(holder.state, key.name).toStrictEqual(first);
    }
  });

  // Guards registrations whose closures request objects and then drop them. Removing those
  // seemingly idle requests would change what exists after the holder is made.
  it("makes what the idle holders are registered with, and leaves the timers to their views", async () => {
    const sl = await container();
    // The returned holders are ignored; the requests matter for what their factories resolve on
    // the way. SpareJoinedContestsCubit asks for GetMyJoinedContestsUseCase, which is built on
    // ContestRepository, which in turn is built on ContestRemoteDataSource.
    sl.get(SpareJoinedContestsCubit);
    sl.get(SpareScoreboardCubit);
    // isMade is asked instead of get, since get would create the singleton and the check would
    // then prove nothing.
    expect(sl.isMade(GetMyJoinedContestsUseCase)).toBe(true);
    expect(sl.isMade(ContestRemoteDataSource)).toBe(true);
    // These two holders are created by their views. Were they added to the locator, there would be
    // two ways to obtain them, and this expectation fails as a reminder.
    expect(sl.isRegistered(CheckDeadlineCubit)).toBe(false);
    expect(sl.isRegistered(CountdownCubit)).toBe(false);
  });
});
