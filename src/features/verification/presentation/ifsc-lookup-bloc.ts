import type { Failure } from "../../../core/error/failures";
import { restrictedStates } from "../../../core/location/state-codes";
import { debugLog } from "../../../core/logging/debug-log";
import { Bloc, debounceLatest, type Emitter } from "../../../core/state/bloc";
import type {
  GetCachedAuthTokenUseCase,
  GetCachedUserUseCase,
} from "../../auth/domain/session-use-cases";
import { GetIfscDetailsParams } from "../domain/verification-params";
import type { GetIfscDetailsUseCase } from "../domain/verification-use-cases";
import { withVerificationSession } from "./verification-session";

/** The IFSC field's whole text, already upper-cased by the page. */
export class IfscTextChanged {
  constructor(readonly text: string) {}
  toString(): string {
    return `IFSC Text Changed { text: ${this.text} }`;
  }
}

export class IfscLookupInitial {}
export class IfscLookupEmpty {}
export class IfscLookupLoading {}
export class IfscLookupResult {
  constructor(readonly isAllowed: boolean) {}
}
export class IfscLookupError {
  constructor(readonly failure: Failure) {}
}
export type IfscLookupState =
  IfscLookupInitial | IfscLookupEmpty | IfscLookupLoading | IfscLookupResult | IfscLookupError;

const IFSC_LENGTH = 11;
/** A branch whose state the backend leaves out is taken as restricted. */
const UNKNOWN_BRANCH_STATE = "Andhra";

/**
 * Whether a bank branch's state is restricted: some restricted state's name,
 * lower-cased, contains it, lower-cased and without surrounding blanks. So a
 * part of a name ("Pradesh") and an empty text count as restricted too.
 */
export function isRestrictedState(state: string): boolean {
  const branchState = state.trim().toLowerCase();
  const restricted = restrictedStates.some((name) => name.toLowerCase().includes(branchState));
  debugLog(
    restricted
      ? `contain restricted states ${state}`
      : `does not contain restricted states=${state}`,
  );
  return restricted;
}

/**
 * Looks up the branch of a typed IFSC and says whether play is allowed from
 * its state. Typing is debounced by 300 ms; a newer text cancels the older
 * one's lookup at once, so only the latest text's answer is shown.
 */
export class IfscLookupBloc extends Bloc<IfscTextChanged, IfscLookupState> {
  constructor(
    private readonly getIfscDetails: GetIfscDetailsUseCase,
    private readonly getCachedUser: GetCachedUserUseCase,
    private readonly getCachedAuthToken: GetCachedAuthTokenUseCase,
  ) {
    super(new IfscLookupInitial());
    this.on(
      IfscTextChanged,
      (event, emit) => this.onIfscTextChanged(event, emit),
      debounceLatest(300),
    );
  }

  private async onIfscTextChanged(event: IfscTextChanged, emit: Emitter<IfscLookupState>) {
    // The text exactly as typed: no trimming, no change of case.
    const { text } = event;
    if (text.length === 0) {
      emit(new IfscLookupEmpty());
      return;
    }
    if (text.length !== IFSC_LENGTH) {
      emit(new IfscLookupResult(false));
      return;
    }
    emit(new IfscLookupLoading());
    const outcome = await withVerificationSession(
      this.getCachedUser,
      this.getCachedAuthToken,
      ({ deviceId, accessToken }) =>
        this.getIfscDetails.call(new GetIfscDetailsParams(text, deviceId, accessToken)),
    );
    emit(
      outcome.fold<IfscLookupState>(
        (failure) => new IfscLookupError(failure),
        (branch) => new IfscLookupResult(!isRestrictedState(branch.state ?? UNKNOWN_BRANCH_STATE)),
      ),
    );
  }
}
