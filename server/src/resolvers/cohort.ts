import { createHash } from 'node:crypto';

import { type Context, requireAccount } from '../context';
import type { Store } from '../store';

// A/B experiments. Every account belongs to one cohort of each experiment the service runs,
// picked once from its id so that it never changes between requests; a test control can put an
// account into any cohort (or none) instead.

/** The experiments the service runs, with their cohorts. */
export const EXPERIMENTS: Readonly<Record<string, readonly string[]>> = {
  ONBOARDING_FORM: ['NEW_FORM', 'OLD_FORM'],
  EARN_ZENTILS: ['EARN_OR_UPGRADE', 'CONTROL'],
};

/** The cohort an account falls into by its id alone. */
function assignedCohort(accountId: string, experimentName: string): string | null {
  const cohorts = EXPERIMENTS[experimentName];
  if (!cohorts) return null;
  const digest = createHash('sha256').update(`${experimentName}:${accountId}`).digest();
  return cohorts[digest.readUInt32BE(0) % cohorts.length];
}

/** The account's cohort in an experiment; null when it has none (or the experiment is unknown). */
export function cohortOf(store: Store, accountId: string, experimentName: string): string | null {
  const chosen = store.cohorts.get(accountId);
  if (chosen?.has(experimentName)) return chosen.get(experimentName) ?? null;
  return assignedCohort(accountId, experimentName);
}

/** Puts an account into a cohort of an experiment; null leaves it in none. */
export function setCohort(
  store: Store,
  accountId: string,
  experimentName: string,
  cohort: string | null,
): void {
  const chosen = store.cohorts.get(accountId) ?? new Map<string, string | null>();
  chosen.set(experimentName, cohort);
  store.cohorts.set(accountId, chosen);
}

export const cohortResolvers = {
  Query: {
    abCohort: (_: unknown, args: { experimentName: string }, ctx: Context) =>
      cohortOf(ctx.store, requireAccount(ctx).id, args.experimentName),
  },
};
