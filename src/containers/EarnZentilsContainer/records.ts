import type { GetEarnZentilsQuery } from '@/service/graphql.generated';

type RewardCategory = NonNullable<NonNullable<GetEarnZentilsQuery['earnZentils']>[number]>;

/** One reward of the catalogue, as the earn screen's query selects it. */
export type EarnReward = NonNullable<NonNullable<RewardCategory['rewards']>[number]>;
