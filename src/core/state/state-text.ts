import { Failure } from "../error/failures";

/**
 * A state as the debug log shows it: its name, and the failure of an error
 * state. Loaded data stays out, since leaderboards and joined contests carry
 * other players' names.
 */
export function stateText(state: unknown): string {
  if (typeof state !== "object" || state === null) return String(state);
  const failure = (state as { failure?: unknown }).failure;
  const name = state.constructor.name;
  return failure instanceof Failure ? `${name}(${failure})` : name;
}

/** A change from one state to the next, for the holders that log both. */
export function changeText(current: unknown, next: unknown): string {
  return `Change { currentState: ${stateText(current)}, nextState: ${stateText(next)} }`;
}
