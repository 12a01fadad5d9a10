/*
 * Turns a press on the create button into one service request. onCreatePress runs the checks and
 * either hands over to an advertisement or calls submitCreation, which reads the inputs and passes
 * them to the video, fusion or image sender. A sender ends in finish, which leaves the screen, or
 * in handleCreationError. The callbacks read the current screen, account and navigation from one
 * shared ref, so they stay stable between renders without working on old values.
 */
import { useApolloClient } from '@apollo/client';
import { useCallback, useLayoutEffect, useRef } from 'react';
import { Keyboard } from 'react-native';

import { usePaintingProgressToast } from '@/components/progressToastContext';
import { usePaidAction } from '@/components/usePaidAction';
import { logEventWithName, logMixpanelEvent } from '@/core/analytics';
import { useAppContext } from '@/core/AppContext';
import { REWARDED_AD_UNIT_ID } from '@/core/config';
import { USER_FEATURES } from '@/core/enums';
import { playAdFirst, useActionAfterAd, useDisplayAd } from '@/core/useDisplayAd';
import { showAlert } from '@/platform/alerts';
import { haptic, selectionHaptic } from '@/platform/haptics';
import { NEW_CREATION, NEW_FUSION_CREATION, NEW_VIDEO_CREATION } from '@/service/documents';
import type { CreationV2 } from '@/service/types';
import { useAppDispatch } from '@/state';

import { creationCacheUpdate, createdCreation, startedPayload } from './cacheUpdate';
import { handleCreationError } from './classifyError';
import { askPushPermissionOnce } from './getPushId';
import { showOutOfCredits } from './outOfCredits';
import {
  buildFusionVariables,
  buildNewCreationVariables,
  buildVideoVariables,
  requestKind,
} from './requests';
import type { CreateInputs } from './types';
import type { TextToArtScreen } from './useTextToArt';

// "Generate" on the main create screen: the checks, the rewarded advertisement when the
// service asks for one, the push question before the first image request, the request, and
// the hand-off of the new creation to the progress toast.
//
// Footguns:
// - A request goes out once per press: the submitting flag, set before anything else, turns
//   away a second press and a watched advertisement while a request runs.
// - `success: false` is a failure like an error; only a successful request closes the screen.

interface Navigator {
  navigate: (route: string, params?: Record<string, unknown>) => void;
  goBack: () => void;
}

/** Thrown for an answer that says it did not start the creation. */
export class CreationRefusedError extends Error {
  /**
   * The name is set because a subclass of Error otherwise still reports itself as "Error".
   */
  constructor() {
    super('The creation could not be started. Please try again.');
    this.name = 'CreationRefusedError';
  }
}

/**
 * Reads the ref rather than a rendered value, so the request carries the inputs as they stand when
 * the submission begins, even if the callback was created several renders earlier.
 */
function inputsOf(screen: TextToArtScreen): CreateInputs {
  const { state } = screen.latest.current;
  return {
    prompt: state.prompt,
    style: state.style,
    videoStyle: state.videoStyle,
    canvasSize: state.canvasSize,
    imageToImage: state.imageToImage,
    strength: state.strength,
    referenceImages: state.referenceImages,
    startImage: state.startImage,
    removeFromImage: state.removeFromImage,
    negativePrompt: state.negativePrompt,
    seed: state.seed,
    saveLocation: state.saveLocation,
    pushId: screen.pushId.current,
  };
}

