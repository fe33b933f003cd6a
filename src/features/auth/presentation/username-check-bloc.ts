import { Bloc, concurrent, debounceLatest } from "../../../core/state/bloc";
import type { CheckUsernameExistsUseCase } from "../domain/auth-use-cases";
import { containsOffensiveWord } from "./offensive-words";

export class UsernameTextChanged {
  constructor(readonly text: string) {}
  toString(): string {
    return `Username Text Changed { text: ${this.text} }`;
  }
}

export class UsernameCheckInitial {}
export class UsernameContainsBadWords {}
export class UsernameCheckLoading {}
export class UsernameCheckResult {
  constructor(
    /** True when the name is taken. */
    readonly exists: boolean,
    /** The text as typed. */
    readonly username: string,
  ) {}
}
export class UsernameCheckError {}
export type UsernameCheckState =
  | UsernameCheckInitial
  | UsernameContainsBadWords
  | UsernameCheckLoading
  | UsernameCheckResult
  | UsernameCheckError;

/**
 * Checks each typed username: the offensive-word list first, then the
 * backend. Typing is debounced by 300 ms and only the latest text is handled.
 */
export class UsernameCheckBloc extends Bloc<UsernameTextChanged, UsernameCheckState> {
  constructor(private readonly checkUsernameExists: CheckUsernameExistsUseCase) {
    super(new UsernameCheckInitial());

    // An answer belongs to the text it was given for: an edit drops it at once,
    // so an old "available" never stands beside a new name during the wait.
    this.on(
      UsernameTextChanged,
      (event, emit) => {
        const state = this.state;
        if (state instanceof UsernameCheckResult && state.username !== event.text) {
          emit(new UsernameCheckInitial());
        }
      },
      concurrent(),
    );

    this.on(
      UsernameTextChanged,
      async (event, emit) => {
        const text = event.text.toLowerCase();
        if (text === "") {
          emit(new UsernameCheckInitial());
          return;
        }
        if (containsOffensiveWord(text)) {
          emit(new UsernameContainsBadWords());
          return;
        }
        emit(new UsernameCheckLoading());
        const outcome = await this.checkUsernameExists.call(text);
        emit(
          outcome.fold<UsernameCheckState>(
            () => new UsernameCheckError(),
            (exists) => new UsernameCheckResult(exists, event.text),
          ),
        );
      },
      debounceLatest(300),
    );
  }
}
