import { useLazyQuery } from '@apollo/client';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';

import { processImage } from '@/core/processImage';
import { runAfterInteractions } from '@/core/runAfterInteractions';
import { KeyValueStorage } from '@/core/storage';
import { showAlert } from '@/platform/alerts';
import { haptic, selectionHaptic } from '@/platform/haptics';
import { GET_STYLE_DETAILS } from '@/service/documents';
import type { Model } from '@/service/types';
import { useAppDispatch } from '@/state';

import { canvasSizesFor, DEFAULT_CANVAS_SIZE, isVideoValue, VIDEO_PORTRAIT } from './canvasSizes';
import { mirel, veo3 } from './defaultStyles';
import { getPushId } from './getPushId';
import {
  appliesInFull,
  fieldPatch,
  fullPatch,
  isWebAddress,
  preparedPicturePatch,
  type RouteParams,
  routePicture,
  styleLookupId,
  videoById,
  videoByValue,
} from './routeParams';
import {
  initialScreenState,
  reduceScreenState,
  type ScreenPatch,
  type ScreenState,
} from './screenState';
import {
  readTextToArtState,
  restoredFields,
  saveTextToArtState,
  SELECTED_STYLE_KEY,
  SELECTED_VIDEO_STYLE_KEY,
} from './textToArtState';
import { NO_REFERENCE_IMAGES, type StyleChoice, type VideoStyle } from './types';
import { useCreateQueries } from './useCreateQueries';

// The main create screen's state: its inputs, what its route parameters and its saved state
// set when it opens, the queries it runs, and the pickers' choices. Rendering and submitting
// live elsewhere.
//
// Footguns:
// - The opening steps run in a fixed order and some land later (the next animation frame,
//   settled interactions, a prepared picture, a style lookup); each writes over what came
//   before it, so a saved video mode reopens in image mode one frame after the restore.
// - The default style replaces only `mirel`: a style from the route, the saved state or the
//   picker stays when the first public style arrives.

export const PICTURE_FAILED_MESSAGE = 'Failed to process image. Please try again.';

const NO_PARAMS: RouteParams = {};

