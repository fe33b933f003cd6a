import { Cubit } from "../../../core/state/cubit";
import type { VerifyAadhaarCardUseCase } from "../domain/verification-use-cases";

/** What this holder needs of the profile update; the profile's use case fits it. */
export interface ProfileUpdate {
  call(params: never): Promise<unknown>;
}

export class VerifyAadharCardInitial {}

/** Built with the identity-number and profile-update use cases; it has no operations yet. */
export class VerifyAadharCardCubit extends Cubit<VerifyAadharCardInitial> {
  protected override readonly logName = "VerifyAadharCardState";

  constructor(
    readonly verifyAadhaarCard: VerifyAadhaarCardUseCase,
    readonly updateUserProfile: ProfileUpdate,
  ) {
    super(new VerifyAadharCardInitial());
  }
}
