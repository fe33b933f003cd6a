/*
 * Checks the states WinnersCubit emits when its loads run one after another, overlap or outlive
 * the cubit. The repository leaves every reply pending, so a test starts loads and then releases
 * their outcomes in the order it wants. Awaiting the promise from getWinners afterwards makes sure
 * that the cubit has dealt with the reply.
 */
import { describe, expect, it } from "vitest";
import { NoInternetFailure } from "../../../../core/error/failures";
import { Outcome } from "../../../../core/error/outcome";
import type { WinnersEntity } from "../../domain/winners-entity";
import { WinnersRepository } from "../../domain/winners-repository";
import { GetWinnersUseCase } from "../../domain/winners-use-cases";
import {
  WinnersCubit,
  WinnersError,
  WinnersLoaded,
  WinnersLoading,
  type WinnersState,
} from "./winners-cubit";

const some = (count: number): WinnersEntity => ({ wicketryMatchesCount: count, matches: [] });

/** Answers each call with the next pending reply, released by the test. */
class PendingWinnersRepository extends WinnersRepository {
  /**
   * Resolvers in the order of the calls: pending[0] belongs to the first load. A test can use one
   * right after getWinners returns only because the repository is reached before anything is
   * awaited.
   */
  readonly pending: ((outcome: Outcome<WinnersEntity>) => void)[] = [];
  getWinnersCategory(): Promise<Outcome<WinnersEntity>> {
    return new Promise((resolve) => this.pending.push(resolve));
  }
}

function setUp() {
  const repository = new PendingWinnersRepository();
  const cubit = new WinnersCubit(new GetWinnersUseCase(repository));
  const seen: WinnersState[] = [];
  cubit.listen((state) => seen.push(state));
  return { cubit, repository, seen };
}

describe("WinnersCubit", () => {
  it("goes through loading on every load, to the winners or the failure", async () => {
    const { cubit, repository, seen } = setUp();
    const first = cubit.getWinners();
    repository.pending[0]!(Outcome.value(some(1)));
    await first;
    const second = cubit.getWinners();
    repository.pending[1]!(Outcome.failure(new NoInternetFailure()));
    await second;
    expect(seen).toEqual([
      new WinnersLoading(),
      new WinnersLoaded(some(1)),
      new WinnersLoading(),
      new WinnersError(new NoInternetFailure()),
    ]);
  });

  it("lets only the latest of overlapping loads decide, and says nothing once closed", async () => {
    const { cubit, repository, seen } = setUp();
    const older = cubit.getWinners();
    const newer = cubit.getWinners();
    // The newer load is answered first, so the older reply arrives last and would replace some(2)
    // if arrival order decided.
    repository.pending[1]!(Outcome.value(some(2)));
    repository.pending[0]!(Outcome.value(some(1)));
    await Promise.all([older, newer]);
    expect(cubit.state).toEqual(new WinnersLoaded(some(2)));

    const late = cubit.getWinners();
    await cubit.close();
    repository.pending[2]!(Outcome.value(some(3)));
    await late;
    // The loading state came before the close; the reply released after it adds nothing.
    expect(seen.at(-1)).toEqual(new WinnersLoading());
  });
});
