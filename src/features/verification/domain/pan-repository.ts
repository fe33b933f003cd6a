import type { Outcome } from "../../../core/error/outcome";
import type { CardPhoto } from "./card-photo";

/** The tax identity card check, as an outcome. */
export abstract class PanRepository {
  abstract verifyPanOcr(
    token: string,
    deviceId: string,
    dob: string,
    name: string,
    image: CardPhoto,
    panNo: string,
    userId: number,
    idempotencyKey?: string,
  ): Promise<Outcome<true>>;
}
