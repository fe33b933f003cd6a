import { TZDate } from "@date-fns/tz";

/** The same instant moved by some seconds, on the clock the value was read on. */
export function movedKeepingClock(value: Date, seconds: number): Date {
  const moved = value.getTime() + seconds * 1000;
  return value instanceof TZDate ? new TZDate(moved, value.timeZone) : new Date(moved);
}
