import * as z from "zod/mini";
import {
  jsonFlag,
  jsonInt,
  jsonNumber,
  jsonObject,
  jsonText,
  optional,
} from "../../../core/network/json-fields";
import { parseWith } from "../../../core/network/replies";
import {
  FlexibleWinningRowEntity,
  FlexibleWinningTableEntity,
  LeaderBoardEntity,
  RankAmountEntity,
  WinningEntity,
} from "../domain/leader-board-entity";

export const leaderBoardSchema = z.pipe(
  z.object({
    userId: optional(jsonInt),
    username: optional(jsonText),
    profileImage: optional(jsonText),
    overallRank: optional(jsonInt),
    totalPoints: optional(jsonInt),
    scoreboardName: optional(jsonText),
    displayName: optional(jsonText),
    winningAmount: optional(jsonNumber),
    scoreboardId: optional(jsonInt),
    attributes: optional(jsonObject),
    showName: optional(jsonFlag),
    name: optional(jsonText),
    winningStatus: optional(jsonFlag),
  }),
  z.transform((fields) => new LeaderBoardModel(fields)),
);

export class LeaderBoardModel extends LeaderBoardEntity {
  static fromJson(json: unknown): LeaderBoardModel {
    return parseWith(leaderBoardSchema, json);
  }
}

export const winningSchema = z.pipe(
  z.object({ rank: optional(jsonText), amount: optional(jsonNumber) }),
  z.transform((fields) => new WinningModel(fields)),
);

export class WinningModel extends WinningEntity {
  static fromJson(json: unknown): WinningModel {
    return parseWith(winningSchema, json);
  }
}

export const rankAmountSchema = z.pipe(
  z.object({ rank: optional(jsonText), amount: optional(jsonInt) }),
  z.transform((fields) => new RankAmountModel(fields)),
);

export class RankAmountModel extends RankAmountEntity {
  static fromJson(json: unknown): RankAmountModel {
    return parseWith(rankAmountSchema, json);
  }
}

export const flexibleWinningRowSchema = z.pipe(
  z.object({ rank: optional(jsonText), amount: optional(jsonNumber) }),
  z.transform((fields) => new FlexibleWinningRowModel(fields)),
);

export class FlexibleWinningRowModel extends FlexibleWinningRowEntity {
  static fromJson(json: unknown): FlexibleWinningRowModel {
    return parseWith(flexibleWinningRowSchema, json);
  }
}

export const flexibleWinningTableSchema = z.pipe(
  z.object({
    "max-fill": optional(z.array(rankAmountSchema)),
    "current-fill": optional(z.array(flexibleWinningRowSchema)),
  }),
  z.transform(
    (json) =>
      new FlexibleWinningTableModel({
        maxFill: json["max-fill"],
        currentFill: json["current-fill"],
      }),
  ),
);

export class FlexibleWinningTableModel extends FlexibleWinningTableEntity {
  static fromJson(json: unknown): FlexibleWinningTableModel {
    return parseWith(flexibleWinningTableSchema, json);
  }
}
