import { Outcome } from "../core/error/outcome";
import { GetUserProfileUseCase } from "../features/account/domain/profile-use-cases";
import type { AppUserEntity } from "../features/auth/domain/app-user-entity";
import { FakeProfileRepository } from "./fake-profile-repository";
import { testUser } from "./fake-session";

/**
 * The profile read that a check makes again after a lost reply, for holder
 * tests: it answers with `player` (the seeded test user unless a test sets
 * another) and records every read.
 */
export function fakeProfileRead(player: AppUserEntity = testUser) {
  const repository = new FakeProfileRepository();
  repository.answers.getUserProfile = Outcome.value(player);
  return {
    repository,
    useCase: new GetUserProfileUseCase(repository),
    reads: () => repository.calls.filter((c) => c.operation === "getUserProfile").length,
    answer: (outcome: Outcome<AppUserEntity>) => {
      repository.answers.getUserProfile = outcome;
    },
  };
}
