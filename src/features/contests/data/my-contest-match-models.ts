/*
 * Reads the entries of a user's contest-match lists from JSON into model objects, with one schema
 * and one model for general entries and another pair for live ones. Each fromJson runs its schema,
 * whose transform builds the model. The two differ in their start time: the general model keeps it
 * as read, the live model gets it shifted.
 */
import * as z from "zod/mini";
import {
  isoDateTime,
  jsonFlag,
  jsonNumber,
  jsonText,
  optional,
} from "../../../core/network/json-fields";
import { parseWith } from "../../../core/network/replies";
import { movedKeepingClock } from "../../../core/time/moved-keeping-clock";
import { MyContestMatchEntity, MyLiveMatchEntity } from "../domain/my-contest-match-entity";

const text = optional(jsonText);

/**
 * The transform names a class declared further down. That works because it runs only when
 * something is parsed, after the module has loaded.
 */
export const myContestMatchSchema = z.pipe(
  z.object({
    key: text,
    name: text,
    matchImage: text,
    matchShortName: text,
    startAt: optional(isoDateTime),
    tournamentShortName: text,
    totalContest: optional(jsonNumber),
    useScoreboards: optional(jsonNumber),
    totalWonPrice: optional(jsonNumber),
    tournamentName: text,
    stadiumCity: text,
    stadiumCountry: text,
    stadiumName: text,
    teamAflag: text,
    teamBflag: text,
    status: text,
    underReview: optional(jsonFlag),
    format: text,
    gender: text,
  }),
  z.transform((fields) => new MyContestMatchModel(fields)),
);

export class MyContestMatchModel extends MyContestMatchEntity {
  static fromJson(json: unknown): MyContestMatchModel {
    return parseWith(myContestMatchSchema, json);
  }
}

/**
 * The live list's start times come in UTC and are moved 5 hours 30 minutes
 * on, so that their own (UTC) clock reads India's time.
 */
export const liveStartShiftSeconds = 19_800;

/**
 * The shift of 19,800 seconds is 5 × 3,600 + 30 × 60, so a start of 10:00 UTC comes out reading
 * 15:30. A missing startAt skips the shift and stays undefined. Shifting the result again would
 * add another five and a half hours.
 */
export const myLiveMatchSchema = z.pipe(
  z.object({
    key: text,
    matchImage: text,
    matchShortName: text,
    startAt: optional(isoDateTime),
    tournamentShortName: text,
    tournamentName: text,
    stadiumCity: text,
    stadiumCountry: text,
    stadiumName: text,
    teamAflag: text,
    teamBflag: text,
    name: text,
    format: text,
    gender: text,
  }),
  z.transform(
    ({ startAt, ...fields }) =>
      new MyLiveMatchModel({
        ...fields,
        startAt: startAt && movedKeepingClock(startAt, liveStartShiftSeconds),
      }),
  ),
);

export class MyLiveMatchModel extends MyLiveMatchEntity {
  static fromJson(json: unknown): MyLiveMatchModel {
    return parseWith(myLiveMatchSchema, json);
  }
}
