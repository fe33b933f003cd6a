import { NoInternetException, ParseJsonException } from "../../../core/error/exceptions";
import type { Outcome } from "../../../core/error/outcome";
import { guard } from "../../../core/error/repository-guard";
import type { WinnersEntity } from "../domain/winners-entity";
import { WinnersRepository } from "../domain/winners-repository";
import type { WinnersRemoteDataSource } from "./winners-remote-data-source";

export class WinnersRepositoryImpl extends WinnersRepository {
  constructor(private readonly remote: WinnersRemoteDataSource) {
    super();
  }

  /** No value is "Something Went Wrong"; a lost connection and an unreadable reply keep their kinds. */
  getWinnersCategory(): Promise<Outcome<WinnersEntity>> {
    return guard(() => this.remote.getWinnersCategory(), [NoInternetException, ParseJsonException]);
  }
}
