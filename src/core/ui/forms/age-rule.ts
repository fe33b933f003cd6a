import { format } from "date-fns";

/**
 * Whether someone born on `dateOfBirth` is 18 or older today: an adult from
 * the 18th birthday on. The birth date is read on its own clock.
 */
export function isAdult(dateOfBirth: Date, today: Date = new Date()): boolean {
  let years = today.getFullYear() - dateOfBirth.getFullYear();
  const month = today.getMonth();
  const birthMonth = dateOfBirth.getMonth();
  if (month < birthMonth || (month === birthMonth && today.getDate() < dateOfBirth.getDate())) {
    years -= 1;
  }
  return years >= 18;
}

/** A date's standard text form, as the form holders keep it: "2001-04-05 00:00:00.000". */
export function dateText(date: Date): string {
  return format(date, "yyyy-MM-dd HH:mm:ss.SSS");
}
