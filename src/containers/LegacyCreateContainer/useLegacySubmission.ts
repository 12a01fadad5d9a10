/*
 * Takes a press on the create button through a chain of checks to one mutation, and turns its
 * outcome into navigation or an alert. A press ends either in a shown advertisement, whose end
 * triggers the send, or in a send on the next frame; both routes meet in the throttle before the
 * request is built. The callbacks read options, advertisement and query answers through one ref
 * refreshed after every commit, so they keep working when a timer or a promise runs them later.
 * The push id lives in a ref and is expected before the first press, since its absence is what
 * lets the notification question appear.
 */
import { useApolloClient, useQuery } from '@apollo/client';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { usePaidAction } from '@/components/usePaidAction';
import { getPushId, PUSH_PROMPT_SHOWN_KEY } from '@/containers/CreateContainer/getPushId';
import { SELECTED_STYLE_KEY } from '@/containers/CreateContainer/textToArtState';
import { errorJson, logEventWithName } from '@/core/analytics';
import { REWARDED_AD_UNIT_ID } from '@/core/config';
import {
  APP_ACTION,
  type AspectRatioOption,
  type ImgModeOption,
  type IterationsOption,
} from '@/core/enums';
import { runAfterInteractions } from '@/core/runAfterInteractions';
import { KeyValueStorage } from '@/core/storage';
import { useDisplayAd } from '@/core/useDisplayAd';
import { shouldShowLoginPrompt } from '@/core/utils/loginPrompt';
import { showAlert } from '@/platform/alerts';
import { openSettings } from '@/platform/linking';
import { push } from '@/platform/push';
import { remoteConfig } from '@/platform/remoteConfig';
import { AB_COHORT, NEW_CREATION, SHOULD_SHOW_ADS } from '@/service/documents';
import { isDone } from '@/service/mutationResult';
import type { Model, User } from '@/service/types';
import { useAppDispatch } from '@/state';

import { buildEntries, buildVariables, hasNegativePrompt, legacyCreationUpdate } from './request';
import type {
  CreationEntry,
  LegacyCreateRouteParams,
  LegacyNavigator,
  SaveLocationOption,
  SelectedAI,
} from './types';

// Sending what the older create screen composed: the gate (the earn offer for a short balance
// in its cohort, the prompt check, the notification question every seventh pass, the rewarded
// advertisement), then one new-creation request for every creation.
//
// Footguns:
// - The send is throttled: the first call runs, calls within 1000 ms of the last accepted one
//   are dropped, none is deferred.
// - "pushPrompShown" counts passes through the gate; a prompted press passes twice.
// - `success: false` is a failure like an error.
// - One paid guard holds from the send to the answer: a press, a send or a watched ad while a
//   request is out sends nothing.

/** The window of the send's throttle. */
export const SEND_THROTTLE_MS = 1000;
export const EARN_EXPERIMENT = 'EARN_ZENTILS';
export const EARN_COHORT = 'EARN_OR_UPGRADE';
export const OUT_OF_ZENTILS_TITLE = 'You’re Out of Zentils 😔';
export const OUT_OF_ZENTILS_MESSAGE =
  'Earn free Zentils by taking part in the app: daily rewards, challenges and sharing your creations.';
/**
 * With a stored count of 7 a press asks and stores 8; once permission is granted the repeated
 * press stores 9. The next question then comes at 14.
 */
const PUSH_PROMPT_EVERY = 7;

/** Thrown for an answer that says it did not start the creations. */
class CreationsRefusedError extends Error {
  constructor() {
    // This text reaches the user through `handleError`, unless the login prompt takes over; it
    // must not contain "credits", or the out-of-Zentils alert would replace it.
    super('The creation could not be started. Please try again.');
    this.name = 'CreationsRefusedError';
  }
}

/** The "enableGroupping" switch; true until the service's configuration says otherwise. */
function groupping(): boolean {
  try {
    const value = remoteConfig.getValue('enableGroupping');
    // A "static" source means no configuration supplied the key, so its built-in value is not
    // converted to a boolean.
    return value.getSource() === 'static' ? true : value.asBoolean();
  } catch {
    return true;
  }
}

/**
 * A thrown value need not be an Error, and `handleError` searches the resulting string.
 */
function textOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

export interface SubmissionState {
  creations: CreationEntry[];
  selectedIndex: number;
  aspectRatio: AspectRatioOption;
  iterations: IterationsOption;
  saveLocation: SaveLocationOption;
  selectedAI: SelectedAI | null;
}

