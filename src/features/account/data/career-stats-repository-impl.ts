import type { Outcome } from "../../../core/error/outcome";
import { guard } from "../../../core/error/repository-guard";
import { statusRows } from "../../../core/error/status-rows";
import type { CareerStatsEntity } from "../domain/career-stats-entity";
import { CareerStatsRepository } from "../domain/career-stats-repository";
import type { CareerStatsRemoteDataSource } from "./career-stats-remote-data-source";

export class CareerStatsRepositoryImpl extends CareerStatsRepository {
  constructor(private readonly remote: CareerStatsRemoteDataSource) {
    super();
  }

  /**
   * The statuses keep their own failures. A lost connection, an unreadable
   * reply and the session refusals do too, so the career card can answer
   * them; any other trouble is "Something Went Wrong".
   */
  getCareerStats(accessToken: string, deviceId: string): Promise<Outcome<CareerStatsEntity>> {
    return guard(() => this.remote.getCareerStats(accessToken, deviceId), statusRows);
  }
}
