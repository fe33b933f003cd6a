/*
 * Exercises the cubits that list, create and edit scoreboards and join contests, using a fake
 * session and proxies that record calls. A table describes each cubit's run, expected states and
 * expected call, and one shared suite checks all four rows. The later suites cover what the table
 * cannot: the order of states, the announcement of joins, calls made at the same time, and the key
 * reused when a lost request is tried again.
 */
import { describe, expect, it } from "vitest";
import {
  CacheFailure,
  type Failure,
  GeneralFailure,
  NoInternetFailure,
  NotEnoughSpotsFailure,
} from "../../../core/error/failures";
import { Outcome } from "../../../core/error/outcome";
import { fakeSession, testUser } from "../../../test/fake-session";
import type { ContestRemoteDataSource } from "../data/contest-remote-data-source";
import { ContestJoins } from "../domain/contest-joins";
import type { ContestRepository } from "../domain/contest-repository";
import { JoinContestUseCase } from "../domain/contest-use-cases";
import { UserScoreboardEntity } from "../domain/user-scoreboard-entity";
import {
  CreateScoreboardCubit,
  CreateScoreboardError,
  CreateScoreboardLoaded,
} from "./create-scoreboard-cubit";
import {
  EditScoreboardCubit,
  EditScoreboardError,
  EditScoreboardLoaded,
} from "./edit-scoreboard-cubit";
import {
  GetAllScoreboardCubit,
  GetAllScoreboardError,
  GetAllScoreboardLoaded,
} from "./get-all-scoreboard-cubit";
import {
  JoinContestCubit,
  JoinContestError,
  JoinContestLoading,
  JoinContestSuccess,
} from "./join-contest-cubit";

type Session = ReturnType<typeof fakeSession>;

/** Answers every operation with `answer` and records what it was called with. */
function recording<T extends object>(answer: () => Promise<Outcome<unknown>>) {
  const calls: [string, unknown[]][] = [];
  // Every property read gives a function, so the fake fits any interface without listing its
  // methods. That includes "then": the fake itself must not be awaited or returned from an async
  // function, because it would look like a promise that never settles.
  const fake = new Proxy({} as T, {
    get:
      (_target, name) =>
      (...args: unknown[]) => {
        // The call is recorded before the answer is made, so requests that fail are counted too.
        calls.push([String(name), args]);
        return answer();
      },
  });
  return { fake, calls };
}

/**
 * One scoreboard serves as both the answer and the expected state; its id 7 is also the id passed
 * to the edit.
 */
const scoreboard = new UserScoreboardEntity({ id: 7, matchKey: "m1", totalRuns: 300 });
const answered = () => Promise.resolve(Outcome.value<unknown>(scoreboard));

