/*
 * Checks the transaction history's query, its list and the order in which states appear. The
 * repository here answers nothing by itself: it records each query and waits for release, so a
 * test can stop a load halfway or answer loads out of order. Setters change the query at once,
 * while a load reads it only when its request goes, and several tests depend on that gap. Loads
 * are started without await where their intermediate states matter, and settle lets them run up to
 * the held reply.
 */
import { describe, expect, it } from "vitest";
import {
  CacheFailure,
  type Failure,
  GeneralFailure,
  NotFoundFailure,
} from "../../../core/error/failures";
import { Outcome } from "../../../core/error/outcome";
import { fakeSession, testUser, withoutToken, withoutUser } from "../../../test/fake-session";
import { MyTransactionEntity } from "../domain/transaction-entities";
import { TransactionsRepository } from "../domain/transactions-repository";
import { GetMyTransactionsUseCase } from "../domain/transactions-use-cases";
import {
  ALL_CONTEST_SUB_TYPES,
  MyTransactionsCubit,
  MyTransactionsState,
} from "./my-transactions-cubit";

type Reply = Outcome<readonly MyTransactionEntity[]>;

/** Records each query; every reply waits until the test releases it. */
class HeldRepository extends TransactionsRepository {
  readonly queries: { type: string; subType: string; order: string }[] = [];
  private readonly releases: ((reply: Reply) => void)[] = [];

  /**
   * The parameters follow the order user id, direction, sub-type, type, which differs from the use
   * case's own parameters. The access token and device id that come with a query are not recorded.
   */
  getMyTransactions(
    userId: number,
    sortAscending: boolean,
    subType: string,
    type: string,
  ): Promise<Reply> {
    // Every query must be for the cached user's id, so this is checked here once for all tests.
    expect(userId).toBe(101);
    this.queries.push({ type, subType, order: sortAscending ? "asc" : "desc" });
    // Queries and releases grow together, so release(1, reply) answers the query recorded at index
    // 1.
    return new Promise((resolve) => this.releases.push(resolve));
  }

  release(index: number, reply: Reply): void {
    this.releases[index]!(reply);
  }
}

const entry = new MyTransactionEntity({ id: 1, type: "contests", subType: "entryPaid" });
const winning = new MyTransactionEntity({ id: 2, type: "contests", subType: "winnings" });

function setUp(session = fakeSession()) {
  const repository = new HeldRepository();
  const cubit = new MyTransactionsCubit(
    session.getCachedUser,
    new GetMyTransactionsUseCase(repository),
    session.getCachedAuthToken,
  );
  const seen: MyTransactionsState[] = [];
  cubit.listen((state) => seen.push(state));
  return { cubit, repository, seen };
}

