import * as z from "zod/mini";
import { jsonInt, jsonObject, jsonText, optional } from "../../../core/network/json-fields";
import { parseWith } from "../../../core/network/replies";
import { userFieldsSchema } from "../../../core/network/user-record-schema";
import type { ScoreboardAttributeValues } from "../domain/scoreboard-attributes";
import { Attribute, UserScoreboardEntity } from "../domain/user-scoreboard-entity";

const int = optional(jsonInt);
const text = optional(jsonText);

// Null entries are dropped; every other entry must be an integer.
const enrolledContestsSchema = z.pipe(
  z.array(z.nullable(jsonInt)),
  z.transform((ids) => ids.filter((id): id is number => id !== null)),
);

/**
 * The attribute map. A JSON integer (50 or 50.0) or a text is kept as it
 * came; any other value (12.5, true, an object) is kept as its JSON text,
 * which a row prints as sent and a preview reads as 0. A null is no value.
 */
const attributeValuesSchema = z.pipe(
  jsonObject,
  z.transform((map) => {
    const kept: Record<string, number | string> = {};
    for (const [key, value] of Object.entries(map)) {
      if (value === null) continue;
      const whole = jsonInt.safeParse(value);
      if (whole.success) kept[key] = whole.data;
      else kept[key] = typeof value === "string" ? value : JSON.stringify(value);
    }
    return kept;
  }),
);

export const userScoreboardSchema = z.pipe(
  z.object({
    id: int,
    totalRuns: int,
    dots: int,
    ones: int,
    twos: int,
    threes: int,
    fours: int,
    sixes: int,
    highestIndividualScore: int,
    totalWickets: int,
    caught: int,
    bowled: int,
    lbw: int,
    runOut: int,
    stumped: int,
    wide: int,
    noBall: int,
    bye: int,
    legBye: int,
    userId: int,
    matchId: text,
    contestId: int,
    name: text,
    matchKey: text,
    attributes: optional(attributeValuesSchema),
    user: optional(userFieldsSchema),
    enrolledContest: optional(enrolledContestsSchema),
  }),
  z.transform(
    ({ attributes, user, enrolledContest, ...columns }) =>
      new UserScoreboardModel({
        ...columns,
        finalAttributes: attributes,
        appUser: user,
        enrolledContests: enrolledContest,
      }),
  ),
);

/** A stored scoreboard. It carries a user record, so neither it nor its reply is logged. */
export class UserScoreboardModel extends UserScoreboardEntity {
  static fromJson(json: unknown): UserScoreboardModel {
    return parseWith(userScoreboardSchema, json);
  }
}

export const attributeSchema = z.pipe(
  z.object({ scoreboard: int, matchScore: int, points: int, rank: int }),
  z.transform((fields) => new Attribute(fields)),
);

export function attributeFromJson(json: unknown): Attribute {
  return parseWith(attributeSchema, json);
}

function withNulls(attributes: ScoreboardAttributeValues): Record<string, number | null> {
  return Object.fromEntries(Object.entries(attributes).map(([key, value]) => [key, value ?? null]));
}

/**
 * The body of a create: the attributes in their own order, then "userId" and
 * "matchKey" (overwriting the same keys in place if the map has them).
 */
export function createScoreboardBody(
  attributes: ScoreboardAttributeValues,
  userId: number,
  matchKey: string,
): Record<string, unknown> {
  return { ...withNulls(attributes), userId, matchKey };
}

/** The body of an edit: exactly the attributes, a key without a value sent as null. */
export function editScoreboardBody(attributes: ScoreboardAttributeValues): Record<string, unknown> {
  return withNulls(attributes);
}
