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
 * sent, when codes were sent to it, and the contacts whose code was checked.
 * The code itself is the stand-in's setting; what it tracks is whether one
 * was sent and how it has been tried.
 */
const codes = defineSlice("codes", () => ({
  sent: new Map<string, SentCode>(),
  sends: new Map<string, number[]>(),
  checked: new Set<string>(),
}));

/** One spelling per contact: "+91" and the ten digits, or the address in lower case. */
export function contactKey(phone: string | undefined, email: string | undefined): string {
  if (email !== undefined) return `email:${email.trim().toLowerCase()}`;
  const digits = (phone ?? "").replace(/\D/g, "").slice(-10);
  return `phone:+91${digits}`;
}

/** Sends a code unless the contact had its minute's share already. */
export function sendCode(world: World, contact: string): "sent" | "limited" {
  const { sent, sends } = world.get(codes);
  const now = world.context.now().getTime();
  const recent = (sends.get(contact) ?? []).filter((at) => now - at < 60_000);
  if (recent.length >= SENDS_PER_MINUTE) {
    sends.set(contact, recent);
    return "limited";
  }
  sends.set(contact, [...recent, now]);
  sent.set(contact, { wrongTries: 0 });
  return "sent";
}

/**
 * Checks a code against the one sent to the contact. A right code is used
 * up and marks the contact checked; the sixth try after five wrong ones, or
 * a try with no code sent, finds no code.
 */
export function checkCode(
  world: World,
  contact: string,
  code: unknown,
): "accepted" | "wrong" | "none" {
  const { sent, checked } = world.get(codes);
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
  checked.add(contact);
  return "accepted";
}

/** Whether the contact passed a code check in this world. */
export function wasChecked(world: World, contact: string): boolean {
  return world.get(codes).checked.has(contact);
}
