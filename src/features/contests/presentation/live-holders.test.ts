/*
 * Puts twelve holder methods through the same tests from one table, then checks what two of them
 * log. Each row of the table builds a holder on a fake session and recording repositories, and
 * lists the states and the one repository call to expect. setUp turns a row into a running holder
 * and collects its states. The shared tests cover a good reply, missing session data and a failed
 * request; the row's reads value decides which session tests apply and what they expect.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  BadRequestFailure,
  CacheFailure,
  type Failure,
  GeneralFailure,
} from "../../../core/error/failures";
import { Outcome } from "../../../core/error/outcome";
import { logSwitch } from "../../../core/logging/log-switch";
import { fakeSession, testUser } from "../../../test/fake-session";
import {
  GetMyJoinedContestsUseCase,
  GetParticularContestUseCase,
} from "../domain/contest-use-cases";
import {
  GetLiveMatchHeaderUseCase,
  GetMyLiveContestsUseCase,
  GetMyUpcomingContestsUseCase,
} from "../domain/live-match-use-cases";
import {
  type RecordedCall,
  RecordingContestRepository,
  RecordingLiveMatchRepository,
  sampleCompletedMatch,
  sampleCompletedScoreboards,
  sampleHeader,
  sampleJoinedContest,
  sampleLiveMatch,
  sampleLiveScoreboards,
  sampleMatch,
  sampleParticularContest,
  samplePreview,
} from "../testing/recording-repositories";
import {
  CompletedMatchScoreboardsCubit,
  CompletedMatchScoreboardsError,
  CompletedMatchScoreboardsLoaded,
  CompletedMatchScoreboardsLoading,
} from "./completed-match-scoreboards-cubit";
import {
  CompletedScoreboardPreviewCubit,
  CompletedScoreboardPreviewError,
  CompletedScoreboardPreviewLoaded,
  CompletedScoreboardPreviewLoading,
} from "./completed-scoreboard-preview-cubit";
import {
  LiveJoinedContestLeaderBoardCubit,
  LiveJoinedContestLeaderBoardError,
  LiveJoinedContestLeaderBoardLoaded,
  LiveJoinedContestLeaderBoardLoading,
} from "./live-joined-contest-leader-board-cubit";
import {
  LiveMatchCommentaryCubit,
  LiveMatchCommentaryError,
  LiveMatchCommentaryLoaded,
  LiveMatchCommentaryLoading,
} from "./live-match-commentary-cubit";
import {
  LiveMatchHeaderCubit,
  LiveMatchHeaderError,
  LiveMatchHeaderLoaded,
  LiveMatchHeaderLoading,
} from "./live-match-header-cubit";
import {
  LiveMatchJoinedContestsCubit,
  LiveMatchJoinedContestsError,
  LiveMatchJoinedContestsLoaded,
  LiveMatchJoinedContestsLoading,
} from "./live-match-joined-contests-cubit";
import {
  LiveMatchScoreboardsCubit,
  LiveMatchScoreboardsError,
  LiveMatchScoreboardsLoaded,
  LiveMatchScoreboardsLoading,
} from "./live-match-scoreboards-cubit";
import {
  LiveMatchScorecardCubit,
  LiveMatchScorecardError,
  LiveMatchScorecardLoaded,
  LiveMatchScorecardLoading,
} from "./live-match-scorecard-cubit";
import {
  MyCompletedContestCubit,
  MyCompletedContestError,
  MyCompletedContestLoaded,
  MyCompletedContestLoading,
} from "./my-completed-contest-cubit";
import {
  MyJoinedContestsCubit,
  MyJoinedContestsError,
  MyJoinedContestsLoaded,
  MyJoinedContestsLoading,
} from "./my-joined-contests-cubit";
import {
  MyLiveContestCubit,
  MyLiveContestError,
  MyLiveContestLoaded,
  MyLiveContestLoading,
} from "./my-live-contest-cubit";
import {
  MyUpcomingContestCubit,
  MyUpcomingContestError,
  MyUpcomingContestLoaded,
  MyUpcomingContestLoading,
} from "./my-upcoming-contest-cubit";

/**
 * Taken from fakeSession itself, so it follows any change to what that returns.
 */
