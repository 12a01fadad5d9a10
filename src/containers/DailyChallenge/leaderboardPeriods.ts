import type { Leaderboard_Filter } from '@/service/graphql.generated';

/** The service's leaderboard periods. */
export const LEADERBOARD_FILTER = {
  LAST_3_MONTHS: 'LAST_3_MONTHS',
  LAST_YEAR: 'LAST_YEAR',
  ALL_TIME: 'ALL_TIME',
} as const satisfies Record<string, Leaderboard_Filter>;

/** The segments of the leaderboard's period control, in their order. */
export const leaderboardPeriods: readonly {
  key: number;
  title: string;
  filter: Leaderboard_Filter;
}[] = [
  { key: 0, title: '3 Months', filter: LEADERBOARD_FILTER.LAST_3_MONTHS },
  { key: 1, title: '1 Year', filter: LEADERBOARD_FILTER.LAST_YEAR },
  { key: 2, title: 'All Time', filter: LEADERBOARD_FILTER.ALL_TIME },
];

/** The period the hub opens on: the highlighted segment and the one asked for. */
export const STARTING_PERIOD = 0;
