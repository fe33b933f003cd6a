/*
 * Puts three match reads behind small classes that each hold a `LiveMatchRepository` and forward
 * to it. The repository's promise is handed back as it is, so a failure reaches the caller inside
 * the `Outcome`, and nothing is checked or cached on the way.
 */
import type { Outcome, UseCase } from "../../../core/error/outcome";
import type { LiveMatchRepository } from "./live-match-repository";
import type { GetMyLiveContestsParams, GetMyUpcomingContestsParams } from "./live-params";
import type { LiveMatchHeaderModel } from "./live-records";
import type { MatchEntity } from "./match-entity";
import type { MyLiveMatchEntity } from "./my-contest-match-entity";

/** The live header of a match; it takes the match key alone. */
export class GetLiveMatchHeaderUseCase {
  constructor(private readonly repository: LiveMatchRepository) {}
  getLiveMatchHeaderData(matchKey: string): Promise<Outcome<LiveMatchHeaderModel>> {
    return this.repository.getLiveMatchHeaderData(matchKey);
  }
}

export class GetMyLiveContestsUseCase
  implements UseCase<GetMyLiveContestsParams, Outcome<MyLiveMatchEntity[]>>
{
  constructor(private readonly repository: LiveMatchRepository) {}
  call(p: GetMyLiveContestsParams): Promise<Outcome<MyLiveMatchEntity[]>> {
    // The repository takes the token first and the user id last, the reverse of the order in which
    // the params class declares them. All four are strings, so swapped arguments would still
    // compile.
    return this.repository.getAllMyLiveContest(p.token, p.deviceId, p.category, p.userId);
  }
}

export class GetMyUpcomingContestsUseCase
  implements UseCase<GetMyUpcomingContestsParams, Outcome<MatchEntity[]>>
{
  constructor(private readonly repository: LiveMatchRepository) {}
  call(p: GetMyUpcomingContestsParams): Promise<Outcome<MatchEntity[]>> {
    return this.repository.getAllMyUpcomingContest(p.token, p.deviceId, p.category, p.userId);
  }
}