export function useSubmission(screen: TextToArtScreen, navigation: Navigator) {
  const client = useApolloClient();
  const dispatch = useAppDispatch();
  const toast = usePaintingProgressToast();
  const showLoginSheet = useAppContext()?.showLoginSheet;
  const { user, showAds, refetchUser } = screen.queries;
  const ad = useDisplayAd({
    userId: user?.id,
    adUnitId: REWARDED_AD_UNIT_ID,
    withCallback: true,
    showAlert: false,
  });

  const creating = usePaidAction();
  const { run: runCreation, inFlight: busy } = creating;
  const context = useRef({
    screen,
    navigation,
    toast,
    showLoginSheet,
    user,
    refetchUser,
    showAds,
    ad,
  });
  // There is no dependency list on purpose: the ref is refreshed after every render. The callbacks
  // below leave these values out of their own dependencies and would otherwise keep those of the
  // first render.
  useLayoutEffect(() => {
    context.current = { screen, navigation, toast, showLoginSheet, user, refetchUser, showAds, ad };
  });

  // Until the account has loaded the feature list counts as empty, so no Mixpanel event goes out.
  const mixpanel = useCallback((event: string) => {
    const features = context.current.user?.features ?? [];
    if (features.includes(USER_FEATURES.MIXPANEL)) logMixpanelEvent(event);
  }, []);

  // The refetch flag is true for video and fusion and false for images; it decides both the
  // account reload and the keyboard dismissal. A null creation shows no toast, but the screen
  // still goes back. A failed reload is swallowed, since the creation has already started by then.
  const finish = useCallback((creation: CreationV2 | null, refetch: boolean) => {
    const { navigation: nav, toast: progress, refetchUser: refetchAccount } = context.current;
    if (refetch) void refetchAccount().catch(() => undefined);
    if (refetch) Keyboard.dismiss();
    if (creation) progress.show(creation);
    nav.goBack();
  }, []);

  // A function rather than an object, so navigation and the login sheet are looked up when the
  // failure happens, not when the request was sent.
  const errorContext = useCallback(
    () => ({
      navigation: context.current.navigation,
      showLoginSheet: context.current.showLoginSheet,
    }),
    [],
  );

  const submitVideo = useCallback(
    async (inputs: CreateInputs) => {
      void logEventWithName('text_to_art_video');
      mixpanel('tap_create_video_text_to_art');
      let data;
      try {
        const answer = await client.mutate({
          mutation: NEW_VIDEO_CREATION,
          variables: buildVideoVariables(inputs),
          update: creationCacheUpdate('video'),
        });
        // Thrown inside the try so that a refusal takes the same path as a network error, through
        // the catch below.
        if (!startedPayload('video', answer.data)) throw new CreationRefusedError();
        data = answer.data;
      } catch (error) {
        handleCreationError('video', error, errorContext());
        return;
      }
      // A second try keeps the two kinds of failure apart: once the service has accepted the
      // request, an error while handing over the creation gives an error haptic and is not
      // reported as a failed request.
      try {
        const creation = createdCreation('video', data);
        if (!creation) return;
        haptic('success');
        finish(creation, true);
      } catch {
        haptic('error');
      }
    },
    [client, errorContext, finish, mixpanel],
  );

  const submitFusion = useCallback(
    async (inputs: CreateInputs) => {
      const variables = buildFusionVariables(inputs);
      void logEventWithName('text_to_art_fusion');
      mixpanel('tap_text_to_art_fusion');
      try {
        const answer = await client.mutate({
          mutation: NEW_FUSION_CREATION,
          variables,
          update: creationCacheUpdate('fusion'),
        });
        if (!startedPayload('fusion', answer.data)) throw new CreationRefusedError();
        haptic('success');
        finish(createdCreation('fusion', answer.data), true);
      } catch (error) {
        handleCreationError('fusion', error, errorContext());
      }
    },
    [client, errorContext, finish, mixpanel],
  );

  const submitImage = useCallback(
    async (inputs: CreateInputs) => {
      void logEventWithName('text_to_art_image');
      mixpanel('tap_text_to_art_image');
      // The variables are built before the push question is awaited, so edits made while it is
      // open don't reach this request. The push id is left out here and added below only if there
      // is one.
      const variables = buildNewCreationVariables({ ...inputs, pushId: null });
      const { screen: current } = context.current;
      // The answer is kept in the screen's ref, so a later submission passes it back in instead of
      // starting from null.
      current.pushId.current = await askPushPermissionOnce(current.pushId.current, dispatch);
      if (current.pushId.current) variables.oneSignalId = current.pushId.current;
      try {
        const answer = await client.mutate({
          mutation: NEW_CREATION,
          variables,
          update: creationCacheUpdate('image'),
        });
        if (!startedPayload('image', answer.data)) throw new CreationRefusedError();
        haptic('success');
        finish(createdCreation('image', answer.data), false);
      } catch (error) {
        handleCreationError('image', error, errorContext());
      }
    },
    [client, dispatch, errorContext, finish, mixpanel],
  );

  // The whole body runs inside runCreation, so reading the inputs and sending the request belong
  // to the same guarded run. Called directly, this function skips the prompt, credit and
  // advertisement checks, which live in onCreatePress.
  const submitCreation = useCallback(
    () =>
      runCreation(async () => {
        const { screen: current } = context.current;
        const inputs = inputsOf(current);
        // No await separates this from the reading of the inputs, so both come from the same
        // state.
        const { mode } = current.latest.current.state;
        const kind = requestKind(mode, inputs);
        if (kind === 'video') await submitVideo(inputs);
        else if (kind === 'fusion') await submitFusion(inputs);
        else await submitImage(inputs);
      }),
    [runCreation, submitFusion, submitImage, submitVideo],
  );

  const onCreatePress = useCallback(() => {
    // Comes before the haptic, so a press during a running request does nothing at all.
    if (busy.current) return;
    selectionHaptic();
    const {
      screen: current,
      navigation: nav,
      user: account,
      showAds: ads,
      ad: gate,
    } = context.current;
    // Only an empty prompt is stopped; a single space has length 1 and passes.
    if (current.latest.current.state.prompt.length === 0) {
      showAlert('Please enter a prompt');
      return;
    }
    // An account that has not loaded counts as 0 credits and is sent to the out-of-credits path;
    // exactly 1 credit passes.
    if ((account?.totalCredits ?? 0) < 1) {
      Keyboard.dismiss();
      showOutOfCredits(nav);
      return;
    }
    // When the advertisement takes over, this press ends here and useActionAfterAd below sends the
    // creation later.
    if (playAdFirst(gate, ads)) return;
    void submitCreation();
  }, [busy, submitCreation]);

  // A watched advertisement sends the creation.
  useActionAfterAd(ad.done, busy, submitCreation);

  return { submitting: creating.busy, onCreatePress, submitCreation };
}
