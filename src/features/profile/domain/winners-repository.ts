import type { Outcome } from "../../../core/error/outcome";
import type { WinnersEntity } from "./winners-entity";

export abstract class WinnersRepository {
  /** The finished matches with their winners; public, so no session is sent. */
  abstract getWinnersCategory(): Promise<Outcome<WinnersEntity>>;
}
