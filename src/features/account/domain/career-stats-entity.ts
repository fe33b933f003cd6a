/** The player's contest entries and totals; a figure the reply left out is absent. */
export interface CareerStatsEntity {
  readonly sportsEnrollments?: number;
  readonly entertainmentEnrollments?: number;
  readonly totalSports?: number;
  readonly totalEntertainment?: number;
}
