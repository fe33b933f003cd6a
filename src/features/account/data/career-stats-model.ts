import * as z from "zod/mini";
import { parseWith, withoutNulls } from "../../../core/network/replies";
import type { CareerStatsEntity } from "../domain/career-stats-entity";

const figure = z.nullish(z.int());

const schema = z.object({
  sportsEnrollments: figure,
  entertainmentEnrollments: figure,
  totalSports: figure,
  totalEntertainment: figure,
});

export type CareerStatsModel = CareerStatsEntity;

export const CareerStatsModel = {
  /** A missing or null figure is absent; one that is not a whole number makes the reply unreadable. */
  fromJson(json: unknown): CareerStatsModel {
    return withoutNulls(parseWith(schema, json));
  },
};
