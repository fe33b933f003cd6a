/*
 * Passes the request for the finished matches straight to the repository it was given and hands
 * back that repository's outcome unchanged.
 */
import type { NoParams, Outcome, UseCase } from "../../../core/error/outcome";
import type { WinnersEntity } from "./winners-entity";
import type { WinnersRepository } from "./winners-repository";

export class GetWinnersUseCase implements UseCase<NoParams, Outcome<WinnersEntity>> {
  constructor(private readonly repository: WinnersRepository) {}
  call(): Promise<Outcome<WinnersEntity>> {
    return this.repository.getWinnersCategory();
  }
}
