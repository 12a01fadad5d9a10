/*
 * Keeps the whole state of the quick create screen in one hook and hands the screen its values and
 * handlers. A press goes through `onCreatePress`, which either stops, plays an advertisement or
 * calls `submitCreation`; that one picks the video, image or fusion request from the mode and the
 * chosen pictures. The request functions read their inputs from refs that a layout effect
 * refreshes after each commit, so callbacks that rarely change still see current values. An
 * accepted creation is appended to the list, and from then on service events for its id refetch
 * it. Enhancing runs beside this with its own guard and ends in the same refetch.
 */
import { useApolloClient, useMutation, useQuery } from '@apollo/client';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import type { EnhanceCreationVariables } from '@/components/QuorvTools';
import { usePaidAction } from '@/components/usePaidAction';
import { errorJson, logEventWithName, logMixpanelEvent } from '@/core/analytics';
import { useAppContext } from '@/core/AppContext';
import { QUICK_CREATE_REWARDED_AD_UNIT_ID } from '@/core/config';
import {
  APP_ACTION,
  type AspectRatioOption,
  aspectRatioOptionsFusion,
  USER_FEATURES,
} from '@/core/enums';
import { processImage } from '@/core/processImage';
import { KeyValueStorage } from '@/core/storage';
import { playAdFirst, useActionAfterAd, useDisplayAd } from '@/core/useDisplayAd';
import { shouldShowLoginPrompt } from '@/core/utils/loginPrompt';
import { showAlert } from '@/platform/alerts';
import { haptic, selectionHaptic } from '@/platform/haptics';
import {
  CREATE_VIDEO,
  ENHANCE_CREATION,
  GET_CREATION,
  GET_USER,
  MY_VARIATIONS,
  NEW_CREATION,
  NEW_FUSION_CREATION,
  SHOULD_SHOW_ADS,
} from '@/service/documents';
import { CREATION_LIST_TYPE } from '@/service/creationLists';
import { eventBus } from '@/service/eventBus';
import { idText, sameId } from '@/service/ids';
import { isDone } from '@/service/mutationResult';
import type { CreationV2, EnhanceStyle, Model, VariationV2 } from '@/service/types';

import { creationCacheUpdate, createdCreation } from '../CreateContainer/cacheUpdate';
import { hasReferenceImage } from '../CreateContainer/canvasSizes';
import { SELECTED_STYLE_KEY } from '../CreateContainer/textToArtState';
import {
  type CanvasSize,
  NO_REFERENCE_IMAGES,
  type ReferenceImages,
} from '../CreateContainer/types';
import {
  type QuickInputs,
  quickFusionVariables,
  quickImageCacheUpdate,
  quickImageVariables,
  quickVideoVariables,
} from './quickRequests';
import { quickDefaultStyle } from './quickDefaultStyle';

// The quick create screen's state and its three requests. The screen stays open after each
// request and lists this visit's creations, each refetched when the service reports on it.
//
// Footguns:
// - One paid guard covers the Create button, the go key and the watched ad: a second request
//   (and charge) never starts while one runs. Enhance has a guard of its own.
// - With an ad to play first, the press only plays it; the reward sends, once.
// - An event may beat its creation's answer; its id is kept and the creation refetched once
//   when it is listed, so the entry does not stay "in progress".

export type QuickMode = 'image' | 'video';

/**
 * Route parameters, used only for the first state, except `initialImage`, which is processed again
 * when it changes. A `type` other than "video" opens the image mode, and an `initialImage` that is
 * not a non-empty string is ignored.
 */
export interface CreationXContainerParams {
  prompt?: string;
  initialImage?: unknown;
  type?: string;
}

interface Navigator {
  navigate: (route: string, params?: Record<string, unknown>) => void;
  goBack: () => void;
}

/**
 * The canvas shown in video mode. `quickVideoVariables` sets its own LANDSCAPE ratio and does not
 * read this value, so a change here alone would not change the request.
 */