type Session = ReturnType<typeof fakeSession>;
/** A holder as the table sees it: only its later states. */
interface Watched {
  /**
   * The states expected below begin with loading, so a listener must not be handed the state the
   * holder already has.
   */
  listen(listener: (state: unknown) => void): () => void;
}
/**
 * A row is given both recorders and passes its holder the one it needs.
 */
interface Repositories {
  readonly contests: RecordingContestRepository;
  readonly live: RecordingLiveMatchRepository;
}

/** What a holder reads before its request. */
type Reads = "token" | "user first" | "user and token" | "nothing";

/**
 * One row of the table. A new holder needs only a row here to get all the shared tests that fit
 * its reads value.
 */
interface HolderCase {
  /**
   * Called afresh for each test, so no state or recorded call carries over. The returned run has
   * the row's arguments built in.
   */
  readonly make: (s: Session, r: Repositories) => { holder: Watched; run: () => Promise<void> };
  /**
   * Selects the session tests for the row and the states expected when nothing is stored.
   */
  readonly reads: Reads;
  /**
   * The whole call in the repository's argument order. Its operation name is also the key under
   * which the failed-request test stores its answer.
   */
  readonly sent: RecordedCall;
  readonly loading: unknown;
  readonly loaded: unknown;
  /**
   * A function, because the tests expect different failures: CacheFailure, GeneralFailure and
   * BadRequestFailure.
   */
  readonly error: (failure: Failure) => unknown;
}

/**
 * The access token comes before the device id. Rows spread this pair at the front of their
 * arguments; the three rows that read nothing leave it out.
 */
const auth = ["test-access", "test-device-id"] as const;

/**
 * The key serves as the test's title and as the way back to the row. The expected states are built
 * once and shared by the tests, which only compare them.
 */
