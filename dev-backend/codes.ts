import { defineSlice, type World } from "./world";

/** Wrong codes a sent code survives; the next try finds it gone and a new one must be sent. */
export const WRONG_TRIES_ALLOWED = 5;
/** Codes one contact may be sent within a minute. */
export const SENDS_PER_MINUTE = 3;

interface SentCode {
  wrongTries: number;
}

/**
 * The one-time codes of a world, by contact: the code each contact was last
 * sent, when codes were sent to it, and who passed each contact's check.
 * The code itself is the stand-in's setting; what it tracks is whether one
 * was sent and how it has been tried.
 */
const codes = defineSlice("codes", () => ({
  sent: new Map<string, SentCode>(),
  sends: new Map<string, number[]>(),
  checkedBy: new Map<string, Set<string>>(),
}));

/**
 * An Indian mobile number in its one normal form, "+91" and the ten digits,
 * however it was spaced or prefixed ("+91 98765 43210", "09876543210");
 * undefined when it is no such number.
 */
export function normalPhone(phone: string): string | undefined {
  const digits = phone.replace(/[\s()-]/g, "").replace(/^(\+91|91|0)(?=\d{10}$)/, "");
  return /^\d{10}$/.test(digits) ? `+91${digits}` : undefined;
}

/** An e-mail address in its normal form: no surrounding blanks, lower case. */
export const normalEmail = (email: string): string => email.trim().toLowerCase();

/** One key per contact, from its normal form; undefined for a phone that is no number. */
export function contactKey(
  phone: string | undefined,
  email: string | undefined,
): string | undefined {
  if (email !== undefined) return `email:${normalEmail(email)}`;
  const number = normalPhone(phone ?? "");
  return number && `phone:${number}`;
}

/**
 * Counts a send against `key`'s share of the minute: false, and nothing
 * counted, when the share is used up.
 */
export function takeSend(world: World, key: string): boolean {
  const { sends } = world.get(codes);
  const now = world.context.now().getTime();
  const recent = (sends.get(key) ?? []).filter((at) => now - at < 60_000);
  if (recent.length >= SENDS_PER_MINUTE) {
    sends.set(key, recent);
    return false;
  }
  sends.set(key, [...recent, now]);
  return true;
}

/** Sends a code unless the contact had its minute's share already. */
export function sendCode(world: World, contact: string): "sent" | "limited" {
  if (!takeSend(world, contact)) return "limited";
  world.get(codes).sent.set(contact, { wrongTries: 0 });
  return "sent";
}

/**
 * Checks a code against the one sent to the contact. A right code is used
 * up and notes `checker` (the device signing in) as having passed it; the
 * sixth try after five wrong ones, or a try with no code sent, finds no code.
 */
export function checkCode(
  world: World,
  contact: string,
  code: unknown,
  checker: string,
): "accepted" | "wrong" | "none" {
  const { sent, checkedBy } = world.get(codes);
  const current = sent.get(contact);
  if (!current || current.wrongTries >= WRONG_TRIES_ALLOWED) {
    sent.delete(contact);
    return "none";
  }
  if (code !== world.context.otp) {
    current.wrongTries += 1;
    return "wrong";
  }
  sent.delete(contact);
  checkedBy.set(contact, (checkedBy.get(contact) ?? new Set()).add(checker));
  return "accepted";
}

/** Whether `checker` itself passed a code check of the contact in this world. */
export function wasCheckedBy(world: World, contact: string, checker: string): boolean {
  return world.get(codes).checkedBy.get(contact)?.has(checker) ?? false;
}
