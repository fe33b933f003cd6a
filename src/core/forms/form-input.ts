/**
 * A form field's value and whether the player has edited it yet. The
 * validator gives nothing when the value is valid, else the field's error;
 * an untouched field counts as valid only when its value passes too.
 */
export abstract class FormInput<E> {
  protected constructor(
    readonly value: string,
    /** True until the player edits the field. */
    readonly isPure: boolean,
  ) {}

  abstract validator(value: string): E | undefined;

  get error(): E | undefined {
    return this.validator(this.value);
  }

  get isValid(): boolean {
    return this.error === undefined;
  }

  /** The error to show beside the field: none before the player has edited it. */
  get displayError(): E | undefined {
    return this.isPure ? undefined : this.error;
  }
}

/** Whether every input of a form passes its validator. */
export function allInputsValid(inputs: readonly FormInput<unknown>[]): boolean {
  return inputs.every((input) => input.isValid);
}
