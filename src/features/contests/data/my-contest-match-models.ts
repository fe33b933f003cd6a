import { TZDate } from "@date-fns/tz";
import * as z from "zod/mini";
import {
  isoDateTime,
  jsonFlag,
  jsonNumber,
  jsonText,
  optional,
} from "../../../core/network/json-fields";
import { parseWith } from "../../../core/network/replies";
import { MyContestMatchEntity, MyLiveMatchEntity } from "../domain/my-contest-match-entity";

const text = optional(jsonText);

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

/** The live list's start times arrive 5 hours 30 minutes early. */
export const liveStartShiftSeconds = 19_800;

/** The same instant moved later, on the clock the value was read on. */
function movedKeepingClock(value: Date, seconds: number): Date {
  const moved = value.getTime() + seconds * 1000;
  return value instanceof TZDate ? new TZDate(moved, value.timeZone) : new Date(moved);
}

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
