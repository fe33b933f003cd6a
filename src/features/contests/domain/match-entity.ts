/*
 * Holds the data of one match as an immutable record whose fields may each be absent. The record
 * class is built from the interface, and its equality reads the key list between them, so
 * interface and list have to be kept in step by hand.
 */
import { fieldsRecord, sameFields } from "../../../core/equality";

export interface MatchFields {
  readonly id?: number;
  /** The key every other request about the match uses. */
  readonly key?: string;
  readonly name?: string;
  readonly shortName?: string;
  readonly subTitle?: string;
  readonly status?: string;
  readonly startAt?: Date;
  /** A moved start; used in place of `startAt` when present. */
  readonly expectedStartAt?: Date;
  readonly tournamentKey?: string;
  readonly tournamentShortName?: string;
  readonly sport?: string;
  readonly winner?: string;
  readonly gender?: string;
  /** "oneday" for one-day matches. */
  readonly format?: string;
  readonly tournamentName?: string;
  readonly stadiumCity?: string;
  readonly stadiumCountry?: string;
  readonly stadiumName?: string;
  readonly teamAflag?: string;
  readonly teamBflag?: string;
  readonly poster?: string;
  readonly teamA?: string;
  readonly teamB?: string;
}

/**
 * Names all 23 fields of the interface. A field added there but not here still compiles, yet two
 * matches differing only in that field would then count as equal.
 */
const matchCompared = [
  "id",
  "key",
  "name",
  "shortName",
  "subTitle",
  "status",
  "startAt",
  "expectedStartAt",
  "tournamentKey",
  "tournamentShortName",
  "sport",
  "winner",
  "gender",
  "format",
  "tournamentName",
  "stadiumCity",
  "stadiumCountry",
  "stadiumName",
  "teamAflag",
  "teamBflag",
  "poster",
  "teamA",
  "teamB",
] as const;

/** One match. */
export class MatchEntity extends fieldsRecord<MatchFields>() {
  equals(other: unknown): boolean {
    return other instanceof MatchEntity && sameFields(this, other, matchCompared);
  }
}
