import type { Failure } from "./failures";

/** The result of every repository operation: a failure or a value. */
export class Outcome<T> {
  private constructor(private readonly side: { failure: Failure } | { value: T }) {}

  static failure<T = never>(failure: Failure): Outcome<T> {
    return new Outcome<T>({ failure });
  }

  static value<T>(value: T): Outcome<T> {
    return new Outcome<T>({ value });
  }

  get isFailure(): boolean {
    return "failure" in this.side;
  }

  /** Failure branch first. */
  fold<R>(onFailure: (failure: Failure) => R, onValue: (value: T) => R): R {
    return "failure" in this.side ? onFailure(this.side.failure) : onValue(this.side.value);
  }

  map<R>(f: (value: T) => R): Outcome<R> {
    return "failure" in this.side
      ? Outcome.failure<R>(this.side.failure)
      : Outcome.value(f(this.side.value));
  }

  /** The failure, or undefined on the value side. */
  get failureOrUndefined(): Failure | undefined {
    return "failure" in this.side ? this.side.failure : undefined;
  }

  /** The value, or undefined on the failure side. */
  get valueOrUndefined(): T | undefined {
    return "value" in this.side ? this.side.value : undefined;
  }
}

/** One repository behind one operation. */
export interface UseCase<P, R> {
  call(params: P): Promise<R>;
}

/** The same, answering at once. */
export interface SyncUseCase<P, R> {
  call(params: P): R;
}

/** The parameter of a use case that takes none. */
export type NoParams = undefined;
