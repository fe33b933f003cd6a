/*
 * The classes with a call method unpack a params object into the positional arguments of the
 * ContestRepository they were constructed with, and hand back its promise untouched. They add no
 * state, checks or error handling, so a failure reaches the caller as the Outcome the repository
 * answers with. The repository takes the token before the device id, while the params classes
 * declare them the other way round; both are strings, so a swapped pair would still compile.
 */
import type { Outcome, UseCase } from "../../../core/error/outcome";
import type { ContestEntity } from "./contest-entity";
import type {
  GetAllContestCategoriesParams,
  GetAllContestsParams,
  GetAllWicketryMatchesParams,
  GetMatchParams,
  GetMyJoinedContestsParams,
  GetParticularContestParams,
  GetParticularFlexibleContestParams,
  JoinContestParams,
} from "./contest-params";
import type { ContestRepository } from "./contest-repository";
import type { HomeMyContestEntity } from "./home-my-contest-entity";
import type { MatchEntity } from "./match-entity";
import type {
  ParticularContestEntity,
  ParticularFlexibleContestEntity,
} from "./particular-contest-entity";

export class GetAllWicketryMatchesUseCase
  implements UseCase<GetAllWicketryMatchesParams, Outcome<MatchEntity[]>>
{
  constructor(private readonly repository: ContestRepository) {}
  call(p: GetAllWicketryMatchesParams): Promise<Outcome<MatchEntity[]>> {
    return this.repository.getAllWicketryMatchList(p.token, p.deviceId);
  }
}

export class GetMatchUseCase implements UseCase<GetMatchParams, Outcome<MatchEntity>> {
  constructor(private readonly repository: ContestRepository) {}
  call(p: GetMatchParams): Promise<Outcome<MatchEntity>> {
    return this.repository.getWicketryMatch(p.token, p.deviceId, p.matchKey);
  }
}

export class GetAllContestsUseCase
  implements UseCase<GetAllContestsParams, Outcome<ContestEntity[]>>
{
  constructor(private readonly repository: ContestRepository) {}
  call(p: GetAllContestsParams): Promise<Outcome<ContestEntity[]>> {
    // All nine arguments are strings, so the compiler cannot catch two in the wrong order. Keep
    // this list in step with the abstract method, which puts the token and device id first
    // although the params declare them last.
    return this.repository.getFilteredContestsOfMatch(
      p.token,
      p.deviceId,
      p.matchKey,
      p.entryFee,
      p.totalSpots,
      p.poolPrize,
      p.contestType,
      p.sortBy,
      p.sortOrder,
    );
  }
}

export class GetAllContestCategoriesUseCase
  implements UseCase<GetAllContestCategoriesParams, Outcome<ContestEntity[]>>
{
  constructor(private readonly repository: ContestRepository) {}
  call(p: GetAllContestCategoriesParams): Promise<Outcome<ContestEntity[]>> {
    return this.repository.getAllCategorizedContestsOfMatch(p.token, p.deviceId, p.matchKey);
  }
}

export class GetMyJoinedContestsUseCase
  implements UseCase<GetMyJoinedContestsParams, Outcome<HomeMyContestEntity[]>>
{
  constructor(private readonly repository: ContestRepository) {}
  call(p: GetMyJoinedContestsParams): Promise<Outcome<HomeMyContestEntity[]>> {
    // The user id goes last and is already decimal text, unlike the numeric id a join takes.
    return this.repository.getMyJoinedContests(p.token, p.deviceId, p.matchKey, p.userId);
  }
}

export class GetParticularContestUseCase
  implements UseCase<GetParticularContestParams, Outcome<ParticularContestEntity>>
{
  constructor(private readonly repository: ContestRepository) {}
  call(p: GetParticularContestParams): Promise<Outcome<ParticularContestEntity>> {
    // The live flag is optional on the repository but required in the params, so it is passed
    // explicitly here whether true or false.
    return this.repository.getParticularContest(p.token, p.deviceId, p.contestId, p.isMatchLive);
  }
}

export class GetParticularFlexibleContestUseCase
  implements UseCase<GetParticularFlexibleContestParams, Outcome<ParticularFlexibleContestEntity>>
{
  constructor(private readonly repository: ContestRepository) {}
  call(p: GetParticularFlexibleContestParams): Promise<Outcome<ParticularFlexibleContestEntity>> {
    return this.repository.getParticularFlexibleContest(p.token, p.deviceId, p.contestId);
  }
}

export class JoinContestUseCase implements UseCase<JoinContestParams, Outcome<true>> {
  constructor(private readonly repository: ContestRepository) {}
  call(p: JoinContestParams): Promise<Outcome<true>> {
    // The contest id and user id are both numbers and sit side by side, so only their order tells
    // them apart. The idempotency key is passed through, not made here: calling again with the
    // same params repeats the key, which a retry after a lost reply depends on.
    return this.repository.joinContest(
      p.token,
      p.deviceId,
      p.contestId,
      p.userId,
      p.scoreboardIds,
      p.matchKey,
      p.idempotencyKey,
    );
  }
}

/** Kept on the contest repository for the registrations that name it; it has no operation. */
export class ReserveContestUseCase {
  constructor(readonly repository: ContestRepository) {}
}

/** Kept on the contest repository for the registrations that name it; it has no operation. */
export class SpareContestUseCase {
  constructor(readonly repository: ContestRepository) {}
}