export const VIDEO_CANVAS: CanvasSize = Object.freeze({ label: 'LANDSCAPE', value: 'LANDSCAPE' });
const FIRST_CANVAS: AspectRatioOption = aspectRatioOptionsFusion[0];
const VIDEO_FALLBACK_PRICE = 25;
export const OUT_OF_ZENTILS = "You're Out of Zentils 😔";
export const OUT_OF_ZENTILS_MESSAGE = 'Watch ads and join the daily activities to earn Zentils.';

/**
 * The text shown to the user for a failure: the error's own message when it is a string, otherwise
 * the value turned into a string, so a thrown "x" reads "x".
 */
function text(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(error);
}

/** Thrown for an answer that did not start what it was asked. */
class RefusedError extends Error {
  /**
   * The message reaches the user as it stands, through `text` and the alerts below. It must not
   * contain "credits", because the error handlers take that word to mean that the user has run out
   * of Zentils.
   */
  constructor() {
    super('The creation could not be started. Please try again.');
  }
}

/** The cost line: N Zentils for the mode, or null when it is not shown. */
export function quickCostLine(
  mode: QuickMode,
  balance: number,
  videoPrice: number | null | undefined,
): string | null {
  // `||` and not `??`, so a price of 0 also falls back: 40 gives 40, while null, undefined and 0
  // give 25. The balance plays no part for a video.
  if (mode === 'video') return `This will use ${videoPrice || VIDEO_FALLBACK_PRICE} Zentils.`;
  return balance > 0 ? 'This will use 1 Zentils.' : null;
}

/**
 * Passed to `useState` as a function, so storage is read once when the screen mounts and not on
 * each render.
 */
function storedStyle(): Model {
  return KeyValueStorage.get<Model>(SELECTED_STYLE_KEY) ?? quickDefaultStyle;
}