/** Every holder that reads the user, device id and token before its request. */
const holders: {
  name: string;
  run: (
    session: Session,
    answer?: () => Promise<Outcome<unknown>>,
  ) => Promise<{
    state: unknown;
    calls: [string, unknown[]][];
  }>;
  error: (failure: Failure) => unknown;
  loaded: unknown;
  sent: [string, unknown[]];
}[] = [
  {
    name: "GetAllScoreboardCubit",
    // This request answers with a list, so its default wraps the scoreboard in an array, whereas
    // create and edit use the single one.
    run: async (s, answer = () => Promise.resolve(Outcome.value<unknown>([scoreboard]))) => {
      const source = recording<ContestRemoteDataSource>(answer);
      const c = new GetAllScoreboardCubit(s.getCachedAuthToken, source.fake, s.getCachedUser);
      await c.getAllScoreboards("m1");
      return { state: c.state, calls: source.calls };
    },
    error: (f) => new GetAllScoreboardError(f),
    loaded: new GetAllScoreboardLoaded([scoreboard]),
    sent: ["getHomeAllMatchScoreBoardsList", ["test-access", "test-device-id", "m1", 101]],
  },
  {
    name: "CreateScoreboardCubit",
    run: async (s, answer = answered) => {
      const repository = recording<ContestRepository>(answer);
      const c = new CreateScoreboardCubit(s.getCachedUser, repository.fake, s.getCachedAuthToken);
      await c.createScoreboard({}, "m1");
      return { state: c.state, calls: repository.calls };
    },
    // The sixth argument of the expected call is a key made for the request, so the row accepts
    // any string there; the retry suite below compares the actual keys.
    error: (f) => new CreateScoreboardError(f),
    loaded: new CreateScoreboardLoaded(scoreboard),
    // An empty map is still sent: checking it is the editor's work.
    sent: [
      "createMyScoreBoard",
      ["test-access", "test-device-id", {}, "m1", 101, expect.any(String)],
    ],
  },
  {
    name: "EditScoreboardCubit",
    run: async (s, answer = answered) => {
      const repository = recording<ContestRepository>(answer);
      const c = new EditScoreboardCubit(s.getCachedUser, repository.fake, s.getCachedAuthToken);
      // The null for dots has to reach the repository as null: the expected call lists it, and
      // dropping the entry would fail the comparison.
      await c.editScoreBoard({ totalRuns: 250, dots: null }, 7);
      return { state: c.state, calls: repository.calls };
    },
    error: (f) => new EditScoreboardError(f),
    loaded: new EditScoreboardLoaded(scoreboard),
    sent: ["editScoreBoard", ["test-access", "test-device-id", { totalRuns: 250, dots: null }, 7]],
  },
  {
    name: "JoinContestCubit",
    run: async (s, answer = () => Promise.resolve(Outcome.value<unknown>(true))) => {
      const repository = recording<ContestRepository>(answer);
      const c = new JoinContestCubit(
        s.getCachedUser,
        new JoinContestUseCase(repository.fake),
        s.getCachedAuthToken,
        new ContestJoins(),
      );
      // The repository takes these in another order: contest 44, then user 101 from the session,
      // then the list [5, 3] in its given order, then the match key.
      await c.joinContest("m1", 44, [5, 3]);
      return { state: c.state, calls: repository.calls };
    },
    error: (f) => new JoinContestError(f),
    loaded: new JoinContestSuccess(),
    sent: [
      "joinContest",
      ["test-access", "test-device-id", 44, 101, [5, 3], "m1", expect.any(String)],
    ],
  },
];

describe.each(holders)("$name", ({ run, error, loaded, sent }) => {
  it("sends the player's request with the access token and device id", async () => {
    const { calls, state } = await run(fakeSession());
    // Comparing the whole list proves that exactly one call was made, as well as its name and
    // arguments.
    expect(calls).toEqual([sent]);
    // The strict comparison also checks the class, which matters for states without fields, such
    // as JoinContestSuccess.
    expect(state).toStrictEqual(loaded);
  });

  // Each case breaks the session in one way. A missing user or token gives a CacheFailure, while a
  // user who is there but has no id gives a GeneralFailure.
  it.each<[string, (s: Session) => void, Failure]>([
    ["no cached user", (s) => (s.repository.user = undefined), new CacheFailure()],
    ["no token pair", (s) => (s.repository.token = undefined), new CacheFailure()],
    [
      "a stored user without an id",
      (s) => (s.repository.user = { ...testUser, id: undefined }),
      new GeneralFailure("Something Went Wrong"),
    ],
  ])("ends in its error with %s and sends nothing", async (_case, change, failure) => {
    // The session is made anew for each case because the change alters it, and it is altered
    // before the run so that the cubit reads the broken value.
    const session = fakeSession();
    change(session);
    const { calls, state } = await run(session);
    expect(state).toStrictEqual(error(failure));
    // An empty list shows that the cubit stopped before the request, not that the request failed.
    expect(calls).toEqual([]);
  });

  // All four cubits get the same failure, so one that replaced it with a failure of its own would
  // not pass.
  it("passes a request failure on unchanged", async () => {
    const { state } = await run(fakeSession(), () =>
      Promise.resolve(Outcome.failure(new NotEnoughSpotsFailure())),
    );
    expect(state).toStrictEqual(error(new NotEnoughSpotsFailure()));
  });
});

