import { restrictedStates } from "../src/core/location/state-codes";
import seeded from "./fixtures/players.json" with { type: "json" };
import { defineSlice, fixture } from "./world";

/** A player as the backend keeps it: the user record the app reads. */
export type Player = (typeof seeded)[number] & Record<string, unknown>;

/**
 * The seeded players: 101 is fully verified, 102 has verified nothing, 103
 * has verified all but the PAN card and the bank account.
 * "+919000000000" belongs to nobody (a new player signs up with it).
 */
export const players = defineSlice(
  "players",
  () => new Map<number, Player>(fixture(seeded).map((p) => [p.id, p as Player])),
);

export const UNKNOWN_PHONE = "+919000000000";

/** Whether paid play is refused in a state, by the app's own list, in any case and spacing. */
export function isRestrictedState(state: unknown): boolean {
  if (typeof state !== "string") return false;
  const name = state.trim().toLowerCase();
  return restrictedStates.some((restricted) => restricted.toLowerCase() === name);
}