const holders: Record<string, HolderCase> = {
  "LiveJoinedContestLeaderBoardCubit.getParticularContest": {
    make: (s, r) => {
      const holder = new LiveJoinedContestLeaderBoardCubit(
        new GetParticularContestUseCase(r.contests),
        s.getCachedAuthToken,
      );
      // Only the 7 comes from the caller; the true after it in the sent arguments is added on the
      // way.
      return { holder, run: () => holder.getParticularContest(7) };
    },
    reads: "token",
    // The live leaderboard asks with the match live.
    sent: { operation: "getParticularContest", args: [...auth, 7, true] },
    loading: new LiveJoinedContestLeaderBoardLoading(),
    loaded: new LiveJoinedContestLeaderBoardLoaded(sampleParticularContest),
    error: (f) => new LiveJoinedContestLeaderBoardError(f),
  },
  "MyJoinedContestsCubit.getMyJoinedContests": {
    make: (s, r) => {
      const holder = new MyJoinedContestsCubit(
        new GetMyJoinedContestsUseCase(r.contests),
        s.getCachedUser,
        s.getCachedAuthToken,
      );
      // The user id goes out as the text "101" here, but as the number 101 in the two scoreboard
      // list rows.
      return { holder, run: () => holder.getMyJoinedContests("m3") };
    },
    reads: "user first",
    sent: { operation: "getMyJoinedContests", args: [...auth, "m3", "101"] },
    loading: new MyJoinedContestsLoading(),
    loaded: new MyJoinedContestsLoaded([sampleJoinedContest]),
    error: (f) => new MyJoinedContestsError(f),
  },
  "LiveMatchJoinedContestsCubit.getJoinedContests": {
    make: (s, r) => {
      const holder = new LiveMatchJoinedContestsCubit(
        new GetMyJoinedContestsUseCase(r.contests),
        s.getCachedUser,
        s.getCachedAuthToken,
      );
      // Sends the same operation as the row above, so the two differ only in their states and in
      // the match key used here.
      return { holder, run: () => holder.getJoinedContests("m2") };
    },
    reads: "user first",
    sent: { operation: "getMyJoinedContests", args: [...auth, "m2", "101"] },
    loading: new LiveMatchJoinedContestsLoading(),
    loaded: new LiveMatchJoinedContestsLoaded([sampleJoinedContest]),
    error: (f) => new LiveMatchJoinedContestsError(f),
  },
  "MyLiveContestCubit.getMyLiveContests": {
    make: (s, r) => {
      const holder = new MyLiveContestCubit(
        s.getCachedUser,
        new GetMyLiveContestsUseCase(r.live),
        s.getCachedAuthToken,
      );
      // Nothing is passed in, so the "2" and the "101" expected after the session values have to
      // be filled in on the way to the repository.
      return { holder, run: () => holder.getMyLiveContests() };
    },
    reads: "user and token",
    sent: { operation: "getAllMyLiveContest", args: [...auth, "2", "101"] },
    loading: new MyLiveContestLoading(),
    loaded: new MyLiveContestLoaded([sampleLiveMatch]),
    error: (f) => new MyLiveContestError(f),
  },
  "MyUpcomingContestCubit.getMyUpcomingContests": {
    make: (s, r) => {
      const holder = new MyUpcomingContestCubit(
        s.getCachedUser,
        new GetMyUpcomingContestsUseCase(r.live),
        s.getCachedAuthToken,
      );
      return { holder, run: () => holder.getMyUpcomingContests() };
    },
    reads: "user and token",
    sent: { operation: "getAllMyUpcomingContest", args: [...auth, "2", "101"] },
    loading: new MyUpcomingContestLoading(),
    loaded: new MyUpcomingContestLoaded([sampleMatch]),
    error: (f) => new MyUpcomingContestError(f),
  },
  "MyCompletedContestCubit.getMyCompletedContests": {
    make: (s, r) => {
      // Takes the repository itself where the live and upcoming holders take a use case; the
      // recorded call has the same form.
      const holder = new MyCompletedContestCubit(s.getCachedUser, r.live, s.getCachedAuthToken);
      return { holder, run: () => holder.getMyCompletedContests() };
    },
    reads: "user and token",
    sent: { operation: "getAllMyCompletedContest", args: [...auth, "2", "101"] },
    loading: new MyCompletedContestLoading(),
    loaded: new MyCompletedContestLoaded([sampleCompletedMatch]),
    error: (f) => new MyCompletedContestError(f),
  },
  "CompletedMatchScoreboardsCubit.getCompletedScoreboards": {
    make: (s, r) => {
      const holder = new CompletedMatchScoreboardsCubit(
        r.contests,
        s.getCachedUser,
        s.getCachedAuthToken,
      );
      // The id is expected as a number, so toEqual would refuse the text "101".
      return { holder, run: () => holder.getCompletedScoreboards("m3") };
    },
    reads: "user and token",
    sent: { operation: "getCompletedAllMatchScoreBoardsList", args: [...auth, "m3", 101] },
    loading: new CompletedMatchScoreboardsLoading(),
    loaded: new CompletedMatchScoreboardsLoaded([sampleCompletedScoreboards]),
    error: (f) => new CompletedMatchScoreboardsError(f),
  },
  "LiveMatchScoreboardsCubit.getLiveMatchScoreboards": {
    make: (s, r) => {
      const holder = new LiveMatchScoreboardsCubit(
        r.contests,
        s.getCachedUser,
        s.getCachedAuthToken,
      );
      return { holder, run: () => holder.getLiveMatchScoreboards("m2") };
    },
    reads: "user and token",
    sent: { operation: "getAllMatchScoreBoardsForALiveMatch", args: [...auth, "m2", 101] },
    loading: new LiveMatchScoreboardsLoading(),
    loaded: new LiveMatchScoreboardsLoaded([sampleLiveScoreboards]),
    error: (f) => new LiveMatchScoreboardsError(f),
  },
  "CompletedScoreboardPreviewCubit.getPreview": {
    make: (s, r) => {
      const holder = new CompletedScoreboardPreviewCubit(r.live, s.getCachedAuthToken);
      // The three arguments follow the session values in the order given, and no user id is added.
      return { holder, run: () => holder.getPreview(7, "m3", 55) };
    },
    reads: "token",
    sent: { operation: "getCompletedMatchScoreboardData", args: [...auth, 7, "m3", 55] },
    loading: new CompletedScoreboardPreviewLoading(),
    loaded: new CompletedScoreboardPreviewLoaded(samplePreview),
    error: (f) => new CompletedScoreboardPreviewError(f),
  },
  "LiveMatchHeaderCubit.getLiveMatchHeader": {
    make: (_s, r) => {
      // Gets nothing from the session, so its request goes out even when no user or token is
      // stored.
      const holder = new LiveMatchHeaderCubit(new GetLiveMatchHeaderUseCase(r.live));
      return { holder, run: () => holder.getLiveMatchHeader("m2") };
    },
    reads: "nothing",
    sent: { operation: "getLiveMatchHeaderData", args: ["m2"] },
    loading: new LiveMatchHeaderLoading(),
    loaded: new LiveMatchHeaderLoaded(sampleHeader),
    error: (f) => new LiveMatchHeaderError(f),
  },
  "LiveMatchScorecardCubit.getLiveMatchScorecard": {
    make: (_s, r) => {
      const holder = new LiveMatchScorecardCubit(r.live);
      return { holder, run: () => holder.getLiveMatchScorecard("m2") };
    },
    reads: "nothing",
    sent: { operation: "getLiveMatchScorecard", args: ["m2"] },
    loading: new LiveMatchScorecardLoading(),
    loaded: new LiveMatchScorecardLoaded(),
    // Drops the failure, since this error state carries none. For this row the failed-request test
    // therefore proves only that the error state is reached.
    error: () => new LiveMatchScorecardError(),
  },
  "LiveMatchCommentaryCubit.getLiveMatchCommentary": {
    make: (_s, r) => {
      const holder = new LiveMatchCommentaryCubit(r.live);
      return { holder, run: () => holder.getLiveMatchCommentary("m2") };
    },
    reads: "nothing",
    sent: { operation: "getLiveMatchCommentary", args: ["m2"] },
    loading: new LiveMatchCommentaryLoading(),
    loaded: new LiveMatchCommentaryLoaded(),
    // Carries no failure either, as with the scorecard.
    error: () => new LiveMatchCommentaryError(),
  },
};

