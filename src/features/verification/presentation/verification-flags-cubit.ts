import { Cubit } from "../../../core/state/cubit";
import type { GetCachedUserUseCase } from "../../auth/domain/session-use-cases";

export class VerificationFlagsInitial {}

/** Registered with the verification holders; nothing provides or reads it. */
export class VerificationFlagsCubit extends Cubit<VerificationFlagsInitial> {
  constructor(readonly getCachedUser: GetCachedUserUseCase) {
    super(new VerificationFlagsInitial());
  }
}