/**
 * A timer fires only after the pending promise callbacks have run, so a load gets through its
 * session reads to the held request.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("MyTransactionsCubit", () => {
  it("opens on the contests, all four contest sub-types, newest first, no chip", () => {
    expect(setUp().cubit.state).toStrictEqual(
      new MyTransactionsState({
        status: "initial",
        failure: undefined,
        transactions: undefined,
        type: "contests",
        subType: "entryPaid,winnings,offerApplied,refund",
        selectedIndex: -1,
        sortAscending: false,
      }),
    );
  });

  it("reads the user before it shows progress, then the list", async () => {
    const { cubit, repository, seen } = setUp();
    const fetched = cubit.fetch();
    // The cached user is read before the first emit, so nothing has been seen right after the
    // call.
    expect(seen).toEqual([]);
    await settle();
    expect(seen.map((s) => s.status)).toEqual(["inProgress"]);
    expect(repository.queries).toEqual([
      { type: "contests", subType: ALL_CONTEST_SUB_TYPES, order: "desc" },
    ]);
    repository.release(0, Outcome.value([entry]));
    await fetched;
    expect(cubit.state.status).toBe("success");
    expect(cubit.state.transactions).toStrictEqual([entry]);
  });

  // The cases stop at different points: without a user or an id the load fails before progress is
  // shown, without a token pair after it. The test therefore looks at the final state and not at
  // the whole sequence.
  it.each<[string, ReturnType<typeof fakeSession>, Failure]>([
    ["no cached user", withoutUser(), new CacheFailure()],
    ["no token pair", withoutToken(), new CacheFailure()],
    [
      "a user without an id",
      fakeSession({ ...testUser, id: undefined as unknown as number }),
      new GeneralFailure("Something Went Wrong"),
    ],
  ])("fails without a request for %s", async (_name, session, failure) => {
    const { cubit, repository } = setUp(session);
    await cubit.fetch();
    expect(cubit.state.status).toBe("failure");
    expect(cubit.state.failure).toStrictEqual(failure);
    expect(repository.queries).toEqual([]);
  });

  it("keeps a failure and the last list while it reloads; the views go by the status", async () => {
    const { cubit, repository } = setUp();
    const first = cubit.fetch();
    await settle();
    repository.release(0, Outcome.value([entry]));
    await first;
    const second = cubit.fetch();
    await settle();
    repository.release(1, Outcome.failure(new NotFoundFailure()));
    await second;
    expect(cubit.state.status).toBe("failure");
    // The failure changes only status and failure, so the list of the first load is still in the
    // state.
    expect(cubit.state.transactions).toStrictEqual([entry]);
    const third = cubit.fetch();
    await settle();
    expect(cubit.state.status).toBe("inProgress");
    // Progress is a copyWith of the status alone, so the earlier failure is still there while the
    // third load runs.
    expect(cubit.state.failure).toStrictEqual(new NotFoundFailure());
    repository.release(2, Outcome.value([]));
    await third;
    expect(cubit.state.status).toBe("success");
    // An empty list is a value and not undefined, so copyWith lets it replace the old entry.
    expect(cubit.state.transactions).toEqual([]);
  });

  it("emits a new sub-type before the progress of the load it starts", async () => {
    const { cubit, seen } = setUp();
    cubit.setSubTypeAndFetch("winnings");
    await settle();
    // The sub-type is emitted synchronously and the progress only after the user read, so the
    // first state still has the status "initial".
    expect(seen.map((s) => [s.subType, s.status])).toEqual([
      ["winnings", "initial"],
      ["winnings", "inProgress"],
    ]);
  });

  it("sends the order and index a chip set around its load, and only setters load nothing", async () => {
    const { cubit, repository } = setUp();
    cubit.setType("others");
    cubit.setSortAscending(true);
    cubit.setSelectedIndex(2);
    await settle();
    expect(repository.queries).toEqual([]);
    // A chip: the order, then the sub-type with its load, then the index.
    cubit.setSortAscending(false);
    cubit.setSubTypeAndFetch("referAndEarn");
    // The load is still waiting for the cached user here. Its later states are copied from the
    // current state, so index 3 survives them.
    cubit.setSelectedIndex(3);
    await settle();
    // Only one query went out, with the type "others" set earlier and the descending order set
    // just before the load.
    expect(repository.queries).toEqual([
      { type: "others", subType: "referAndEarn", order: "desc" },
    ]);
    expect(cubit.state.selectedIndex).toBe(3);
  });

  it("shows the latest query's list when an older reply arrives after it", async () => {
    const { cubit, repository } = setUp();
    cubit.setSubTypeAndFetch("entryPaid");
    await settle();
    cubit.setSubTypeAndFetch("winnings");
    await settle();
    // Query 1 asked for winnings and is answered first; query 0 for entryPaid follows. By then the
    // first load is no longer the current one, so its entry is discarded.
    repository.release(1, Outcome.value([winning]));
    await settle();
    repository.release(0, Outcome.value([entry]));
    await settle();
    expect(cubit.state.subType).toBe("winnings");
    expect(cubit.state.transactions).toStrictEqual([winning]);
  });

  it("emits nothing once closed", async () => {
    const { cubit, repository, seen } = setUp();
    const fetched = cubit.fetch();
    await settle();
    await cubit.close();
    // The request was already under way when the cubit closed, so its reply does arrive but adds
    // no state after the progress.
    repository.release(0, Outcome.value([entry]));
    await fetched;
    expect(seen.map((s) => s.status)).toEqual(["inProgress"]);
  });
});
