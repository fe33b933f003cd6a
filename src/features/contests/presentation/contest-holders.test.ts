/*
 * Runs the contest cubits against a recording repository and a fake session, and checks the states
 * they emit, the requests they send and the lines they log. A table gives each holder's maker,
 * expected request and expected states, and the shared load tests run once per entry. Later groups
 * cover what the table does not: a matches request begun before its holder exists, replies that
 * arrive out of order or after close, and log output. Listeners are added after construction, so
 * the lists of seen states start with the first change, not the initial state.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  CacheFailure,
  type Failure,
  GeneralFailure,
  NotFoundFailure,
  TokenExpiredFailure,
} from "../../../core/error/failures";
import { Outcome } from "../../../core/error/outcome";
import { logSwitch } from "../../../core/logging/log-switch";
import { fakeSession } from "../../../test/fake-session";
import { ContestEntity } from "../domain/contest-entity";
import { GetAllWicketryMatchesParams } from "../domain/contest-params";
import {
  GetAllContestCategoriesUseCase,
  GetAllContestsUseCase,
  GetAllWicketryMatchesUseCase,
  GetMatchUseCase,
  GetMyJoinedContestsUseCase,
  GetParticularContestUseCase,
  GetParticularFlexibleContestUseCase,
} from "../domain/contest-use-cases";
import {
  type RecordedCall,
  RecordingContestRepository,
  sampleContest,
  sampleFlexibleContest,
  sampleJoinedContest,
  sampleMatch,
  sampleParticularContest,
} from "../testing/recording-repositories";
import {
  AllContestCategoryCubit,
  AllContestCategoryError,
  AllContestCategoryLoaded,
  AllContestCategoryLoading,
} from "./all-contest-category-cubit";
import {
  AllContestCubit,
  AllContestError,
  AllContestLoaded,
  AllContestLoading,
} from "./all-contest-cubit";
import {
  ContestDetailsCubit,
  ContestDetailsError,
  ContestDetailsLoaded,
  ContestDetailsLoading,
} from "./contest-details-cubit";
import {
  ContestWinningsCubit,
  ContestWinningsError,
  ContestWinningsLoaded,
  ContestWinningsLoading,
} from "./contest-winnings-cubit";
import { GetMatchCubit, GetMatchError, GetMatchLoaded, GetMatchLoading } from "./get-match-cubit";
import {
  MyContestCubit,
  MyContestError,
  MyContestLoaded,
  MyContestLoading,
} from "./my-contest-cubit";
import {
  ParticularContestCubit,
  ParticularContestError,
  ParticularContestLoaded,
  ParticularContestLoading,
} from "./particular-contest-cubit";
import {
  ParticularFlexibleContestCubit,
  ParticularFlexibleContestError,
  ParticularFlexibleContestLoaded,
  ParticularFlexibleContestLoading,
} from "./particular-flexible-contest-cubit";
import {
  EarlyMatchesLoad,
  WicketryContestCubit,
  WicketryContestError,
  WicketryContestLoaded,
  WicketryContestLoading,
} from "./wicketry-contest-cubit";

type Session = ReturnType<typeof fakeSession>;
/** A holder as the table sees it: only its later states. */
interface Watched {
  listen(listener: (state: unknown) => void): () => void;
}
/**
 * The token and device id the fake session is expected to hold; the repository records them as the
 * first two arguments of the requests below.
 */
const auth = ["test-access", "test-device-id"] as const;

interface HolderCase {
  /**
   * Builds a fresh holder for each test and pairs it with a call whose arguments are already
   * filled in, so the shared tests need no knowledge of the method's name or parameters.
   */
  readonly make: (
    session: Session,
    repository: RecordingContestRepository,
  ) => { holder: Watched; run: () => Promise<void> };
  /**
   * Its operation name doubles as the key under which a test plants another answer in the
   * repository.
   */
  readonly sent: RecordedCall;
  readonly loading: unknown;
  readonly loaded: unknown;
  readonly error: (failure: Failure) => unknown;
}