describe("joining and saving", () => {
  it("goes through loading to success, and tells the app of the accepted join only", async () => {
    const session = fakeSession();
    // The fake reads this flag at the time of each call, so switching it between two joins turns
    // the second into a refusal.
    let accept = true;
    const joins = recording<ContestRepository>(() =>
      Promise.resolve(
        accept ? Outcome.value<unknown>(true) : Outcome.failure(new NotEnoughSpotsFailure()),
      ),
    );
    const announced = new ContestJoins();
    const told: unknown[] = [];
    // Subscribed before the first join, since the test counts what is announced from here on.
    announced.joined.subscribe((join) => told.push(join));
    const c = new JoinContestCubit(
      session.getCachedUser,
      new JoinContestUseCase(joins.fake),
      session.getCachedAuthToken,
      announced,
    );
    const seen: unknown[] = [];
    c.listen((s) => seen.push(s));
    await c.joinContest("m1", 44, [5, 3]);
    // Checked before the second join, which would add states of its own. The initial state is not
    // expected: the listener sees only changes.
    expect(seen).toEqual([new JoinContestLoading(), new JoinContestSuccess()]);
    accept = false;
    await c.joinContest("m1", 45, [5]);
    // Contest 44 was accepted and is announced once; contest 45 was refused and leaves no entry.
    expect(told).toEqual([{ matchKey: "m1", contestId: 44 }]);
  });

  it("never sends a join or a new scoreboard twice while the first is under way", async () => {
    const session = fakeSession();
    const joins = recording<ContestRepository>(() => Promise.resolve(Outcome.value<unknown>(true)));
    const join = new JoinContestCubit(
      session.getCachedUser,
      new JoinContestUseCase(joins.fake),
      session.getCachedAuthToken,
      new ContestJoins(),
    );
    // Both joins start before either is awaited, so the second finds the first still under way and
    // sends nothing.
    await Promise.all([join.joinContest("m1", 44, [5]), join.joinContest("m1", 44, [5])]);
    expect(joins.calls).toHaveLength(1);
    // The block ends with the first join: this one is sent, which brings the count from 1 to 2.
    await join.joinContest("m1", 45, [5]);
    expect(joins.calls).toHaveLength(2);

    const saves = recording<ContestRepository>(answered);
    const create = new CreateScoreboardCubit(
      session.getCachedUser,
      saves.fake,
      session.getCachedAuthToken,
    );
    // An empty map is enough here, because the cubit sends it without checking.
    await Promise.all([create.createScoreboard({}, "m1"), create.createScoreboard({}, "m1")]);
    expect(saves.calls).toHaveLength(1);
  });
});

describe("a save or a join tried again after its reply was lost", () => {
  // As the repository tells them: a lost save is "Something Went Wrong", a lost join no internet.
  const lostThen = (lost: Failure, value: unknown) => {
    // The first call takes the lost reply and the second takes the value; from the third call on
    // the array is empty and the fallback gives the value again.
    const answers = [Outcome.failure<unknown>(lost), Outcome.value(value)];
    return () => Promise.resolve(answers.shift() ?? Outcome.value(value));
  };
  // Reads the key as the last argument, which holds for createMyScoreBoard and joinContest alike.
  const keyOf = (call: [string, unknown[]]) => call[1].at(-1);

  it("goes with the first key, and the next one after an answer with a new key", async () => {
    const session = fakeSession();
    const saves = recording<ContestRepository>(
      lostThen(new GeneralFailure("Something Went Wrong"), scoreboard),
    );
    const create = new CreateScoreboardCubit(
      session.getCachedUser,
      saves.fake,
      session.getCachedAuthToken,
    );
    // The saves run one after another, as overlapping ones would be dropped. The first is lost,
    // the second repeats its key and is answered, and the third, with the same content, gets a new
    // key.
    for (let i = 0; i < 3; i++) await create.createScoreboard({ totalRuns: 300 }, "m1");
    const [first, retry, next] = saves.calls.map(keyOf);
    expect(retry).toBe(first);
    expect(next).not.toBe(first);

    const joins = recording<ContestRepository>(lostThen(new NoInternetFailure(), true));
    const join = new JoinContestCubit(
      session.getCachedUser,
      new JoinContestUseCase(joins.fake),
      session.getCachedAuthToken,
      new ContestJoins(),
    );
    await join.joinContest("m1", 44, [5]);
    await join.joinContest("m1", 44, [5]);
    // By now the second join has been answered, and the list differs too ([5, 6] instead of [5]),
    // so a new key is expected.
    await join.joinContest("m1", 44, [5, 6]);
    const [lostJoin, retriedJoin, otherJoin] = joins.calls.map(keyOf);
    expect(retriedJoin).toBe(lostJoin);
    expect(otherJoin).not.toBe(lostJoin);
  });
});