export interface SubmissionOptions {
  navigation: LegacyNavigator;
  params: LegacyCreateRouteParams;
  account: User | null;
  showLoginSheet?: () => void;
  /** The latest composed state, read when a step runs. */
  latest: () => SubmissionState;
  /**
   * These values come from the last committed render, whereas `latest()` is called at the moment
   * of sending.
   */
  state: {
    selectedTypeIndex: number;
    initImageMode: ImgModeOption;
    variations: number;
    seed: string | undefined;
    showNotEnoughCreditsWarning: boolean;
  };
  isPromptLengthValid: () => boolean;
  /** Writes each creation's method (as sent) back into the screen's creations. */
  writeBackMethods: (methods: (string | undefined)[]) => void;
}

export function useLegacySubmission(options: SubmissionOptions) {
  const client = useApolloClient();
  const dispatch = useAppDispatch();
  // Until this answers, `showAds` is undefined and a press sends without an advertisement.
  const ads = useQuery(SHOULD_SHOW_ADS, { fetchPolicy: 'network-only' });
  // While the cohort is unknown the earn offer stays away, even with a short balance.
  const cohort = useQuery(AB_COHORT, {
    variables: { experimentName: EARN_EXPERIMENT },
    fetchPolicy: 'network-only',
  });
  const ad = useDisplayAd({
    userId: options.account?.id,
    adUnitId: REWARDED_AD_UNIT_ID,
    withCallback: true,
    showAlert: false,
  });
  const sending = usePaidAction();
  // `inFlight` is a ref, so callbacks see a running request at once, without waiting for the
  // render that changes `busy`.
  const { run: runSend, inFlight } = sending;
  const lastSend = useRef<number | null>(null);
  const pushId = useRef<string | null>(null);

  const context = useRef({ options, ad, showAds: ads.data?.showAds, cohort: cohort.data });
  useLayoutEffect(() => {
    context.current = { options, ad, showAds: ads.data?.showAds, cohort: cohort.data };
  });

  const fetchPushId = useCallback(async () => {
    pushId.current = await getPushId(dispatch);
  }, [dispatch]);

  // The order matters: the login prompt gets the first chance, then the balance message, and only
  // what remains shows its own text.
  const handleError = useCallback((error: unknown) => {
    const { navigation, showLoginSheet } = context.current.options;
    void logEventWithName('new_creation_error');
    if (shouldShowLoginPrompt(error, navigation, APP_ACTION.CREATE, showLoginSheet)) return;
    const text = textOf(error);
    if (text.includes('credits')) {
      showAlert('Error creating, you are out of Zentils.');
      return;
    }
    showAlert('Error creating', text);
  }, []);

  const submitNewCreation = useCallback(async () => {
    // Checked again here because a frame passes between the press and this call.
    if (inFlight.current) return;
    const { options: current } = context.current;
    const composed = current.latest();
    const { state } = current;
    const negative = hasNegativePrompt(composed.creations[composed.selectedIndex]);
    const built = buildEntries(composed.creations, {
      selectedAI: composed.selectedAI,
      selectedTypeIndex: state.selectedTypeIndex,
      initImageMode: state.initImageMode,
    });
    // Runs before the mask check, so the methods are written back even when the alert below stops
    // the send.
    current.writeBackMethods(built.methods);
    if (negative && built.usesMask) {
      showAlert(
        'Not Supported',
        'Retouch and negative prompts are not supported currently. Please remove either one to create.',
      );
      return;
    }
    const stored = KeyValueStorage.get<Model>(SELECTED_STYLE_KEY);
    // The `||` lets an empty value fall through to the stored style; with neither, the method is
    // undefined.
    const method = composed.selectedAI?.value || stored?.value;
    const variables = buildVariables({
      method,
      entries: built.entries,
      aspectRatio: composed.aspectRatio,
      iterations: composed.iterations,
      groupped: groupping(),
      routeProjectId: current.params.projectId,
      saveLocation: composed.saveLocation,
      seed: state.seed,
      variations: state.variations,
      pushId: pushId.current,
    });
    // Failures are caught inside the guarded callback, so the guard is held until the answer has
    // been handled.
    await runSend(async () => {
      try {
        const answer = await client.mutate({
          mutation: NEW_CREATION,
          variables,
          update: legacyCreationUpdate(composed.selectedAI?.value),
        });
        // Thrown so that a refusal takes the same path as a network error.
        if (!isDone(answer.data?.newCreationV2)) throw new CreationsRefusedError();
        void logEventWithName('new_creation_completed');
        runAfterInteractions(() =>
          context.current.options.navigation.navigate('HomeStack', { screen: 'My Creations' }),
        );
      } catch (error) {
        handleError(error);
      }
    });
  }, [client, handleError, inFlight, runSend]);

  /** At most one send per window; the first call runs, later ones within it are dropped. */
  const send = useCallback(() => {
    const now = Date.now();
    // After a send accepted at 5000, a call at 5999 is dropped and one at 6000 runs. Dropped calls
    // do not move the window.
    if (lastSend.current !== null && now - lastSend.current < SEND_THROTTLE_MS) return;
    lastSend.current = now;
    void submitNewCreation();
  }, [submitNewCreation]);

  const sendNextFrame = useCallback(() => {
    requestAnimationFrame(() => send());
  }, [send]);

  // Breaks a cycle: the permission handler has to call the press handler, which itself depends on
  // the permission handler.
  const handleSubmitPressRef = useRef<(askForPush?: boolean) => void>(() => undefined);

  const handleRequestPush = useCallback(async () => {
    let granted = false;
    try {
      granted = await push.requestPermission(true);
    } catch {
      granted = false;
    }
    // A denial sends nothing. The asking pass was already counted, so the next press finds, say, 8
    // and goes on without the question.
    if (!granted) {
      void openSettings().catch(() => undefined);
      return;
    }
    void logEventWithName('handle_request_push_submit_press');
    pushId.current = await getPushId(dispatch);
    // Passing false keeps the question from returning, even if no push id was obtained.
    handleSubmitPressRef.current(false);
  }, [dispatch]);

  const handleSubmitPress = useCallback(
    (askForPush?: boolean) => {
      if (inFlight.current) return;
      const { options: current, ad: gate, showAds, cohort: answer } = context.current;
      // Outside the cohort a short balance does not stop the press here; the service's answer
      // decides.
      if (current.state.showNotEnoughCreditsWarning && answer?.abCohort === EARN_COHORT) {
        showAlert(OUT_OF_ZENTILS_TITLE, OUT_OF_ZENTILS_MESSAGE, [
          {
            text: 'Earn Zentils',
            onPress: () => context.current.options.navigation.navigate('EarnCreditsContainer'),
          },
          { text: 'Cancel', style: 'cancel' },
        ]);
        return;
      }
      if (!current.isPromptLengthValid()) return;
      // A missing or non-numeric entry counts as 0, which makes the very first pass eligible for
      // the question.
      const count = Number(KeyValueStorage.get<string | number>(PUSH_PROMPT_SHOWN_KEY) ?? 0) || 0;
      const store = (next: number) =>
        void KeyValueStorage.save(PUSH_PROMPT_SHOWN_KEY, String(next)).catch(() => undefined);
      if (count % PUSH_PROMPT_EVERY === 0 && askForPush === true && !pushId.current) {
        store(count + 1);
        void logEventWithName('handle_request_push_open');
        void handleRequestPush();
        return;
      }
      // Showing the advertisement sends nothing by itself; the effect on `ad.done` does. If
      // showing it throws, the send follows directly.
      if (showAds === true && gate.loaded) {
        try {
          gate.showAd();
        } catch (error) {
          void logEventWithName('showAd error', false, { error: errorJson(error) });
          sendNextFrame();
        }
      } else {
        void logEventWithName('showAd error', false, { error: 'not loaded' });
        sendNextFrame();
      }
      store(count + 1);
    },
    [handleRequestPush, inFlight, sendNextFrame],
  );
  useLayoutEffect(() => {
    handleSubmitPressRef.current = handleSubmitPress;
  });

  // A watched advertisement sends, unless a request is already in flight.
  const adUsed = useRef(false);
  // `adUsed` allows one send for each finished advertisement and is reset when `done` goes back to
  // false.
  useEffect(() => {
    if (!ad.done) {
      adUsed.current = false;
      return;
    }
    if (adUsed.current || inFlight.current) return;
    adUsed.current = true;
    void logEventWithName('ad_watched');
    sendNextFrame();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- on the ad's end only
  }, [ad.done]);

  return { loading: sending.busy, handleSubmitPress, fetchPushId };
}
