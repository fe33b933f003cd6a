/*
 * Checks the career statistics cubit against a recording repository and a faked session. setUp
 * wires the cubit through the real use case and collects the states it emits from then on, so the
 * expected lists hold no CareerStatsInitial. Each test then runs one load and compares the states
 * and, where it matters, the calls.
 */
import { describe, expect, it } from "vitest";
import { CacheFailure, NoInternetFailure } from "../../../core/error/failures";
import { Outcome } from "../../../core/error/outcome";
import { fakeSession, withoutToken, withoutUser } from "../../../test/fake-session";
import type { CareerStatsEntity } from "../../account/domain/career-stats-entity";
import { CareerStatsRepository } from "../../account/domain/career-stats-repository";
import { GetCareerStatsUseCase } from "../../account/domain/profile-use-cases";
import {
  CareerStatsCubit,
  CareerStatsError,
  CareerStatsLoaded,
  CareerStatsLoading,
  type CareerStatsState,
} from "./career-stats-cubit";

/**
 * Records the arguments of each call and gives back answer, which a test may replace before it
 * loads.
 */
class FakeCareerStatsRepository extends CareerStatsRepository {
  readonly calls: unknown[][] = [];
  answer: Outcome<CareerStatsEntity> = Outcome.value({ totalSports: 12 });
  async getCareerStats(...args: [string, string]): Promise<Outcome<CareerStatsEntity>> {
    this.calls.push(args);
    return this.answer;
  }
}

function setUp(session = fakeSession()) {
  const repository = new FakeCareerStatsRepository();
  const cubit = new CareerStatsCubit(
    session.getCachedUser,
    new GetCareerStatsUseCase(repository),
    session.getCachedAuthToken,
  );
  const seen: CareerStatsState[] = [];
  cubit.listen((state) => seen.push(state));
  return { cubit, repository, seen };
}

describe("CareerStatsCubit", () => {
  it("loads the statistics with the session and nothing of the user", async () => {
    const { cubit, repository, seen } = setUp();
    await cubit.loadCareerStats();
    // One call with exactly two arguments: nothing from the cached user goes along.
    expect(repository.calls).toEqual([["test-access", "test-device-id"]]);
    // toStrictEqual also compares classes; toEqual would take one empty state class for another.
    expect(seen).toStrictEqual([
      new CareerStatsLoading(),
      new CareerStatsLoaded({ totalSports: 12 }),
    ]);
  });

  it("keeps the request's failure", async () => {
    const { cubit, repository, seen } = setUp();
    repository.answer = Outcome.failure(new NoInternetFailure());
    await cubit.loadCareerStats();
    expect(seen).toStrictEqual([
      new CareerStatsLoading(),
      new CareerStatsError(new NoInternetFailure()),
    ]);
  });

  it.each([
    ["no cached user", withoutUser],
    ["no token pair", withoutToken],
  ])("ends in its error before loading, without a request, with %s", async (_name, session) => {
    const { cubit, repository, seen } = setUp(session());
    await cubit.loadCareerStats();
    // A single state: the session is read before CareerStatsLoading is emitted, so the failure
    // comes alone.
    expect(seen).toStrictEqual([new CareerStatsError(new CacheFailure())]);
    expect(repository.calls).toEqual([]);
  });
});
