/*
 * Checks the scoreboard, join and fair-play holders on a locator filled by `initGetIt` over a fake
 * platform, so the app's own registration path is exercised and not a hand-made set of keys. One
 * test covers the lifetime of the holders, the other a side effect of requesting the join holder.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AppConfig } from "../../core/config/app-config";
import { ServiceLocator } from "../../core/di/service-locator";
import { IdleTokenUseCase } from "../../features/auth/domain/auth-use-cases";
import { CreateScoreboardCubit } from "../../features/contests/presentation/create-scoreboard-cubit";
import { EditScoreboardCubit } from "../../features/contests/presentation/edit-scoreboard-cubit";
import { FairPlayPdfCubit } from "../../features/contests/presentation/fair-play-pdf-cubit";
import { GetAllScoreboardCubit } from "../../features/contests/presentation/get-all-scoreboard-cubit";
import { JoinContestCubit } from "../../features/contests/presentation/join-contest-cubit";
import { createFakePlatform } from "../../platform/fakes/fake-platform";
import { initGetIt } from "./init-get-it";

describe("the scoreboard holder registrations", () => {
  // Runs before each test, so the configuration is in place before `initGetIt` fills the locator.
  beforeEach(() => AppConfig.set({ host: "api.kestrova.in", razorpay_key_id: "rzp" }));

  it("makes a new holder on every request", async () => {
    const sl = await initGetIt(new ServiceLocator(), createFakePlatform());
    for (const key of [
      GetAllScoreboardCubit,
      CreateScoreboardCubit,
      EditScoreboardCubit,
      JoinContestCubit,
      FairPlayPdfCubit,
    ]) {
      // Kept so that the second request can be compared with it. The keys are the cubit classes
      // themselves, which is why the same variable also serves `toBeInstanceOf`.
      const first = sl.get(key);
      expect(first).toBeInstanceOf(key);
      expect(sl.get(key)).not.toBe(first);
    }
  });

  it("requests the idle token use case with the join holder", async () => {
    const sl = await initGetIt(new ServiceLocator(), createFakePlatform());
    // Shows that filling the locator does not make the use case, so the later `true` can only come
    // from requesting the join holder.
    expect(sl.isMade(IdleTokenUseCase)).toBe(false);
    sl.get(JoinContestCubit);
    expect(sl.isMade(IdleTokenUseCase)).toBe(true);
  });
});
