// Whether a mutation's answer means the service did the thing. Only a present payload whose
// `success` is exactly true is done: a missing or null payload, `success` false, null or absent,
// and an answer with GraphQL errors (Apollo throws those before the caller sees data) are all
// failures. Every mutation caller decides "done" here rather than reading `success` itself.

// `success` is required: a document whose payload does not select it cannot be read as done.
type Payload = { success: boolean | null } | null | undefined;

/** The payload of a mutation answer when it reports success, else undefined. */
export function donePayload<T extends Payload>(payload: T): NonNullable<T> | undefined {
  if (payload === null || payload === undefined) return undefined;
  return payload.success === true ? (payload as NonNullable<T>) : undefined;
}

/** Whether a mutation payload reports success. */
export function isDone(payload: Payload): boolean {
  return donePayload(payload) !== undefined;
}

/**
 * Whether an answer that carries a record (and no `success` field) holds the record the
 * caller expects.
 */
export function hasRecord<T>(record: T | null | undefined): record is T {
  return record !== null && record !== undefined;
}

/**
 * The text of a failed mutation's alert: the service's own message when it sent one (a GraphQL
 * error), the message of the error a caller threw for an answer that was not done, and the
 * caller's fallback for a failure in transport.
 */
export function failureMessage(error: unknown, fallback: string): string {
  const { graphQLErrors, networkError, message } = (error ?? {}) as {
    graphQLErrors?: readonly { message?: unknown }[];
    networkError?: unknown;
    message?: unknown;
  };
  const serviceMessage = graphQLErrors?.find((e) => typeof e?.message === 'string')?.message;
  if (typeof serviceMessage === 'string' && serviceMessage.trim()) return serviceMessage;
  if (graphQLErrors !== undefined || networkError) return fallback;
  return typeof message === 'string' && message.trim() ? message : fallback;
}
