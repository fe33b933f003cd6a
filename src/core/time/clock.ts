/**
 * The time now, in milliseconds since the epoch. Timers take one so that
 * tests, and the views that show a timer, can share the same clock.
 */
export type Clock = () => number;

export const systemClock: Clock = () => Date.now();
