import * as z from "zod/mini";
import { isoDateTime, jsonInt, jsonText, optional } from "../../../core/network/json-fields";
import { parseWith } from "../../../core/network/replies";
import { MatchEntity } from "../domain/match-entity";

const text = optional(jsonText);

export const matchSchema = z.pipe(
  z.object({
    id: optional(jsonInt),
    key: text,
    name: text,
    shortName: text,
    subTitle: text,
    status: text,
    startAt: optional(isoDateTime),
    expectedStartAt: optional(isoDateTime),
    tournamentKey: text,
    tournamentShortName: text,
    sport: text,
    winner: text,
    gender: text,
    format: text,
    tournamentName: text,
    stadiumCity: text,
    stadiumCountry: text,
    stadiumName: text,
    teamAflag: text,
    teamBflag: text,
    poster: text,
    teamA: text,
    teamB: text,
  }),
  z.transform((fields) => new MatchModel(fields)),
);

export class MatchModel extends MatchEntity {
  static fromJson(json: unknown): MatchModel {
    return parseWith(matchSchema, json);
  }
}
