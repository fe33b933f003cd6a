/*
 * Passes the card check to the remote data source and lets `guard` turn the result or the
 * exception into an `Outcome`. The list of rows decides which refusals the caller can tell apart,
 * so a new exception in the data source needs a row here to be reported as itself.
 */
import {
  BusinessPanNotAllowedException,
  DobMismatchException,
  NoInternetException,
  PanVerificationFailedException,
  ServerException,
  ServiceUnavailableException,
  UnprocessableException,
} from "../../../core/error/exceptions";
import type { Outcome } from "../../../core/error/outcome";
import { guard, sessionRows } from "../../../core/error/repository-guard";
import type { CardPhoto } from "../domain/card-photo";
import { PanRepository } from "../domain/pan-repository";
import type { PanRemoteDataSource } from "./pan-remote-data-source";

export class PanRepositoryImpl extends PanRepository {
  constructor(private readonly remote: PanRemoteDataSource) {
    super();
  }

  /**
   * A card already in use, no value and an unreadable reply are unlisted,
   * so they end as "Something Went Wrong".
   */
  verifyPanOcr(
    token: string,
    deviceId: string,
    dob: string,
    name: string,
    image: CardPhoto,
    panNo: string,
    userId: number,
    idempotencyKey?: string,
  ): Promise<Outcome<true>> {
    // The arguments are passed on by position. Token and device id are neighbouring strings, so
    // swapping them would still compile.
    return guard(
      () =>
        this.remote.verifyPanOcr(token, deviceId, dob, name, image, panNo, userId, idempotencyKey),
      [
        NoInternetException,
        ...sessionRows,
        DobMismatchException,
        BusinessPanNotAllowedException,
        PanVerificationFailedException,
        UnprocessableException,
        ServiceUnavailableException,
        ServerException,
      ],
    );
  }
}
