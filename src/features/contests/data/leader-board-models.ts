/*
 * Converts leaderboard entries and prize tables from JSON records into entity subclasses. Each
 * class pairs a read, which takes a record and picks its fields by key, with a fromJson, which
 * accepts an unknown value and goes through readWith to reach read. The flexible prize table
 * reuses the read functions of its row classes for its two nested lists.
 */
import {
  type JsonRecord,
  readFlag,
  readInt,
  readList,
  readNumber,
  readObject,
  readText,
  readWith,
} from "../../../core/network/json-fields";
import {
  FlexibleWinningRowEntity,
  FlexibleWinningTableEntity,
  LeaderBoardEntity,
  RankAmountEntity,
  WinningEntity,
} from "../domain/leader-board-entity";

// A leaderboard runs to 10,000 entries, so these records are read by hand, in
// one pass each, rather than through a schema per field.

export class LeaderBoardModel extends LeaderBoardEntity {
  /**
   * Passed around as a bare function, so it must not rely on this; that is why it names
   * LeaderBoardModel explicitly when constructing.
   */
  static read(json: JsonRecord): LeaderBoardModel {
    return new LeaderBoardModel({
      userId: readInt(json, "userId"),
      username: readText(json, "username"),
      profileImage: readText(json, "profileImage"),
      overallRank: readInt(json, "overallRank"),
      totalPoints: readInt(json, "totalPoints"),
      scoreboardName: readText(json, "scoreboardName"),
      displayName: readText(json, "displayName"),
      winningAmount: readNumber(json, "winningAmount"),
      scoreboardId: readInt(json, "scoreboardId"),
      attributes: readObject(json, "attributes"),
      showName: readFlag(json, "showName"),
      name: readText(json, "name"),
      winningStatus: readFlag(json, "winningStatus"),
    });
  }

  static fromJson(json: unknown): LeaderBoardModel {
    return readWith(LeaderBoardModel.read, json);
  }
}

export class WinningModel extends WinningEntity {
  /**
   * rank is read as text, so it need not be a single number, while amount may have a fraction.
   */
  static read(json: JsonRecord): WinningModel {
    return new WinningModel({ rank: readText(json, "rank"), amount: readNumber(json, "amount") });
  }

  static fromJson(json: unknown): WinningModel {
    return readWith(WinningModel.read, json);
  }
}

export class RankAmountModel extends RankAmountEntity {
  /**
   * The amount is read with readInt here, unlike in WinningModel and FlexibleWinningRowModel,
   * which use readNumber. Keep the difference when copying a reader from one class to another.
   */
  static read(json: JsonRecord): RankAmountModel {
    return new RankAmountModel({ rank: readText(json, "rank"), amount: readInt(json, "amount") });
  }

  static fromJson(json: unknown): RankAmountModel {
    return readWith(RankAmountModel.read, json);
  }
}

export class FlexibleWinningRowModel extends FlexibleWinningRowEntity {
  static read(json: JsonRecord): FlexibleWinningRowModel {
    return new FlexibleWinningRowModel({
      rank: readText(json, "rank"),
      amount: readNumber(json, "amount"),
    });
  }

  static fromJson(json: unknown): FlexibleWinningRowModel {
    return readWith(FlexibleWinningRowModel.read, json);
  }
}

export class FlexibleWinningTableModel extends FlexibleWinningTableEntity {
  /**
   * The two lists use different row types: "max-fill" holds RankAmountModel rows with integer
   * amounts, "current-fill" holds FlexibleWinningRowModel rows whose amounts may be fractional.
   * The hyphenated JSON keys have to be given as strings, since they differ from the property
   * names.
   */
  static read(json: JsonRecord): FlexibleWinningTableModel {
    return new FlexibleWinningTableModel({
      maxFill: readList(json, "max-fill", RankAmountModel.read),
      currentFill: readList(json, "current-fill", FlexibleWinningRowModel.read),
    });
  }

  static fromJson(json: unknown): FlexibleWinningTableModel {
    return readWith(FlexibleWinningTableModel.read, json);
  }
}
