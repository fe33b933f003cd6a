import type { Outcome } from "../../../core/error/outcome";
import type { CareerStatsEntity } from "./career-stats-entity";

export abstract class CareerStatsRepository {
  /** The signed-in player's statistics; the token tells the backend whose. */
  abstract getCareerStats(
    accessToken: string,
    deviceId: string,
  ): Promise<Outcome<CareerStatsEntity>>;
}
