import type { FetchResult } from '@apollo/client';
import { getMainDefinition } from '@apollo/client/utilities';

import { ApolloLink, Observable, type Operation } from '@/service/apollo';

// The balance every screen shows is the cached user record's `totalCredits`. A mutation that
// charges or rewards credits either answers the new balance in its `user` member (the cache
// writes it into the one user record, so every screen follows at once) or answers none; for
// those the user record is asked again once the answer is in. A refused request is followed
// too: the service may have charged and refunded it, and only its word says what is left.

/** Root mutation fields whose request changes the account's balance. */
export const BALANCE_MUTATIONS: ReadonlySet<string> = new Set([
  'newCreationV2',
  'newFusionCreation',
  'newVideoCreation',
  'makeVariationsV2',
  'enhance',
  'upscaleV2',
  'removeBackgroundV2',
  'edit',
  'newRealtimeCreation',
  'submitTrainingJob',
  'claimCredits',
  'submitChallengeVote',
]);

/** The data keys of the operation's root fields that change the balance; none for a query. */
function balanceFields(operation: Operation): string[] {
  const definition = getMainDefinition(operation.query);
  if (definition.kind !== 'OperationDefinition' || definition.operation !== 'mutation') return [];
  const keys: string[] = [];
  for (const selection of definition.selectionSet.selections) {
    if (selection.kind === 'Field' && BALANCE_MUTATIONS.has(selection.name.value)) {
      keys.push(selection.alias?.value ?? selection.name.value);
    }
  }
  return keys;
}

/** Whether every balance field of the answer carries the account's new balance. */
function carriesBalance(result: FetchResult, keys: readonly string[]): boolean {
  const data = result.data as Record<string, unknown> | null | undefined;
  return keys.every((key) => {
    const payload = data?.[key] as { user?: { id?: unknown; totalCredits?: unknown } | null };
    return (
      payload?.user?.id !== undefined &&
      payload.user.id !== null &&
      typeof payload.user.totalCredits === 'number'
    );
  });
}

/**
 * The link that keeps the shown balance the service's: after the answer (or the failure) of a
 * mutation that changes the balance and does not carry it, `refreshBalance` asks for the user
 * record from the network. The answer reaches the caller first.
 */
export function balanceRefreshLink(refreshBalance: () => void): ApolloLink {
  return new ApolloLink((operation, forward) => {
    const keys = balanceFields(operation);
    if (keys.length === 0) return forward(operation);
    return new Observable<FetchResult>((observer) => {
      let carried = false;
      const subscription = forward(operation).subscribe({
        next: (result) => {
          carried = carriesBalance(result, keys);
          observer.next(result);
        },
        error: (error: unknown) => {
          observer.error(error);
          refreshBalance();
        },
        complete: () => {
          observer.complete();
          if (!carried) refreshBalance();
        },
      });
      return () => subscription.unsubscribe();
    });
  });
}