/**
 * The keys become test names, and setUp looks the case up by the same text.
 */
const holders: Record<string, HolderCase> = {
  "WicketryContestCubit.getAllMatches": {
    make: (s, r) => {
      const holder = new WicketryContestCubit(
        s.getCachedAuthToken,
        new GetAllWicketryMatchesUseCase(r),
      );
      return { holder, run: () => holder.getAllMatches() };
    },
    sent: { operation: "getAllWicketryMatchList", args: [...auth] },
    loading: new WicketryContestLoading(),
    loaded: new WicketryContestLoaded([sampleMatch]),
    error: (f) => new WicketryContestError(f),
  },
  "GetMatchCubit.getMatch": {
    make: (s, r) => {
      const holder = new GetMatchCubit(s.getCachedAuthToken, new GetMatchUseCase(r));
      return { holder, run: () => holder.getMatch("m1") };
    },
    sent: { operation: "getWicketryMatch", args: [...auth, "m1"] },
    loading: new GetMatchLoading(),
    loaded: new GetMatchLoaded(sampleMatch),
    error: (f) => new GetMatchError(f),
  },
  "AllContestCubit.getAllContests": {
    make: (s, r) => {
      const holder = new AllContestCubit(new GetAllContestsUseCase(r), s.getCachedAuthToken);
      // Two of the six sort and filter texts are given; the expected arguments show the other four
      // as empty text in their own places.
      const run = () => holder.getAllContests("m1", { entryFee: "50", sortBy: "entryFee" });
      return { holder, run };
    },
    sent: {
      operation: "getFilteredContestsOfMatch",
      args: [...auth, "m1", "50", "", "", "", "entryFee", ""],
    },
    loading: new AllContestLoading(),
    loaded: new AllContestLoaded([sampleContest]),
    error: (f) => new AllContestError(f),
  },
  "AllContestCategoryCubit.getAllContestCategories": {
    make: (s, r) => {
      const holder = new AllContestCategoryCubit(
        new GetAllContestCategoriesUseCase(r),
        s.getCachedAuthToken,
      );
      return { holder, run: () => holder.getAllContestCategories("m1") };
    },
    sent: { operation: "getAllCategorizedContestsOfMatch", args: [...auth, "m1"] },
    loading: new AllContestCategoryLoading(),
    loaded: new AllContestCategoryLoaded([sampleContest]),
    error: (f) => new AllContestCategoryError(f),
  },
  "ParticularContestCubit.getParticularContest": {
    make: (s, r) => {
      const holder = new ParticularContestCubit(
        new GetParticularContestUseCase(r),
        s.getCachedAuthToken,
      );
      return { holder, run: () => holder.getParticularContest(7) };
    },
    sent: { operation: "getParticularContest", args: [...auth, 7, false] },
    loading: new ParticularContestLoading(),
    loaded: new ParticularContestLoaded(sampleParticularContest),
    error: (f) => new ParticularContestError(f),
  },
  "ParticularFlexibleContestCubit.getParticularFlexibleContest": {
    make: (s, r) => {
      const holder = new ParticularFlexibleContestCubit(
        new GetParticularFlexibleContestUseCase(r),
        s.getCachedAuthToken,
      );
      return { holder, run: () => holder.getParticularFlexibleContest(8) };
    },
    sent: { operation: "getParticularFlexibleContest", args: [...auth, 8] },
    loading: new ParticularFlexibleContestLoading(),
    loaded: new ParticularFlexibleContestLoaded(sampleFlexibleContest),
    error: (f) => new ParticularFlexibleContestError(f),
  },
  "ContestDetailsCubit.getContestDetails": {
    make: (s, r) => {
      // Same use case and same request as ParticularContestCubit and ContestWinningsCubit; the
      // difference checked here is the state classes.
      const holder = new ContestDetailsCubit(
        new GetParticularContestUseCase(r),
        s.getCachedAuthToken,
      );
      return { holder, run: () => holder.getContestDetails(7) };
    },
    sent: { operation: "getParticularContest", args: [...auth, 7, false] },
    loading: new ContestDetailsLoading(),
    loaded: new ContestDetailsLoaded(sampleParticularContest),
    error: (f) => new ContestDetailsError(f),
  },
  "ContestWinningsCubit.getParticularContest": {
    make: (s, r) => {
      const holder = new ContestWinningsCubit(
        new GetParticularContestUseCase(r),
        s.getCachedAuthToken,
      );
      return { holder, run: () => holder.getParticularContest(7) };
    },
    sent: { operation: "getParticularContest", args: [...auth, 7, false] },
    loading: new ContestWinningsLoading(),
    loaded: new ContestWinningsLoaded(sampleParticularContest),
    error: (f) => new ContestWinningsError(f),
  },
  "MyContestCubit.getMyContests": {
    make: (s, r) => {
      // This holder also needs the cached user: the "101" in the expected request is not an
      // argument of getMyContests.
      const holder = new MyContestCubit(
        new GetMyJoinedContestsUseCase(r),
        s.getCachedUser,
        s.getCachedAuthToken,
      );
      return { holder, run: () => holder.getMyContests("m1") };
    },
    sent: { operation: "getMyJoinedContests", args: [...auth, "m1", "101"] },
    loading: new MyContestLoading(),
    loaded: new MyContestLoaded([sampleJoinedContest]),
    error: (f) => new MyContestError(f),
  },
};

