import type { ApolloError } from '@apollo/client';

// How the run sheets read a refused tool request: the service's message, when it gave one.

export const DUPLICATE_REQUEST = 'Duplicate request';
export const SOMETHING_WRONG = 'Something went wrong. Please try again later.';

/** A request that the service did not report done, with its message if any. */
export class ToolRequestError extends Error {
  constructor(readonly serviceMessage: string | undefined) {
    super(serviceMessage ?? 'not done');
  }
}

/** The service's message of a failed request, or undefined when it gave none. */
export function serviceMessage(error: unknown): string | undefined {
  if (error instanceof ToolRequestError) return error.serviceMessage;
  const apollo = error as Partial<ApolloError> | null | undefined;
  const first = apollo?.graphQLErrors?.[0]?.message;
  if (first) return first;
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message ? message : undefined;
}

/** A short random name for a saved file. */
export function randomName(): string {
  return (Math.random() + 1).toString(36).substring(7);
}
