import { GraphQLError } from 'graphql';

// How much of each kind the service keeps: the longest text of each stored field, and how many
// records of each kind one account may hold. A request over a bound is refused with a GraphQL
// error that says which bound, and changes nothing. Lengths count UTF-16 code units, as the
// app's own counters do.

/** The longest stored texts, in characters. */
export const TEXT_LIMITS = {
  userName: 30,
  about: 500,
  website: 200,
  /** Each social handle. */
  handle: 50,
  /** Device facts and ids the app reports (platform, country, time zone, push ids). */
  deviceFact: 200,
  /** The install attribution record, as JSON text. */
  conversionData: 10_000,
  /** A creation prompt, negative prompt included. */
  prompt: 600,
  /** A creation's title. */
  title: 100,
  /** Style names, model values, aspect ratios and other short names a request gives. */
  name: 100,
  /** A picture address a request gives instead of a picture. */
  address: 2_048,
  /** Each answer of the onboarding questionnaire. */
  answer: 200,
} as const;

/** The most items of a list argument that is stored (questionnaire answers, rating reasons). */
export const MAX_LIST_ITEMS = 20;

/** The most records of each kind one account holds. */
export const ACCOUNT_CAPS = {
  creations: 10_000,
  projects: 500,
  trainingJobs: 100,
  /** Requests of each image tool. */
  toolRequests: 1_000,
  impressions: 1_000,
  styleReports: 1_000,
  onboardingForms: 10,
} as const;

function refuse(message: string, code: string): never {
  throw new GraphQLError(message, { extensions: { code } });
}

/** Refuses a text longer than `max`; null and undefined pass. */
export function boundedText(value: unknown, max: number, label: string): void {
  if (typeof value === 'string' && value.length > max) {
    refuse(`The ${label} has ${value.length} characters; at most ${max} are taken`, 'textTooLong');
  }
}

/** Refuses a list of more than MAX_LIST_ITEMS items, or one with an item longer than `max`. */
export function boundedList(
  list: readonly (string | null)[] | null | undefined,
  max: number,
  label: string,
): void {
  if (!list) return;
  if (list.length > MAX_LIST_ITEMS) {
    refuse(`The ${label} hold at most ${MAX_LIST_ITEMS} items`, 'tooManyItems');
  }
  for (const item of list) boundedText(item, max, label);
}

/** Refuses a new record when the account already holds `cap` of that kind. */
export function ensureRoom(held: number, cap: number, what: string): void {
  if (held >= cap) {
    refuse(`An account keeps at most ${cap} ${what}; delete some to add more`, 'limitReached');
  }
}

/** How many items of a collection match. */
export function countOf<T>(items: Iterable<T>, match: (item: T) => boolean): number {
  let n = 0;
  for (const item of items) if (match(item)) n += 1;
  return n;
}
