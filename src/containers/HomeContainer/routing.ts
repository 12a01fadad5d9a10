import type { ApolloClient } from '@apollo/client';

import { CREATE_TYPE } from '@/core/createConstants';
import { EXIT_SURVEY_URL, WEB_LINK_PREFIX } from '@/core/config';
import { runAfterInteractions } from '@/core/runAfterInteractions';
import { openURL } from '@/platform/linking';
import type { ForegroundNotificationEvent, NotificationClickEvent } from '@/platform/push';
import { SHORTCUT_TYPE, type ShortcutItem } from '@/platform/shortcuts';
import { CREATION_LIST_TYPE } from '@/service/creationListTypes';
import {
  GET_CREATION,
  GET_DAILY_CHALLENGES_DETAILS,
  GET_PUBLIC_CREATION,
  GET_PUBLIC_USER,
  GET_STYLE_DETAILS,
  GET_TRAINING_BY_ID,
  OPEN_NOTIFICATION,
  UPSCALE_REQUESTS,
} from '@/service/documents/start';
import { eventBus } from '@/service/eventBus';

import type { HomeStackNavigation } from './types';

// The routing of incoming links, notification taps and launcher shortcuts. Everything it works
// with is held by the home container, which lives as long as the app. Links and notification
// payloads come from outside: only the forms below are acted on, ids are taken only as decimal
// integers, and every navigation goes to a fixed route.

/** What a deferred query's run settles with. */
export interface Answer<T> {
  data?: T | null;
  error?: unknown;
}

type Lookup<V, T> = (options: { variables: V }) => Promise<Answer<T>>;

export interface HomeRouting {
  navigation: HomeStackNavigation;
  client: ApolloClient<unknown>;
  /** Closes every open bottom sheet. */
  dismissAllSheets: () => void;
  getCreation: Lookup<{ creationId: string }, { creationV2?: unknown }>;
  getPublicCreation: Lookup<{ creationId: string }, { publicCreationV2?: unknown }>;
  getStyleDetails: Lookup<{ modelId: number }, { styleDetails?: unknown }>;
  getPublicUser: Lookup<{ userName: string }, { publicUser?: unknown }>;
  openNotification: (options: { variables: { id: number } }) => Promise<unknown>;
}

type Lookups = Pick<
  HomeRouting,
  'getCreation' | 'getPublicCreation' | 'getStyleDetails' | 'getPublicUser' | 'openNotification'
>;

/**
 * The routing's lookups and its "opened" report, each sent through the client when a link,
 * notification or shortcut needs it: the home's first frame sets up nothing for them.
 */
export function clientLookups(client: ApolloClient<unknown>): Lookups {
  return {
    getCreation: ({ variables }) =>
      client.query({ query: GET_CREATION, variables, fetchPolicy: 'cache-first' }),
    getPublicCreation: ({ variables }) =>
      client.query({ query: GET_PUBLIC_CREATION, variables, fetchPolicy: 'cache-first' }),
    // A style's page opens on the service's record as it is now.
    getStyleDetails: ({ variables }) =>
      client.query({ query: GET_STYLE_DETAILS, variables, fetchPolicy: 'network-only' }),
    getPublicUser: ({ variables }) =>
      client.query({ query: GET_PUBLIC_USER, variables, fetchPolicy: 'cache-first' }),
    openNotification: ({ variables }) => client.mutate({ mutation: OPEN_NOTIFICATION, variables }),
  };
}

/** The prefix of the app's own links. */
export const APP_LINK_PREFIX = 'quorvex://app/';
/** The prefix of the short links; the word after it names the screen. */
export const SHORT_LINK_PREFIX = 'quorvexAI://';

const INT_MAX = 2147483647;
const DIGITS = /^\d+$/;

type AnyRecord = Record<string, unknown>;

function isRecord(value: unknown): value is AnyRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A run's record under `field`, or null when the run failed or answered none. */
async function recordOf(run: Promise<Answer<unknown>>, field: string): Promise<AnyRecord | null> {
  try {
    const answer = await run;
    if (answer.error) return null;
    const data = answer.data;
    const record = isRecord(data) ? data[field] : null;
    return isRecord(record) ? record : null;
  } catch {
    return null;
  }
}

/**
 * The pieces of a link after one of the recognised prefixes, percent-decoded, with the query
 * and fragment set aside; null for a link of no recognised form.
 */
