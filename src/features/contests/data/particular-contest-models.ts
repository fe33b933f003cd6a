/*
 * Reads the detail of one contest from JSON into one of two models, guaranteed or flexible,
 * pulling each field by key with small typed readers. Each class has a static read that works on
 * an object already known to be a record, and a fromJson that accepts any value and goes through
 * readWith. The schemas at the end wrap the same read functions, so both ways in give the same
 * result for the same record.
 */
import {
  type JsonRecord,
  missing,
  readerSchema,
  readFlag,
  readInt,
  readList,
  readNumber,
  readRecord,
  readText,
  readWith,
} from "../../../core/network/json-fields";
import {
  ParticularContestEntity,
  ParticularFlexibleContestEntity,
} from "../domain/particular-contest-entity";
import { FlexibleWinningTableModel, LeaderBoardModel, WinningModel } from "./leader-board-models";

/** The guaranteed detail: "bonusPercentage", no bonus flag, an absent leaderboard is empty. */
export class ParticularContestModel extends ParticularContestEntity {
  /**
   * Passed around as a bare function, so it must not use this; it names the class instead. The ??
   * operator calls missing only when id is null or undefined, so an id of 0 is kept. An absent
   * winning list becomes empty, as the leaderboard does, and startTime stays plain text without
   * being parsed as a date.
   */
  static read(json: JsonRecord): ParticularContestModel {
    return new ParticularContestModel({
      id: readInt(json, "id") ?? missing("id"),
      name: readText(json, "name"),
      poolName: readText(json, "poolName"),
      poolType: readText(json, "poolType"),
      matchShortName: readText(json, "matchShortName"),
      tournamentName: readText(json, "tournamentName"),
      format: readText(json, "format"),
      poolPrize: readInt(json, "poolPrize"),
      entryFee: readInt(json, "entryFee"),
      totalSpots: readInt(json, "totalSpots"),
      spotsFilled: readInt(json, "spotsFilled"),
      firstPrize: readInt(json, "firstPrize"),
      winningPercentage: readInt(json, "winningPercentage"),
      noOfEntriesPerUser: readInt(json, "noOfEntriesPerUser"),
      bonusPercentage: readInt(json, "bonusPercentage"),
      startTime: readText(json, "startTime"),
      leaderBoard: readList(json, "leaderBoard", LeaderBoardModel.read) ?? [],
      winning: readList(json, "winning", WinningModel.read) ?? [],
      matchKey: readText(json, "matchKey"),
      fairPlayPdf: readText(json, "fairPlayPdf"),
    });
  }

  static fromJson(json: unknown): ParticularContestModel {
    return readWith(ParticularContestModel.read, json);
  }
}

/**
 * The flexible detail: "bonusPercentageUsed" and "bonusAllowed", an absent
 * leaderboard stays absent, and "winning" is one object of two prize tables.
 */
export class ParticularFlexibleContestModel extends ParticularFlexibleContestEntity {
  /**
   * Like the guaranteed read, this is handed over without its class and must stay free of this.
   * The prize pool is a range here, minPoolPrize to maxPoolPrize, read with readNumber where the
   * guaranteed poolPrize uses readInt. Since the leaderboard may be undefined, callers have to
   * tell "not sent" from "empty".
   */
  static read(json: JsonRecord): ParticularFlexibleContestModel {
    return new ParticularFlexibleContestModel({
      id: readInt(json, "id") ?? missing("id"),
      name: readText(json, "name"),
      poolName: readText(json, "poolName"),
      poolType: readText(json, "poolType"),
      matchShortName: readText(json, "matchShortName"),
      tournamentName: readText(json, "tournamentName"),
      format: readText(json, "format"),
      minPoolPrize: readNumber(json, "minPoolPrize"),
      maxPoolPrize: readNumber(json, "maxPoolPrize"),
      entryFee: readInt(json, "entryFee"),
      totalSpots: readInt(json, "totalSpots"),
      spotsFilled: readInt(json, "spotsFilled"),
      firstPrize: readInt(json, "firstPrize"),
      winningPercentage: readInt(json, "winningPercentage"),
      noOfEntriesPerUser: readInt(json, "noOfEntriesPerUser"),
      bonusPercentage: readInt(json, "bonusPercentageUsed"),
      leaderBoard: readList(json, "leaderBoard", LeaderBoardModel.read),
      winning: readRecord(json, "winning", FlexibleWinningTableModel.read),
      isBonusAllowed: readFlag(json, "bonusAllowed"),
      showFlexibleWinning: readFlag(json, "showFlexibleWinning"),
      xSpotsRemaining: readInt(json, "xSpotsRemaining"),
      isHeadOnHeadContest: readFlag(json, "isHeadOnHeadContest"),
    });
  }

  static fromJson(json: unknown): ParticularFlexibleContestModel {
    return readWith(ParticularFlexibleContestModel.read, json);
  }
}

/**
 * These lines have to stay below the classes: they take the static read functions while the module
 * loads, and a class cannot be used before its declaration has run.
 */
export const particularContestSchema = readerSchema(ParticularContestModel.read);
export const particularFlexibleContestSchema = readerSchema(ParticularFlexibleContestModel.read);