function setUp(name: string, session = fakeSession()) {
  const repositories = {
    contests: new RecordingContestRepository(),
    live: new RecordingLiveMatchRepository(),
  };
  // The exclamation mark holds because names come from the table's own keys or are written out
  // exactly as one of them.
  const { holder, run } = holders[name]!.make(session, repositories);
  const seen: unknown[] = [];
  // Listening has to start before run, or the loading state would be missed.
  holder.listen((state) => seen.push(state));
  // A function, so that the calls are read after run and not at set-up. Calls to the contests
  // recorder come first whatever their real order, which does no harm while a row makes a single
  // call.
  const sent = () => [...repositories.contests.calls, ...repositories.live.calls];
  return { holder, run, repositories, seen, sent };
}

/**
 * Empties a fake session in steps: the token goes in both cases, the user only for "nothing".
 */
function storing(what: "nothing" | "the user only") {
  const session = fakeSession();
  session.repository.token = undefined;
  if (what === "nothing") session.repository.user = undefined;
  return session;
}

const names = Object.keys(holders);
/**
 * Names the rows with one of the given reads values. For example, "user first" picks the two
 * joined-contests rows, and adding "user and token" brings it to seven.
 */
const reading = (...reads: Reads[]) => names.filter((name) => reads.includes(holders[name]!.reads));