export function linkPieces(link: string): string[] | null {
  let rest: string;
  if (link.startsWith(APP_LINK_PREFIX)) rest = link.slice(APP_LINK_PREFIX.length);
  else if (link.startsWith(WEB_LINK_PREFIX)) rest = link.slice(WEB_LINK_PREFIX.length);
  else return null;
  const path = rest.split(/[?#]/, 1)[0];
  try {
    return path.split('/').map((piece) => decodeURIComponent(piece));
  } catch {
    return null;
  }
}

const SHORT_LINKS: Record<string, [string, AnyRecord?]> = {
  challenges: ['DailyChallenge'],
  text2art: ['CreateContainer', { createType: CREATE_TYPE.TEXT }],
  text2video: ['CreateContainer', { type: 'video' }],
  edit: ['Playground', { inputPrompt: '' }],
  tools: ['AllToolsView'],
};

/** Turns one incoming link into its lookup and navigation; a link of no known form does nothing. */
export function handleDeepLink(link: string, routing: HomeRouting): void {
  const { navigation } = routing;

  if (link.startsWith(SHORT_LINK_PREFIX)) {
    const word = link.slice(SHORT_LINK_PREFIX.length);
    const target = Object.prototype.hasOwnProperty.call(SHORT_LINKS, word)
      ? SHORT_LINKS[word]
      : undefined;
    if (target) navigation.navigate(target[0], target[1]);
    return;
  }

  const pieces = linkPieces(link);
  if (!pieces) return;
  const [first, second, third, fourth] = pieces;

  if (pieces.length === 2 && first === 'my-creations') {
    if (DIGITS.test(second)) void openOwnOrPublicCreation(second, routing);
    return;
  }
  if (pieces.length === 4 && first === 'user' && third === 'creation') {
    if (DIGITS.test(fourth)) void openPublicCreation(fourth, routing);
    return;
  }
  if (pieces.length === 4 && first === 'styles' && second === 'public' && third === 'model') {
    const modelId = DIGITS.test(fourth) ? Number(fourth) : NaN;
    if (modelId <= INT_MAX) void openStyle(modelId, routing);
    return;
  }
  if (pieces.length === 2 && first === 'user' && second !== '') {
    void openProfile(second, routing);
  }
}

async function openOwnOrPublicCreation(id: string, routing: HomeRouting): Promise<void> {
  const variables = { creationId: id };
  const found =
    (await recordOf(routing.getCreation({ variables }), 'creationV2')) ??
    (await recordOf(routing.getPublicCreation({ variables }), 'publicCreationV2'));
  if (!found) return;
  runAfterInteractions(() => {
    routing.navigation.navigate('SwipeGalleryContainer', {
      mediaId: id,
      type: CREATION_LIST_TYPE.NONE,
      limit: 0,
      offset: 0,
      creation: { id },
    });
  });
}

async function openPublicCreation(id: string, routing: HomeRouting): Promise<void> {
  const record = await recordOf(
    routing.getPublicCreation({ variables: { creationId: id } }),
    'publicCreationV2',
  );
  if (!record) return;
  routing.navigation.push('SwipeGalleryContainer', {
    mediaId: String(record.id ?? id),
    from: 'explore',
    type: CREATION_LIST_TYPE.NONE,
    limit: 0,
    offset: 1,
    creation: record,
  });
}

async function openStyle(modelId: number, routing: HomeRouting): Promise<void> {
  const style = await recordOf(routing.getStyleDetails({ variables: { modelId } }), 'styleDetails');
  if (!style) return;
  routing.navigation.push('StylesDetailsContainer', {
    value: style.id ?? style.value,
    label: style.label,
    isTraining: false,
    item: style,
    id: style.id,
    category: style.category,
    isPublic: true,
    isOwner: style.isOwner,
  });
}

async function openProfile(name: string, routing: HomeRouting): Promise<void> {
  const profile = await recordOf(
    routing.getPublicUser({ variables: { userName: name } }),
    'publicUser',
  );
  if (!profile || typeof profile.userName !== 'string') return;
  routing.navigation.navigate('ProfileContainer', { userName: profile.userName });
}

// Notifications.

/** A payload id: a decimal integer given as a number or as digit text; else undefined. */
export function payloadId(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? String(value) : undefined;
  if (typeof value === 'string' && /^-?\d+$/.test(value)) return value;
  return undefined;
}

/** A payload id that an `Int` argument takes; else undefined. */
function payloadInt(value: unknown): number | undefined {
  const text = payloadId(value);
  if (text === undefined) return undefined;
  const n = Number(text);
  return Math.abs(n) <= INT_MAX ? n : undefined;
}

function parsed(value: unknown): AnyRecord {
  if (typeof value === 'string') {
    try {
      return parsed(JSON.parse(value));
    } catch {
      return {};
    }
  }
  return isRecord(value) ? value : {};
}

/** The record `a` inside the raw payload's record `custom`; either may come as JSON text. */
function rawData(rawPayload: unknown): AnyRecord {
  return parsed(parsed(parsed(rawPayload).custom).a);
}

/** A notification that arrives in the foreground: refreshes what it names, then shows. */
export function handleForegroundNotification(
  event: ForegroundNotificationEvent,
  routing: HomeRouting,
): void {
  const data = parsed(event.notification.additionalData);
  const mediaId = payloadId(data.media_id);
  if (data.type === 'upscale_scuccess') {
    routing.client
      .query({
        query: UPSCALE_REQUESTS,
        variables: { offset: 0, limit: 10 },
        fetchPolicy: 'cache-first',
      })
      .catch(() => undefined);
  } else if (mediaId !== undefined) {
    routing.client
      .query({
        query: GET_CREATION,
        variables: { creationId: mediaId },
        fetchPolicy: 'cache-first',
      })
      .then(
        (answer) => {
          if (!answer.error) eventBus.emit('creation', { creationId: mediaId });
        },
        () => undefined,
      );
  }
  event.display();
}

/** The user's tap on a notification: opens what it names, then reports it opened. */
export function handleNotificationClick(event: NotificationClickEvent, routing: HomeRouting): void {
  const { navigation, client, dismissAllSheets } = routing;
  const data = parsed(event.notification.additionalData);
  const raw = rawData(event.notification.rawPayload);
  const projectId = payloadInt(data.project_id);
  const mediaId = payloadId(data.media_id);

  if (data.type === 'zentil_reward') {
    navigation.navigate('EarnCreditsContainer');
  } else if (data.type === 'style_training_complete' || raw.type === 'style_training_complete') {
    runAfterInteractions(() => {
      const jobId = payloadInt(data.job_id ?? raw.job_id);
      client
        .query({
          query: GET_TRAINING_BY_ID,
          variables: jobId === undefined ? {} : { jobId },
          fetchPolicy: 'cache-first',
        })
        .catch(() => undefined);
      dismissAllSheets();
      navigation.navigate('Styles');
    });
  } else if (
    data.type === 'daily_challenges' ||
    raw.type === 'daily_challenge' ||
    data.navigation === 'app://challenges'
  ) {
    const challengeId = payloadInt(data.challenge_id) ?? payloadInt(raw.challenge_id);
    dismissAllSheets();
    if (challengeId === undefined) {
      setTimeout(() => navigation.navigate('DailyChallenge'), 600);
    } else {
      client
        .query({
          query: GET_DAILY_CHALLENGES_DETAILS,
          variables: { challengeId },
          fetchPolicy: 'cache-first',
        })
        .then(
          (answer) => {
            const challenge = answer.data?.dailyChallenge?.challenge;
            if (answer.error || !challenge) navigation.navigate('DailyChallenge');
            else {
              navigation.navigate('DailyChallengesDetails', {
                challengeID: challengeId,
                thumbnail: challenge.thumbnail ?? undefined,
              });
            }
          },
          () => navigation.navigate('DailyChallenge'),
        );
    }
  } else if (projectId !== undefined) {
    runAfterInteractions(() => {
      dismissAllSheets();
      navigation.navigate('ProjectContainer', { project: { id: projectId }, from: 'notification' });
    });
  } else if (mediaId !== undefined && mediaId !== '-1') {
    const open = () => {
      dismissAllSheets();
      runAfterInteractions(() => {
        navigation.push('SwipeGalleryContainer', {
          mediaId,
          type: CREATION_LIST_TYPE.NONE,
          limit: 0,
          offset: 1,
          creation: { id: mediaId },
          from: 'notification',
        });
      });
    };
    client
      .query({
        query: GET_CREATION,
        variables: { creationId: mediaId },
        fetchPolicy: 'cache-first',
      })
      .then(open, open);
  }

  const notificationId = payloadInt(data.notification_id);
  runAfterInteractions(() => {
    if (notificationId === undefined) return;
    routing.openNotification({ variables: { id: notificationId } }).catch(() => undefined);
  });
}

/** A press of a launcher shortcut: only the exit survey's opens anything. */
export function handleShortcutItem(item: ShortcutItem | null | undefined): void {
  if (item?.type !== SHORTCUT_TYPE.EXIT_SURVEY) return;
  runAfterInteractions(() => {
    openURL(EXIT_SURVEY_URL).catch(() => undefined);
  });
}