export function useCreationX(params: CreationXContainerParams | undefined, navigation: Navigator) {
  const client = useApolloClient();
  const showLoginSheet = useAppContext()?.showLoginSheet;
  const [prompt, setPrompt] = useState(params?.prompt ?? '');
  const [mode, setMode] = useState<QuickMode>(params?.type === 'video' ? 'video' : 'image');
  const [canvasSize, setCanvasSize] = useState<CanvasSize>(
    params?.type === 'video' ? VIDEO_CANVAS : FIRST_CANVAS,
  );
  // The image canvas to return to after a spell in video mode. It starts at the first option so
  // that a screen opened in video mode also has one to return to.
  const lastImageCanvas = useRef<CanvasSize>(FIRST_CANVAS);
  const [creations, setCreationList] = useState<CreationV2[]>([]);
  // Of each guard, `inFlight` is a ref that handlers can read at once, while `busy` is for
  // rendering and changes only with a render.
  const creating = usePaidAction();
  const enhancing = usePaidAction();
  const [startImage, setStartImage] = useState<string | null>(null);
  const [referenceImages, setReferenceImages] = useState<ReferenceImages>(NO_REFERENCE_IMAGES);
  const [imageToImage, setImageToImage] = useState<string | null>(null);
  const [strength, setStrength] = useState(50);
  const [style, setStyle] = useState<Model>(storedStyle);
  const [stylePickerShown, setStylePickerShown] = useState(false);
  // The variation being enhanced with its creation; null when none is chosen. `handleEnhance`
  // takes only the creation from it.
  const [enhanceTarget, setEnhanceTarget] = useState<{
    variation: VariationV2;
    creation: CreationV2;
  } | null>(null);

  const userQuery = useQuery(GET_USER, { fetchPolicy: 'cache-and-network' });
  const adsQuery = useQuery(SHOULD_SHOW_ADS, { fetchPolicy: 'network-only' });
  // Loads the first 30 variations into the Apollo cache; the result is not read in this hook.
  useQuery(MY_VARIATIONS, {
    variables: { limit: 30, offset: 0 },
    fetchPolicy: 'cache-first',
    nextFetchPolicy: 'cache-and-network',
  });
  const user = userQuery.data?.user ?? null;
  // Stays 0 until the user record arrives, which looks the same as an empty account. `userArrived`
  // in the returned object tells the two apart.
  const balance = user?.totalCredits ?? 0;
  const videoPrice = userQuery.data?.costs?.video ?? null;
  const ad = useDisplayAd({
    userId: user?.id,
    adUnitId: QUICK_CREATE_REWARDED_AD_UNIT_ID,
    withCallback: true,
    showAlert: false,
  });
  const [enhance] = useMutation(ENHANCE_CREATION);

  // Copies of the state and surroundings for callbacks that do not list them as dependencies. Code
  // that runs after an await or an advertisement must read these, since the variables of its own
  // render may be out of date by then.
  const latest = useRef({ prompt, mode, canvasSize, startImage, referenceImages, imageToImage });
  const context = useRef({ user, ad, showAds: adsQuery.data?.showAds, navigation, showLoginSheet });
  const enhanceTargetRef = useRef(enhanceTarget);
  // Has no dependency list on purpose: it must run after every commit, or the refs would fall
  // behind the screen. A layout effect runs before the ordinary effects of the same commit, so
  // those already see the new values. `latestStyle` and `latestStrength` are declared further
  // down, which works because this body runs only once the whole hook has returned.
  useLayoutEffect(() => {
    latest.current = { prompt, mode, canvasSize, startImage, referenceImages, imageToImage };
    context.current = { user, ad, showAds: adsQuery.data?.showAds, navigation, showLoginSheet };
    latestStyle.current = style;
    latestStrength.current = strength;
    enhanceTargetRef.current = enhanceTarget;
  });
  const latestStyle = useRef(style);
  const latestStrength = useRef(strength);

  // Opening: the route's starting picture.
  const initialImage = params?.initialImage;
  useEffect(() => {
    // Without a usable picture nothing happens. If processing fails, the start picture stays as it
    // was and the user gets an alert.
    if (typeof initialImage !== 'string' || !initialImage) return;
    processImage(initialImage).then(
      (base64) => {
        setStartImage(base64);
        haptic('success');
      },
      () => showAlert('Error', 'Failed to process image. Please try again.'),
    );
  }, [initialImage]);

  // The canvas follows the mode.
  const firstMode = useRef(true);
  // The first run is skipped because `useState` has already picked the canvas. Without the skip, a
  // screen opened in video mode would store VIDEO_CANVAS as the last image canvas, and switching
  // to image mode would bring back LANDSCAPE instead of the first option.
  useEffect(() => {
    if (firstMode.current) {
      firstMode.current = false;
      return;
    }
    if (mode === 'video') {
      // Reading the canvas through the updater keeps `canvasSize` out of the dependencies, so this
      // runs on a change of mode and not on each canvas choice. With Mobile Portrait chosen, going
      // to video stores it and going back to image restores it.
      setCanvasSize((current) => {
        lastImageCanvas.current = current;
        return VIDEO_CANVAS;
      });
    } else {
      setCanvasSize(lastImageCanvas.current);
    }
  }, [mode]);

  const mixpanel = useCallback((event: string) => {
    const features = context.current.user?.features ?? [];
    // Until the user record has loaded the feature list is empty, so events from that time are not
    // sent to Mixpanel.
    if (features.includes(USER_FEATURES.MIXPANEL)) logMixpanelEvent(event);
  }, []);

  // The live list: a listed creation is replaced by its refetched record.
  const early = useRef(new Set<string>());
  // Ids of the entries listed so far.
  const appended = useRef(new Set<string>());
  // Asks the service for one creation and swaps the record into the list. It neither adds nor
  // removes entries: an id that is not listed leaves the list's contents as they were. An id
  // without text and an answer without a record are ignored.
  const refreshListedCreation = useCallback(
    async (creationId: unknown) => {
      const id = idText(creationId);
      if (!id) return;
      try {
        // Must go to the network, because the cache may still hold the unfinished record that the
        // event is about.
        const answer = await client.query({
          query: GET_CREATION,
          variables: { creationId: id },
          fetchPolicy: 'network-only',
        });
        const record = answer.data?.creationV2;
        if (!record) return;
        // The updater works on the list as it is when the answer arrives, so creations appended
        // during the wait are kept.
        setCreationList((list) => list.map((c) => (sameId(c.id, record.id) ? record : c)));
      } catch {
        // The entry keeps its last state.
      }
    },
    [client],
  );
  useEffect(() => {
    // Both events take the same path. A listed id is refetched at once; any other id is only
    // remembered, and one that never joins the list causes no request.
    const onEvent = (payload: { creationId?: unknown }) => {
      const id = idText(payload.creationId);
      if (!id) return;
      if (appended.current.has(id)) void refreshListedCreation(id);
      else early.current.add(id);
    };
    const offCreation = eventBus.on('creation', onEvent);
    const offEnhance = eventBus.on('enhance_success', onEvent);
    return () => {
      offCreation();
      offEnhance();
    };
  }, [refreshListedCreation]);

  // Every entry, however it joined the list, is known from here on; one whose event came
  // first is refetched once.
  useEffect(() => {
    // Runs on each change of the list, but `appended` lets every id through only once, so a
    // refetched record does not start another refetch. Say the event for 42 comes before the
    // answer: 42 waits in `early`, the answer lists it, and this loop marks it as listed and
    // refetches it.
    for (const creation of creations) {
      const id = idText(creation.id);
      if (!id || appended.current.has(id)) continue;
      appended.current.add(id);
      // `delete` returns true only if the id was waiting, so the test and the clean-up are one
      // step.
      if (early.current.delete(id)) void refreshListedCreation(id);
    }
  }, [creations, refreshListedCreation]);

  // New entries go to the end, so the list runs from oldest to newest.
  const append = useCallback((creation: CreationV2) => {
    setCreationList((list) => [...list, creation]);
  }, []);

  // A truthy result means that the login prompt has dealt with the error. The callers then stop,
  // so no second alert appears on top of it.
  const offerLogin = useCallback(
    (error: unknown) =>
      shouldShowLoginPrompt(
        error,
        context.current.navigation,
        APP_ACTION.CREATE,
        context.current.showLoginSheet,
      ),
    [],
  );

  // Takes one snapshot of the inputs. Each submit function calls it once before its request, so
  // edits made while the request runs do not mix into it.
  const inputs = useCallback(
    (): QuickInputs => ({
      prompt: latest.current.prompt,
      style: latestStyle.current,
      canvasSize: latest.current.canvasSize,
      referenceImages: latest.current.referenceImages,
      imageToImage: latest.current.imageToImage,
      strength: latestStrength.current,
      startImage: latest.current.startImage,
    }),
    [],
  );

  // Handles its own failures and shows them, so the guard around it sees a normal end. The prompt
  // is checked again here because `submitCreation` can also be called without passing through
  // `onCreatePress`.
  const submitVideo = useCallback(async () => {
    const values = inputs();
    if (!values.prompt) {
      showAlert('Please enter a prompt');
      return;
    }
    // Declared outside the first `try` so that the work after an accepted request has a `try` of
    // its own. An exception there must not be reported as "Error creating video" when the video
    // has already been started.
    let creation: CreationV2 | null = null;
    try {
      const answer = await client.mutate({
        mutation: CREATE_VIDEO,
        variables: quickVideoVariables(values),
        update: creationCacheUpdate('video'),
      });
      // An answer can arrive without a network error and still be a refusal. Throwing sends it
      // down the same path as a failed request.
      if (!isDone(answer.data?.newVideoCreation)) throw new RefusedError();
      creation = createdCreation('video', answer.data as never);
    } catch (error) {
      void logEventWithName('new_video_creation_error', false, { error: errorJson(error) });
      haptic('error');
      if (offerLogin(error)) return;
      // The login prompt comes first, then the lack of Zentils, then the general alert. Both the
      // error's string form and its message are searched, and the match is case-sensitive.
      if (String(error).includes('credits') || text(error).includes('credits')) {
        showAlert(OUT_OF_ZENTILS, OUT_OF_ZENTILS_MESSAGE, [
          {
            text: 'Earn Zentils',
            onPress: () => context.current.navigation.navigate('EarnCreditsContainer'),
          },
          { text: 'Cancel', style: 'cancel' },
        ]);
        return;
      }
      showAlert('Error creating video', text(error));
      return;
    }
    try {
      // An accepted answer without a creation record has nothing to list, so it ends here without
      // a message.
      if (!creation) return;
      append(creation);
      // Refreshes the user record, and with it the balance. A failed refetch is swallowed because
      // the creation itself has succeeded.
      void userQuery.refetch().catch(() => undefined);
      Keyboard.dismiss();
      haptic('success');
    } catch {
      haptic('error');
    }
  }, [append, client, inputs, offerLogin, userQuery]);

  // Shared by the image and fusion requests, with the same order of checks as for a video but a
  // plain alert when the Zentils are used up.
  const imageOrFusionError = useCallback(
    (error: unknown) => {
      if (offerLogin(error)) return;
      if (String(error).includes('credits') || text(error).includes('credits')) {
        showAlert('Error creating, you are out of Zentils.');
        return;
      }
      showAlert('Error creating', text(error));
    },
    [offerLogin],
  );

  // The request and its cache update take the style from the same snapshot, so the creation lands
  // in the recent list of the style it was made with, even if the user picks another one
  // meanwhile.
  const submitImage = useCallback(async () => {
    const values = inputs();
    try {
      const answer = await client.mutate({
        mutation: NEW_CREATION,
        variables: quickImageVariables(values),
        update: quickImageCacheUpdate(values.style),
      });
      if (!isDone(answer.data?.newCreationV2)) throw new RefusedError();
      const creation = createdCreation('image', answer.data);
      if (creation) {
        append(creation);
        haptic('success');
      }
    } catch (error) {
      void logEventWithName('new_creation_error ', false, { error: errorJson(error) });
      haptic('error');
      imageOrFusionError(error);
    }
  }, [append, client, imageOrFusionError, inputs]);

  // The success haptic follows the accepted answer and not the creation record, so it also plays
  // when there is no record to list.
  const submitFusion = useCallback(async () => {
    const values = inputs();
    try {
      const answer = await client.mutate({
        mutation: NEW_FUSION_CREATION,
        variables: quickFusionVariables(values),
        update: creationCacheUpdate('fusion'),
      });
      if (!isDone(answer.data?.newFusionCreation)) throw new RefusedError();
      haptic('success');
      const creation = createdCreation('fusion', answer.data);
      if (creation) append(creation);
      void userQuery.refetch().catch(() => undefined);
      Keyboard.dismiss();
    } catch (error) {
      imageOrFusionError(error);
    }
  }, [append, client, imageOrFusionError, inputs, userQuery]);

  const runCreation = creating.run;
  // Sends one creation under the paid guard. The mode and pictures are read inside the run, so
  // after an advertisement the choices at that moment count, not those at the press.
  const submitCreation = useCallback(
    () =>
      runCreation(async () => {
        if (latest.current.mode === 'video') {
          void logEventWithName('create_video_x', false);
          mixpanel('tap_create_video_create_x');
          await submitVideo();
          return;
        }
        void logEventWithName('create_artwork_x', false);
        mixpanel('tap_create_artwork_x');
        const { referenceImages: refs, imageToImage: i2i } = latest.current;
        // A fusion is made only from reference pictures without an image-to-image picture. A face
        // alone goes to fusion; a face together with an image-to-image picture goes out as an
        // image request.
        if (!hasReferenceImage(refs) || i2i) await submitImage();
        else await submitFusion();
      }),
    [mixpanel, runCreation, submitFusion, submitImage, submitVideo],
  );

  // The checks run in a fixed order: a running request, the prompt, the balance, then the
  // advertisement. Putting the advertisement last means nobody watches one for a press that could
  // not send anything.
  const onCreatePress = useCallback(() => {
    // Read from the ref because a second press in the same frame comes before `busy` has been
    // rendered.
    if (creating.inFlight.current) return;
    selectionHaptic();
    if (!latest.current.prompt) {
      showAlert('Please enter a prompt');
      return;
    }
    const { user: account, ad: gate, showAds } = context.current;
    // Stops only an empty balance, or a user who has not loaded yet, and then just closes the
    // keyboard. With 10 Zentils a 25 Zentil video is still sent, and a failure is handled in
    // `submitVideo`.
    if ((account?.totalCredits ?? 0) < 1) {
      Keyboard.dismiss();
      return;
    }
    // True means that the advertisement takes over this press; `useActionAfterAd` below then sends
    // the creation.
    if (playAdFirst(gate, showAds)) return;
    void submitCreation();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `inFlight` is a ref
  }, [submitCreation]);

  // A watched advertisement sends the creation.
  useActionAfterAd(ad.done, creating.inFlight, submitCreation);

  // Drops the start picture and the image-to-image picture, since each serves one mode only. The
  // reference pictures are kept, and the canvas follows through the effect on `mode`.
  const selectMode = useCallback((next: QuickMode) => {
    selectionHaptic();
    setMode(next);
    setImageToImage(null);
    setStartImage(null);
  }, []);

  const onSelectNewStyle = useCallback((_value: unknown, record: Model) => {
    setStyle(record);
    // `storedStyle` reads the same key on the next visit. If saving is rejected, the choice still
    // holds for this visit.
    void Promise.resolve(KeyValueStorage.save(SELECTED_STYLE_KEY, record)).catch(() => undefined);
    setStylePickerShown(false);
  }, []);

  const handleCreationPress = useCallback((creation: CreationV2) => {
    selectionHaptic();
    context.current.navigation.navigate('SwipeGalleryContainerModal', {
      mediaId: creation.id,
      from: 'gallery',
      type: CREATION_LIST_TYPE.NONE,
      mediaSimilarTo: creation.id,
      creation,
      offset: 0,
    });
  }, []);

  const runEnhance = enhancing.run;
  // Starts the request and then calls `done` at once, without waiting for the answer. While one
  // enhancement runs, a further call returns early and its `done` is not called.
  const handleEnhance = useCallback(
    (variables: EnhanceCreationVariables, done: () => void) => {
      if (enhancing.inFlight.current) return;
      void logEventWithName('enhance_creation');
      mixpanel('tap_enhance_creation');
      // Taken before the request, because the chosen target may have changed by the time the
      // answer arrives.
      const target = enhanceTargetRef.current?.creation;
      const request = runEnhance(() =>
        enhance({
          variables: { ...variables, style: variables.style as EnhanceStyle },
          // Writes the new variations onto the cached creation, so queries that show it update
          // too. Without a target or a list of variations the cache stays as it is.
          update: (cache, result) => {
            const variations = result.data?.enhance?.creation?.variations;
            if (!target || !variations) return;
            cache.modify({
              id: cache.identify({ __typename: 'CreationV2', id: target.id }),
              fields: { variations: () => variations },
            });
          },
        }),
      );
      done();
      request.then(
        (answer) => {
          if (!isDone(answer?.data?.enhance)) {
            // A null payload, success false and errors in the answer are all failures.
            showAlert('Error', 'The picture could not be enhanced. Please try again.');
            return;
          }
          // The screen's list is React state and not a cache query, so the cache write above does
          // not reach it; the refetch does.
          if (target) void refreshListedCreation(target.id);
        },
        (error) => {
          if (offerLogin(error)) return;
          showAlert('Error', text(error));
        },
      );
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `inFlight` is a ref
    [enhance, mixpanel, offerLogin, refreshListedCreation, runEnhance],
  );

  /** The inputs as they are now, for handlers that run later. */
  const readInputs = useCallback(() => latest.current, []);

  // `submitCreation` is handed out beside `onCreatePress`. It skips the balance check and the
  // advertisement, but the paid guard still covers it.
  return {
    prompt,
    setPrompt,
    mode,
    selectMode,
    canvasSize,
    setCanvasSize,
    creations,
    setCreationList,
    busy: creating.busy,
    startImage,
    setStartImage,
    referenceImages,
    setReferenceImages,
    imageToImage,
    setImageToImage,
    strength,
    setStrength,
    style,
    stylePickerShown,
    setStylePickerShown,
    onSelectNewStyle,
    balance,
    costLine: quickCostLine(mode, balance, videoPrice),
    userArrived: !!user,
    onCreatePress,
    submitCreation,
    refreshListedCreation,
    handleCreationPress,
    enhanceTarget,
    setEnhanceTarget,
    handleEnhance,
    enhanceLoading: enhancing.busy,
    readInputs,
  };
}

/**
 * Derived from the hook, so a field added to or removed from the returned object changes this type
 * as well.
 */
export type CreationXScreen = ReturnType<typeof useCreationX>;