describe("the live and My Contests holders", () => {
  it.each(names)("%s: loading, then the answer, with the arguments in order", async (name) => {
    const { run, seen, sent } = setUp(name);
    await run();
    const expected = holders[name]!;
    // toStrictEqual also compares classes. toEqual would let one state without fields pass for
    // another, such as loading for loaded.
    expect(seen).toStrictEqual([expected.loading, expected.loaded]);
    // Comparing the whole list also proves that there was exactly one request.
    expect(sent()).toEqual([expected.sent]);
  });

  it.each(names)("%s: with nothing stored", async (name) => {
    const { run, seen, sent } = setUp(name, storing("nothing"));
    await run();
    const expected = holders[name]!;
    // Picks the expected states by what the row reads. A "user first" holder fails on the missing
    // user before it shows loading, so it has one state; a "user and token" holder shows loading
    // first and has two. A holder that reads nothing loads as usual.
    const states = {
      token: [expected.loading, expected.error(new CacheFailure())],
      "user first": [expected.error(new CacheFailure())],
      "user and token": [expected.loading, expected.error(new CacheFailure())],
      nothing: [expected.loading, expected.loaded],
    }[expected.reads];
    expect(seen).toStrictEqual(states);
    // Only holders that need no session may have sent anything.
    expect(sent()).toEqual(expected.reads === "nothing" ? [expected.sent] : []);
  });

  it.each(reading("user first", "user and token"))(
    "%s: a user without a token pair is CacheFailure, with no request",
    async (name) => {
      const { run, seen, sent } = setUp(name, storing("the user only"));
      await run();
      const expected = holders[name]!;
      // With a user stored, the "user first" holders get as far as loading too, so one expectation
      // fits both kinds.
      expect(seen).toStrictEqual([expected.loading, expected.error(new CacheFailure())]);
      expect(sent()).toEqual([]);
    },
  );

  it.each(reading("user and token"))(
    "%s: a stored user without an id ends in Something Went Wrong, with no request",
    async (name) => {
      // The token pair stays in place, so the missing id alone causes the failure.
      const { run, seen, sent } = setUp(name, fakeSession({ ...testUser, id: undefined }));
      await run();
      const expected = holders[name]!;
      // Only the last state is compared; whether loading came before it is left open here.
      expect(seen.at(-1)).toStrictEqual(expected.error(new GeneralFailure("Something Went Wrong")));
      expect(sent()).toEqual([]);
    },
  );

  it.each(names)("%s: a failed request", async (name) => {
    const { run, repositories, seen } = setUp(name);
    // The space at the end belongs to the message and has to match in the expected failure below.
    const failed = Outcome.failure(new BadRequestFailure("Failed to get data "));
    const operation = holders[name]!.sent.operation;
    // The row does not say which recorder its holder uses, so both get the failing answer under
    // the same operation name.
    repositories.contests.answers[operation] = failed;
    repositories.live.answers[operation] = failed;
    await run();
    expect(seen.at(-1)).toStrictEqual(
      holders[name]!.error(new BadRequestFailure("Failed to get data ")),
    );
  });
});

describe("what the live holders log", () => {
  // The switch outlives a single test, so it is turned off again for the tests that follow.
  afterEach(() => logSwitch.set(false));

  // Call this before run: it turns logging on and silences console.debug. The function it returns
  // reads the lines later, taking the first argument of each call as text.
  function logged() {
    logSwitch.set(true);
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    return () => debug.mock.calls.map((args) => String(args[0]));
  }

  it("the scoreboard lists write a failure's text before their error state", async () => {
    const lines = logged();
    const { run, repositories } = setUp("LiveMatchScoreboardsCubit.getLiveMatchScoreboards");
    repositories.contests.answers.getAllMatchScoreBoardsForALiveMatch = Outcome.failure(
      new GeneralFailure("Cant fetch scoreboards of live match "),
    );
    await run();
    // The list is compared whole, so the failure is the only line: the loading and error states
    // add none. The message keeps its final space inside the brackets.
    expect(lines()).toEqual(["GeneralFailure(Cant fetch scoreboards of live match )"]);
  });

  it("the live leaderboard logs each state by name, never the players on it", async () => {
    const lines = logged();
    const { run, repositories } = setUp("LiveJoinedContestLeaderBoardCubit.getParticularContest");
    // Puts a named player on the board, so that a log of the state's contents would show up in the
    // lines.
    repositories.contests.answers.getParticularContest = Outcome.value({
      ...sampleParticularContest,
      leaderBoard: [{ username: "rival_one", name: "Rival One" }],
    });
    await run();
    // Both lines hold class names only; a username in either would break the exact match.
    expect(lines()).toEqual([
      "LiveJoinedContestLeaderBoardState: LiveJoinedContestLeaderBoardLoading",
      "LiveJoinedContestLeaderBoardState: LiveJoinedContestLeaderBoardLoaded",
    ]);
  });
});