export function useTextToArt(routeParams: RouteParams | undefined) {
  const params = routeParams ?? NO_PARAMS;
  const dispatch = useAppDispatch();
  const [storedStyle] = useState(() => KeyValueStorage.get<Model>(SELECTED_STYLE_KEY));
  const [state, update] = useReducer(reduceScreenState, undefined, () =>
    initialScreenState(params, storedStyle),
  );
  const [promptFocused, setPromptFocused] = useState(false);
  const [stylePickerShown, setStylePickerShown] = useState(false);
  const [videoStylePickerShown, setVideoStylePickerShown] = useState(false);

  const queries = useCreateQueries({ skipPublicStyle: storedStyle !== null });
  const [lookupStyle, styleLookup] = useLazyQuery(GET_STYLE_DETAILS, {
    fetchPolicy: 'cache-first',
  });

  const pushId = useRef<string | null>(null);
  const mounted = useRef(true);
  /** The inputs came from the route's record (its full application), not from the user. */
  const fromRecord = useRef(appliesInFull(params));
  const latest = useRef({ state, videoStyles: queries.videoStyles });
  useLayoutEffect(() => {
    latest.current = { state, videoStyles: queries.videoStyles };
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // 1. The default style, once the first public style is there.
  const publicCount = queries.publicStyles.length;
  const firstPublic = queries.publicStyles[0];
  useEffect(() => {
    if (publicCount === 0 || storedStyle || !firstPublic) return;
    update((s) => (s.style === mirel ? { style: firstPublic } : {}));
  }, [publicCount, firstPublic, storedStyle]);

  // 2. The mode, at the next animation frame.
  const { type, aspectRatio } = params;
  useEffect(() => {
    const video = type === 'video';
    if (!video)
      update((s) => (isVideoValue(s.canvasSize) ? { canvasSize: DEFAULT_CANVAS_SIZE } : {}));
    const frame = requestAnimationFrame(() => {
      if (!video) update({ mode: 'image' });
      else update({ mode: 'video', ...(aspectRatio ? {} : { canvasSize: VIDEO_PORTRAIT }) });
    });
    selectionHaptic();
    return () => cancelAnimationFrame(frame);
  }, [type, aspectRatio]);

  // 3. The parameter fields.
  const { initialImage, model, seed, project, modelId, videoStyle } = params;
  useEffect(() => {
    const fields = { initialImage, type, model, seed, project, aspectRatio, modelId, videoStyle };
    const { patch, saveLocation } = fieldPatch(fields, latest.current.videoStyles);
    update(patch);
    if (!saveLocation) return undefined;
    const task = runAfterInteractions(() => update({ saveLocation }));
    return () => task.cancel();
  }, [initialImage, type, model, seed, project, aspectRatio, modelId, videoStyle]);

  // 4. The parameters in full, or else the saved state.
  useEffect(() => {
    const saved = readTextToArtState();
    fromRecord.current = appliesInFull(params);
    if (!fromRecord.current) {
      if (saved) update(restoredFields(saved, params));
      return;
    }
    const videoList = latest.current.videoStyles;
    update(fullPatch(params, videoList));

    const lookupId = styleLookupId(params);
    if (lookupId !== null) {
      lookupStyle({ variables: { modelId: lookupId } })
        .then((answer) => {
          const details = answer.data?.styleDetails;
          if (details && mounted.current) update({ style: details });
        })
        .catch(() => undefined);
    }

    const picture = routePicture(params.initialImage);
    if (picture) {
      const prepared = isWebAddress(picture) ? processImage(picture) : Promise.resolve(picture);
      prepared.then(
        (base64) => {
          if (!mounted.current) return;
          update(preparedPicturePatch(params, base64, latest.current.videoStyles));
          haptic('success');
        },
        () => {
          if (mounted.current) showAlert('Error', PICTURE_FAILED_MESSAGE);
        },
      );
    }
    // The whole parameter record is the trigger.
  }, [params, lookupStyle]);

  // 5. The push id, after every redraw once interactions have settled.
  useEffect(() => {
    const task = runAfterInteractions(() => {
      void getPushId(dispatch).then((id) => {
        pushId.current = id;
      });
    });
    return () => task.cancel();
  });

  // The last inputs, saved whenever they change and when the screen closes. A screen filled
  // from a record (a creation recreated, a remix) keeps them to itself: they are the record's,
  // and the next screen opened for a new creation starts from its own route, not from them.
  const opened = useRef(false);
  useEffect(() => {
    if (!opened.current) {
      opened.current = true;
      return;
    }
    if (!fromRecord.current) saveTextToArtState(state);
  }, [state]);
  useEffect(
    () => () => {
      if (!fromRecord.current) saveTextToArtState(latest.current.state);
    },
    [],
  );

  // 6. The default video model.
  const videoList = queries.videoStyles;
  useEffect(() => {
    if (type === 'video' && videoStyle) {
      update({ videoStyle: videoByValue(videoList, videoStyle) });
      return;
    }
    if (videoList.length === 0) return;
    update((s) =>
      s.videoStyle ? {} : { videoStyle: videoById(videoList, veo3.id as string) ?? videoList[0] },
    );
  }, [videoList, videoStyle, type]);

  // Pickers.
  const onSelectStyle = useCallback((_value: unknown, record: StyleChoice) => {
    update({ style: record });
    void KeyValueStorage.save(SELECTED_STYLE_KEY, record).catch(() => undefined);
    setStylePickerShown(false);
  }, []);

  const onSelectVideoStyle = useCallback((record: VideoStyle) => {
    update({ videoStyle: record });
    setVideoStylePickerShown(false);
    void KeyValueStorage.save(SELECTED_VIDEO_STYLE_KEY, record).catch(() => undefined);
  }, []);

  // The mode switch.
  const selectImageMode = useCallback(() => {
    selectionHaptic();
    update((s) => ({
      mode: 'image',
      startImage: null,
      ...(isVideoValue(s.canvasSize) ? { canvasSize: DEFAULT_CANVAS_SIZE } : {}),
    }));
  }, []);

  const selectVideoMode = useCallback(() => {
    selectionHaptic();
    update({
      mode: 'video',
      canvasSize: VIDEO_PORTRAIT,
      imageToImage: null,
      referenceImages: NO_REFERENCE_IMAGES,
    });
  }, []);

  const setPrompt = useCallback((prompt: string) => update({ prompt }), []);

  const canvasSizes = useMemo(
    () => canvasSizesFor(state.mode, state.referenceImages, state.imageToImage),
    [state.mode, state.referenceImages, state.imageToImage],
  );

  return {
    state,
    /** Changes inputs; a function patch sees the inputs as they are when it applies. */
    update: update as (patch: ScreenPatch) => void,
    setPrompt,
    promptFocused,
    setPromptFocused,
    stylePickerShown,
    setStylePickerShown,
    videoStylePickerShown,
    setVideoStylePickerShown,
    onSelectStyle,
    onSelectVideoStyle,
    selectImageMode,
    selectVideoMode,
    canvasSizes,
    styleDetailsLoading: styleLookup.loading,
    queries,
    pushId,
    /** The inputs of the last redraw, for handlers that run later. */
    latest,
  };
}

export type TextToArtScreen = ReturnType<typeof useTextToArt>;
export type { ScreenState };
