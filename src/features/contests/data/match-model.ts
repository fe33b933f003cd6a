import {
  type JsonRecord,
  readDateText,
  readInt,
  readListWith,
  readText,
  readWith,
} from "../../../core/network/json-readers";
import { decodeJson, fieldAt } from "../../../core/network/replies";
import { parseDateTimeText } from "../../../core/time/date-time-text";
import { MatchEntity } from "../domain/match-entity";

/*
 * Home's first reply is the match list, read while start-up waits out its
 * pause, so a match is read by hand in one pass rather than through a schema
 * per field. Absent and null give an absent field; a present value of another
 * type, or a start that is not a date-time, makes the reply unreadable.
 */

function readMatch(json: JsonRecord): MatchModel {
  return new MatchModel({
    id: readInt(json, "id"),
    key: readText(json, "key"),
    name: readText(json, "name"),
    shortName: readText(json, "shortName"),
    subTitle: readText(json, "subTitle"),
    status: readText(json, "status"),
    startAt: readDateText(json, "startAt", parseDateTimeText),
    expectedStartAt: readDateText(json, "expectedStartAt", parseDateTimeText),
    tournamentKey: readText(json, "tournamentKey"),
    tournamentShortName: readText(json, "tournamentShortName"),
    sport: readText(json, "sport"),
    winner: readText(json, "winner"),
    gender: readText(json, "gender"),
    format: readText(json, "format"),
    tournamentName: readText(json, "tournamentName"),
    stadiumCity: readText(json, "stadiumCity"),
    stadiumCountry: readText(json, "stadiumCountry"),
    stadiumName: readText(json, "stadiumName"),
    teamAflag: readText(json, "teamAflag"),
    teamBflag: readText(json, "teamBflag"),
    poster: readText(json, "poster"),
    teamA: readText(json, "teamA"),
    teamB: readText(json, "teamB"),
  });
}

export class MatchModel extends MatchEntity {
  static fromJson(json: unknown): MatchModel {
    return readWith(readMatch, json);
  }

  /** A reply's "data", one match. */
  static fromReply(body: string): MatchModel {
    return MatchModel.fromJson(fieldAt(decodeJson(body), "data"));
  }

  /** A reply's "data", a list of matches in the order received; no list fails the read. */
  static listFromReply(body: string): MatchModel[] {
    return readListWith(readMatch, fieldAt(decodeJson(body), "data"), "data");
  }
}
