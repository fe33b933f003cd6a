/*
 * Checks how the shared contest and live-match objects live in the locator after initGetIt, with
 * no feature loaded on top. One list of keys serves two checks in a fixed order: first that none
 * has been made, then that repeated requests give the same instance. The order matters because the
 * second check creates them all.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AppConfig } from "../../core/config/app-config";
import { ServiceLocator } from "../../core/di/service-locator";
import {
  ContestRemoteDataSource,
  ContestRemoteDataSourceImpl,
} from "../../features/contests/data/contest-remote-data-source";
import { LiveMatchRemoteDataSource } from "../../features/contests/data/live-match-remote-data-source";
import { ContestRepository } from "../../features/contests/domain/contest-repository";
import {
  GetAllContestCategoriesUseCase,
  GetAllContestsUseCase,
  GetAllWicketryMatchesUseCase,
  GetMatchUseCase,
  GetMyJoinedContestsUseCase,
  GetParticularContestUseCase,
  GetParticularFlexibleContestUseCase,
  JoinContestUseCase,
  ReserveContestUseCase,
  SpareContestUseCase,
} from "../../features/contests/domain/contest-use-cases";
import { LiveMatchRepository } from "../../features/contests/domain/live-match-repository";
import {
  GetLiveMatchHeaderUseCase,
  GetMyLiveContestsUseCase,
  GetMyUpcomingContestsUseCase,
} from "../../features/contests/domain/live-match-use-cases";
import { createFakePlatform } from "../../platform/fakes/fake-platform";
import { initGetIt } from "./init-get-it";

describe("the contest registrations", () => {
  // Requesting the data sources builds ApiUrlBuilder, which takes AppConfig.host when it is made,
  // so the configuration is set first.
  beforeEach(() => AppConfig.set({ host: "api.kestrova.in", razorpay_key_id: "rzp" }));

  it("makes every data source, repository and use case once, at first use, on one repository", async () => {
    const sl = await initGetIt(new ServiceLocator(), createFakePlatform());
    const keys = [
      ContestRemoteDataSource,
      LiveMatchRemoteDataSource,
      ContestRepository,
      LiveMatchRepository,
      GetAllWicketryMatchesUseCase,
      GetMatchUseCase,
      GetAllContestsUseCase,
      GetAllContestCategoriesUseCase,
      GetMyJoinedContestsUseCase,
      GetParticularContestUseCase,
      GetParticularFlexibleContestUseCase,
      JoinContestUseCase,
      ReserveContestUseCase,
      SpareContestUseCase,
      GetLiveMatchHeaderUseCase,
      GetMyLiveContestsUseCase,
      GetMyUpcomingContestsUseCase,
    ];
    // Filtering to the keys already made, instead of asserting one by one, makes a failure list
    // the offenders. It also shows that initGetIt itself requests none of them.
    expect(keys.filter((key) => sl.isMade(key))).toEqual([]);
    // The left request creates the object and the right one must return that same object; a
    // factory registration would give two and fail.
    for (const key of keys) expect(sl.get(key)).toBe(sl.get(key));
    expect(sl.get(ContestRemoteDataSource)).toBeInstanceOf(ContestRemoteDataSourceImpl);
    // Compares the repository held inside a use case with the one the locator hands out, so a use
    // case built on a private repository would fail.
    expect(sl.get(ReserveContestUseCase).repository).toBe(sl.get(ContestRepository));
  });
});
