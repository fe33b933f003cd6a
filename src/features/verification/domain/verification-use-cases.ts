/*
 * Connects callers that hold one params object to repositories that take positional arguments.
 * Each `call` unpacks its params in the order the repository method declares and returns that
 * method's promise as it is. Nothing is validated, caught or retried on the way, so a failure
 * reaches the caller as the outcome the repository made of it.
 */
import type { Outcome, UseCase } from "../../../core/error/outcome";
import type { AadhaarRepository } from "./aadhaar-repository";
import type { BankRepository } from "./bank-repository";
import type { PanRepository } from "./pan-repository";
import type {
  AadhaarDetailsEntity,
  AadhaarOtpResponseEntity,
  BankVerificationEntity,
  IfscDetailsEntity,
} from "./verification-entities";
import type {
  GenerateAadhaarOtpParams,
  GetIfscDetailsParams,
  SubmitAadhaarOtpParams,
  VerifyBankDetailsParams,
  VerifyPanParams,
} from "./verification-params";

export class GenerateAadhaarOtpUseCase
  implements UseCase<GenerateAadhaarOtpParams, Outcome<AadhaarOtpResponseEntity>>
{
  constructor(private readonly repository: AadhaarRepository) {}
  call(params: GenerateAadhaarOtpParams): Promise<Outcome<AadhaarOtpResponseEntity>> {
    return this.repository.getOtpOnAadharCard(params.aadhaarNumber, params.deviceId, params.token);
  }
}

export class SubmitAadhaarOtpUseCase
  implements UseCase<SubmitAadhaarOtpParams, Outcome<AadhaarDetailsEntity>>
{
  constructor(private readonly repository: AadhaarRepository) {}
  call(params: SubmitAadhaarOtpParams): Promise<Outcome<AadhaarDetailsEntity>> {
    // The order follows the repository method, not the field order of the params. The ten details
    // are strings, so a swapped pair would compile and send, say, the name as the gender. A
    // missing idempotency key is passed as undefined, which counts as leaving the optional
    // argument out.
    return this.repository.submitAadharOtp(
      params.aadhaarNumber,
      params.dob,
      params.gender,
      params.name,
      params.otp,
      params.refId,
      params.stateOfResidence,
      params.userId,
      params.deviceId,
      params.token,
      params.idempotencyKey,
    );
  }
}

/** Registered on the identity-number repository; nothing calls it yet. */
export class VerifyAadhaarCardUseCase {
  constructor(readonly repository: AadhaarRepository) {}
}

export class GetIfscDetailsUseCase
  implements UseCase<GetIfscDetailsParams, Outcome<IfscDetailsEntity>>
{
  constructor(private readonly repository: BankRepository) {}
  call(params: GetIfscDetailsParams): Promise<Outcome<IfscDetailsEntity>> {
    return this.repository.getIfscData(params.ifsc, params.deviceId, params.token);
  }
}

export class VerifyBankDetailsUseCase
  implements UseCase<VerifyBankDetailsParams, Outcome<BankVerificationEntity>>
{
  constructor(private readonly repository: BankRepository) {}
  call(params: VerifyBankDetailsParams): Promise<Outcome<BankVerificationEntity>> {
    // The token goes second, between the name and the account number, unlike in the branch lookup
    // above, where it goes last.
    return this.repository.verifyBankDetails(
      params.name,
      params.token,
      params.accountNumber,
      params.deviceId,
      params.ifsc,
      params.userId,
    );
  }
}

export class VerifyPanUseCase implements UseCase<VerifyPanParams, Outcome<true>> {
  constructor(private readonly repository: PanRepository) {}
  call(params: VerifyPanParams): Promise<Outcome<true>> {
    // The token comes before the device id here, the reverse of the identity-number requests. The
    // user id is a number for this check, while the other requests take it as decimal text.
    return this.repository.verifyPanOcr(
      params.token,
      params.deviceId,
      params.dob,
      params.name,
      params.image,
      params.panNumber,
      params.userId,
      params.idempotencyKey,
    );
  }
}