/**
 * A caller can pass a session it has changed, such as one with no token; otherwise each call gets
 * its own, so one test's changes do not reach another.
 */
function setUp(name: string, session = fakeSession()) {
  const repository = new RecordingContestRepository();
  const { holder, run } = holders[name]!.make(session, repository);
  const seen: unknown[] = [];
  holder.listen((state) => seen.push(state));
  return { holder, run, repository, seen };
}

/** A reply the test releases when it chooses. */
function held<T>() {
  // The promise constructor runs its callback at once, so release is set before it is returned;
  // the ! tells TypeScript so.
  let release!: (value: T) => void;
  const promise = new Promise<T>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

/**
 * A timer of 0 ms fires after the promise callbacks already queued, which gives a load time to
 * read the token and send its request. It needs real timers: under fake ones it would wait until
 * the clock is moved.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the contest holders' load", () => {
  const names = Object.keys(holders);

  it.each(names)(
    "%s: loading, then the answer, sent with the token and device id",
    async (name) => {
      const { run, repository, seen } = setUp(name);
      await run();
      const expected = holders[name]!;
      // toStrictEqual compares classes too, which matters because a state such as
      // ContestDetailsLoading has no fields to tell it from another empty one.
      expect(seen).toStrictEqual([expected.loading, expected.loaded]);
      expect(repository.calls).toEqual([expected.sent]);
    },
  );

  it.each(names)("%s: no token pair is CacheFailure, with no request", async (name) => {
    const session = fakeSession();
    // The cached user is left in place, so MyContestCubit still gets past its user check and
    // reaches loading.
    session.repository.token = undefined;
    const { run, repository, seen } = setUp(name, session);
    await run();
    const expected = holders[name]!;
    expect(seen).toStrictEqual([expected.loading, expected.error(new CacheFailure())]);
    expect(repository.calls).toEqual([]);
  });

  it.each(names)("%s: keeps the request's failure as it came", async (name) => {
    const { run, repository, seen } = setUp(name);
    repository.answers[holders[name]!.sent.operation] = Outcome.failure(new TokenExpiredFailure());
    await run();
    // Checks the last state alone; the failure must arrive unchanged, so that an ended session can
    // be told from other errors.
    expect(seen.at(-1)).toStrictEqual(holders[name]!.error(new TokenExpiredFailure()));
  });

  it("reads the cached user before anything else for the player's contests", async () => {
    const name = "MyContestCubit.getMyContests";
    const noUser = fakeSession();
    noUser.repository.user = undefined;
    const first = setUp(name, noUser);
    await first.run();
    // No loading state comes first: the user check ends the call before the load begins.
    expect(first.seen).toStrictEqual([new MyContestError(new CacheFailure())]);
    expect(first.repository.calls).toEqual([]);

    // A user who is cached but has no id gives a different failure from no user at all, and still
    // sends nothing.
    const noId = setUp(name, fakeSession({ name: "No Id" }));
    await noId.run();
    expect(noId.seen).toStrictEqual([
      new MyContestError(new GeneralFailure("Something Went Wrong")),
    ]);
    expect(noId.repository.calls).toEqual([]);
  });
});

describe("Home's matches requested at start-up", () => {
  // Put back even after a failed test, since later tests wait on real timers.
  afterEach(() => vi.useRealTimers());

  // The number is the total of requests, the early one included: a taken reply gives 1 + 1 for the
  // second load, or 2; one not taken gives 1 + 2, or 3.
  it.each<[string, { token?: string; lateMs?: number }, number]>([
    ["taken by the first load of the same session, and not by a later one", {}, 2],
    ["not taken for another token", { token: "other-access" }, 3],
    ["not taken once it has been kept too long", { lateMs: 10_001 }, 3],
  ])("%s", async (_case, { token = auth[0], lateMs = 0 }, requests) => {
    vi.useFakeTimers();
    const repository = new RecordingContestRepository();
    const matches = new GetAllWicketryMatchesUseCase(repository);
    const early = new EarlyMatchesLoad();
    // Sends its request now, before the holder exists, with the token that the holder's load must
    // match to take the reply.
    early.begin(new GetAllWicketryMatchesParams(auth[1], token), (p) => matches.call(p));
    await vi.advanceTimersByTimeAsync(lateMs);
    const holder = new WicketryContestCubit(fakeSession().getCachedAuthToken, matches, early);

    await holder.getAllMatches();
    expect(holder.state).toStrictEqual(new WicketryContestLoaded([sampleMatch]));
    // Pull to refresh always asks afresh.
    await holder.getAllMatches();
    expect(repository.calls.length).toBe(requests);
  });

  it("hands over a failed reply as it came, so the session's end is answered after one request", async () => {
    const repository = new RecordingContestRepository();
    const matches = new GetAllWicketryMatchesUseCase(repository);
    const early = new EarlyMatchesLoad();
    // The failure is planted for the early request and removed straight after begin. A request
    // made by the holder itself would then succeed, so the error state proves the early reply was
    // used.
    repository.answers.getAllWicketryMatchList = Outcome.failure(new TokenExpiredFailure());
    early.begin(new GetAllWicketryMatchesParams(auth[1], auth[0]), (p) => matches.call(p));
    delete repository.answers.getAllWicketryMatchList;
    const holder = new WicketryContestCubit(fakeSession().getCachedAuthToken, matches, early);
    await holder.getAllMatches();
    expect(holder.state).toStrictEqual(new WicketryContestError(new TokenExpiredFailure()));
    expect(repository.calls.length).toBe(1);
  });
});

describe("AllContestCubit", () => {
  const make = () => {
    const repository = new RecordingContestRepository();
    const cubit = new AllContestCubit(
      new GetAllContestsUseCase(repository),
      fakeSession().getCachedAuthToken,
    );
    const seen: unknown[] = [];
    cubit.listen((state) => seen.push(state));
    return { cubit, repository, seen };
  };

  it("sends every absent sort and filter text empty", async () => {
    const { cubit, repository } = make();
    await cubit.getAllContests("m1");
    expect(repository.calls[0]!.args).toEqual([...auth, "m1", "", "", "", "", "", ""]);
  });

  it("keeps only the answer to the latest sort when an older one arrives late", async () => {
    const { cubit, repository, seen } = make();
    const byFee = held<Outcome<unknown>>();
    const bySpots = held<Outcome<unknown>>();
    // Handed out in the order of the requests: the first gets byFee, the second bySpots.
    const replies = [byFee, bySpots];
    repository.answers.getFilteredContestsOfMatch = () => replies.shift()!.promise;
    const first = cubit.getAllContests("m1", { sortBy: "entryFee" });
    // Waits until the first request has gone out, so that it takes the first reply and is truly
    // under way when the second starts.
    await settle();
    const second = cubit.getAllContests("m1", { sortBy: "totalSpots" });
    await settle();
    const newest = new ContestEntity({ contestId: 9 });
    // The newer reply is released first, so the older one arrives after it and has to be dropped.
    bySpots.release(Outcome.value([newest]));
    byFee.release(Outcome.value([sampleContest]));
    await Promise.all([first, second]);
    expect(seen).toStrictEqual([new AllContestLoading(), new AllContestLoaded([newest])]);
    // Both requests were sent, so the older answer was dropped on arrival. Index 7 is the sort
    // text: it follows the token, the device id, the match key and four other texts.
    expect(repository.calls.map((c) => c.args[7])).toEqual(["entryFee", "totalSpots"]);
  });

  it("emits nothing when closed while its request is under way", async () => {
    const { cubit, repository, seen } = make();
    const reply = held<Outcome<unknown>>();
    repository.answers.getFilteredContestsOfMatch = () => reply.promise;
    const call = cubit.getAllContests("m1");
    await settle();
    // Closed after the request was sent and before its reply, so the reply finds the cubit closed;
    // the call must still finish without throwing.
    await cubit.close();
    reply.release(Outcome.value([sampleContest]));
    await call;
    expect(seen).toStrictEqual([new AllContestLoading()]);
  });

  it("passes through loading again on a reload that returns the same list", async () => {
    const { cubit, seen } = make();
    await cubit.getAllContests("m1");
    await cubit.getAllContests("m1");
    const loaded = new AllContestLoaded([sampleContest]);
    // The reload's list equals the first, and still both states come through: loading in between
    // makes each one a change.
    expect(seen).toStrictEqual([new AllContestLoading(), loaded, new AllContestLoading(), loaded]);
  });
});

describe("what the contest holders log", () => {
  // The switch is shared between tests, so it is turned off for those that follow.
  afterEach(() => logSwitch.set(false));

  // Call it before the cubit acts. It returns a function so that the lines are read when asked
  // for, not when the spy is set; the first argument of each debug call is kept.
  function logged() {
    logSwitch.set(true);
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    return () => debug.mock.calls.map((args) => String(args[0]));
  }

  it("GetMatchCubit logs each change with its old and new state, and the answer's kind", async () => {
    const lines = logged();
    const repository = new RecordingContestRepository();
    repository.answers.getWicketryMatch = Outcome.failure(new NotFoundFailure());
    const cubit = new GetMatchCubit(
      fakeSession().getCachedAuthToken,
      new GetMatchUseCase(repository),
    );
    await cubit.getMatch("m1");
    // The answer's kind is logged before the change it causes, so the order of the lines matters
    // here.
    expect(lines()).toEqual([
      "GetMatchCubit: Change { currentState: GetMatchInitial, nextState: GetMatchLoading }",
      "GetMatchError",
      "GetMatchCubit: Change { currentState: GetMatchLoading, nextState: GetMatchError(NotFoundFailure) }",
    ]);
  });

  it("AllContestCubit logs its filters and states, never the token", async () => {
    const lines = logged();
    const repository = new RecordingContestRepository();
    const cubit = new AllContestCubit(
      new GetAllContestsUseCase(repository),
      fakeSession().getCachedAuthToken,
    );
    await cubit.getAllContests("m1", { entryFee: "50", totalSpots: "100" });
    expect(lines()).toEqual([
      "entry in Get Contest Cubit 50",
      "spots in Get Contest Cubit 100",
      "AllContestState: AllContestLoading",
      "All Contests: 7",
      "AllContestState: AllContestLoaded(1 contests)",
    ]);
    expect(lines().join("\n")).not.toContain("test-access");
  });
});
