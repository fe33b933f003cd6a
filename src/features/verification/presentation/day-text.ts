import { format, isValid } from "date-fns";

/** A calendar date in the backend's pattern, or undefined when there is no valid date. */
export function dayText(
  date: Date | undefined,
  pattern: "dd-MM-yyyy" | "dd/MM/yyyy",
): string | undefined {
  return date !== undefined && isValid(date) ? format(date, pattern) : undefined;
}
