import { useApolloClient, useQuery } from '@apollo/client';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { useAppContext } from '@/core/AppContext';
import {
  CREATE_MODAL_TYPE,
  CREATE_TYPE,
  initType,
  MAX_BULK_CREATIONS,
  MAX_PROMPTS,
} from '@/core/createConstants';
import { runAfterInteractions } from '@/core/runAfterInteractions';
import { calculateRequiredCredits } from '@/core/utils/credits';
import { GET_PROJECTS, GET_PUBLIC_STYLE, GET_USER } from '@/service/documents';
import { useAppDispatch } from '@/state';

import { shownStrength } from './composition';
import {
  type LatestComposition,
  MY_COLLECTION,
  NO_PRESETS,
  presentPresets,
  sameReference,
  useLegacyState,
} from './routeState';
import type {
  LegacyCreateRouteParams,
  LegacyCreateViewProps,
  LegacyNavigator,
  SaveLocationOption,
  StyleReference,
} from './types';
import { useCompositionHandlers } from './useCompositionHandlers';
import { useLegacySubmission } from './useLegacySubmission';
import { useOptionHandlers } from './useOptionHandlers';
import { useStartImage } from './useStartImage';

// The older create screen's controller: the creations being composed (each with weighted
// prompts, a method and a starting image), the request-wide options, the open modals, and
// every handler its view calls. Its state as the route opens it lives in `useLegacyState`, the
// handlers in `useCompositionHandlers`, `useStartImage` and `useOptionHandlers`, submitting in
// `useLegacySubmission`.
//
// Footguns:
// - Handlers run from timers and from the mask editor long after the render that made them;
//   they read the latest state through `latest` and change creations by functional updates.
// - A creation is removed 200 ms after it is asked for, by identity: each creation carries a
//   key that its edited copies keep, so additions and edits in the meantime survive.
// - Effects run in the declared order on show; several defer to settled interactions.

export { REMOVE_CREATION_MS, SELECT_NEW_CREATION_MS } from './useCompositionHandlers';
export { MAX_PICTURE_BYTES, OPEN_PICKER_DELAY_MS } from './useStartImage';

const modalFlag = (open: readonly number[], modal: number) => open.includes(modal);

export function useLegacyCreate(
  navigation: LegacyNavigator,
  routeParams?: LegacyCreateRouteParams,
): LegacyCreateViewProps {
  const client = useApolloClient();
  const dispatch = useAppDispatch();
  const showLoginSheet = useAppContext()?.showLoginSheet;
  const state = useLegacyState(routeParams);
  const {
    app,
    params,
    storedStyle,
    createType,
    carry,
    creations,
    setCreations,
    selectedCreationIndex,
    selectedIndex,
    selectedTypeIndex,
    setSelectedTypeIndex,
    selectedAI,
    userStylePresets,
    setUserStylePresets,
    initImageMode,
    setInitImageMode,
    selectedStyleObject,
    setSelectedStyleObject,
    aspectRatio,
    selectedModel,
    setSelectedModel,
    isRetouch,
    setIsRetouch,
    variations,
    setVariations,
    iterations,
    seed,
    retouchOpened,
    openModals,
    showAdvancedOptions,
    saveLocation,
    showInitialImagePicker,
    setShowInitialImagePicker,
    scrollViewRef,
  } = state;

  const user = useQuery(GET_USER, { fetchPolicy: 'cache-and-network' });
  const publicStyle = useQuery(GET_PUBLIC_STYLE, {
    variables: { limit: 1, offset: 0, subCategory: 'ALL', sortBy: 'MOST_SAVED', savedOnly: false },
    fetchPolicy: 'cache-first',
  });
  const projects = useQuery(GET_PROJECTS, {
    variables: { limit: 20 },
    fetchPolicy: 'cache-and-network',
  });
  const account = user.data?.user ?? null;
  const firstPublicStyle = publicStyle.data?.publicModels?.[0] ?? null;

  // Derived values.
  const selectedCreation = creations[selectedCreationIndex] ?? creations[0];
  const from = params.project ? 'projects' : '';
  const bulkLimitReached = creations.length === MAX_BULK_CREATIONS;
  const maxPromptsLimitReached = (selectedCreation?.prompts?.length ?? 0) >= MAX_PROMPTS;
  const showNotEnoughCreditsWarning =
    calculateRequiredCredits(creations, iterations, variations) > (account?.totalCredits ?? 0);
  const projectList = projects.data?.projects;
  const saveLocationOptions = useMemo<SaveLocationOption[]>(
    () => [
      { label: MY_COLLECTION },
      ...(projectList ?? []).flatMap((p) =>
        p ? [{ label: p.name ?? '', value: p.id ?? null }] : [],
      ),
    ],
    [projectList],
  );
  const isPushEnabled = !!app.oneSignalId;
  const imageStrength = shownStrength(selectedCreation);

  const latest = useRef<LatestComposition>({
    creations,
    openModals,
    aspectRatio,
    iterations,
    saveLocation,
    selectedAI,
    selectedStyleObject,
    showAdvancedOptions,
    maxPromptsLimitReached,
  });
  useLayoutEffect(() => {
    latest.current = {
      creations,
      openModals,
      aspectRatio,
      iterations,
      saveLocation,
      selectedAI,
      selectedStyleObject,
      showAdvancedOptions,
      maxPromptsLimitReached,
    };
  });

  const {
    changeSelected,
    isPromptLengthValid,
    handleToggleModal,
    handlers: composing,
  } = useCompositionHandlers(state, latest, client);
  const startImage = useStartImage({
    state,
    latestRef: latest,
    navigation,
    changeSelected,
    handleToggleModal,
  });
  const options = useOptionHandlers({
    state,
    latestRef: latest,
    client,
    dispatch,
    refetchUser: user.refetch,
  });

  const toggleInitialImagePicker = useCallback(
    () => setShowInitialImagePicker((s) => !s),
    [setShowInitialImagePicker],
  );
  const onClose = useCallback(() => navigation.goBack(), [navigation]);

  const submission = useLegacySubmission({
    navigation,
    params,
    account,
    showLoginSheet,
    latest: () => ({
      creations: latest.current.creations,
      selectedIndex: selectedIndex.current,
      aspectRatio: latest.current.aspectRatio,
      iterations: latest.current.iterations,
      saveLocation: latest.current.saveLocation,
      selectedAI: latest.current.selectedAI,
    }),
    state: {
      selectedTypeIndex,
      initImageMode,
      variations,
      seed,
      showNotEnoughCreditsWarning,
    },
    isPromptLengthValid,
    writeBackMethods: (methods) =>
      setCreations((list) =>
        list.map((c, i) =>
          c && methods[i] !== undefined && c.model !== methods[i]
            ? carry(c, { ...c, model: methods[i] })
            : c,
        ),
      ),
  });

  // What the screen does as it shows and as its answers arrive, in this order. Steps that follow
  // a changed value are made while rendering, against the value last seen.

  // 1. The presets follow the user record (and a change of method).
  const presets = account?.presets;
  const [seenPresets, setSeenPresets] = useState<{ presets: unknown; ai: unknown } | null>(null);
  if (!seenPresets || seenPresets.presets !== presets || seenPresets.ai !== selectedAI) {
    setSeenPresets({ presets, ai: selectedAI });
    setUserStylePresets(presets ? presentPresets(presets) : NO_PRESETS);
  }

  // 2. Opened for an image, the starting-image picker shows from the start (see its state).

  // 3. The Sketch chip of a non-text screen opens the mask editor for drawing.
  useEffect(() => {
    const task = runAfterInteractions(() => {
      if (
        params.createType !== undefined &&
        params.createType !== CREATE_TYPE.TEXT &&
        selectedTypeIndex === initType.SKETCH
      ) {
        startImage.handleRetouch(false);
      }
    });
    return () => task.cancel();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- on the chip only
  }, [selectedTypeIndex]);

  // 4. The style reference, whenever the public styles stop loading, while none is set.
  const styleLoading = publicStyle.loading;
  const [seenStyleLoading, setSeenStyleLoading] = useState<boolean | null>(null);
  if (seenStyleLoading !== styleLoading) {
    setSeenStyleLoading(styleLoading);
    if (!styleLoading && !selectedStyleObject) {
      let next: StyleReference | null = null;
      if (params.media) {
        next = {
          label: params.media.modelName || params.media.model || null,
          id: params.modelId ?? null,
        };
      } else if (storedStyle) {
        next = { label: storedStyle.value ?? null, id: storedStyle.id ?? null };
      } else if (firstPublicStyle) {
        next = { label: firstPublicStyle.value ?? null, id: firstPublicStyle.id ?? null };
      }
      if (next && !sameReference(selectedStyleObject, next)) setSelectedStyleObject(next);
    }
  }

  // 5. Without any known style, the creations still without a method take the first public
  // style's, keeping what was typed and picked.
  const publicAnswer = publicStyle.data;
  const [seenPublicAnswer, setSeenPublicAnswer] = useState<unknown>(undefined);
  if (seenPublicAnswer !== publicAnswer) {
    setSeenPublicAnswer(publicAnswer);
    const fallback =
      !publicStyle.loading &&
      !!firstPublicStyle &&
      selectedStyleObject?.label !== 'inpaint' &&
      !storedStyle &&
      !params.media?.modelName &&
      !params.modelId;
    if (fallback) {
      const value = firstPublicStyle.value ?? '';
      setCreations((list) =>
        list.map((c) => (c && c.model === '' ? carry(c, { ...c, model: value }) : c)),
      );
    }
  }

  // 6. The evolved record and the route's style are the initial state; then the push id.
  useEffect(() => {
    const task = runAfterInteractions(() => void submission.fetchPushId());
    return () => task.cancel();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per show
  }, []);

  // 7. Opened to retouch with a prompt: the mask editor opens once by itself.
  useEffect(() => {
    const task = runAfterInteractions(() => {
      const first = latest.current.creations[0]?.prompts?.[0]?.prompt;
      if (retouchOpened.current || !first || createType !== CREATE_TYPE.RETOUCH) return;
      retouchOpened.current = true;
      startImage.handleRetouch(true);
    });
    return () => task.cancel();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- on the creations only
  }, [creations]);

  return {
    creations,
    selectedCreation,
    selectedCreationIndex,
    selectedStyleObject,
    saveLocation,
    saveLocationOptions,
    isPushEnabled,
    selectedAspectRatio: aspectRatio,
    selectedModel,
    selectedAI,
    variationCount: variations,
    imageStrength,
    iterations,
    userStylePresets,
    showNotEnoughCreditsWarning,
    bulkLimitReached,
    showAdvancedOptions,
    from,
    seed,
    createType,
    selectedTypeIndex,
    initImageMode,
    isRetouch,
    showInitialImagePicker,
    loading: submission.loading,
    scrollViewRef,

    showEditCreation: modalFlag(openModals, CREATE_MODAL_TYPE.EDIT_CREATION),
    showModeInitImage: modalFlag(openModals, CREATE_MODAL_TYPE.MODE_INIT_IMAGE),
    showStylePicker: modalFlag(openModals, CREATE_MODAL_TYPE.STYLE_PICKER),
    showUnsplashPicker: modalFlag(openModals, CREATE_MODAL_TYPE.UNSPLASH_PICKER),
    showWeightEdit: modalFlag(openModals, CREATE_MODAL_TYPE.WEIGHT_SELECT),
    showCanvasSizeSelect: modalFlag(openModals, CREATE_MODAL_TYPE.CANVAS_SIZE_SELECT),
    showRuntimeSelect: modalFlag(openModals, CREATE_MODAL_TYPE.RUNTIME_SELECT),
    showImageStrength: modalFlag(openModals, CREATE_MODAL_TYPE.IMAGE_STRENGTH),
    showAISelect: modalFlag(openModals, CREATE_MODAL_TYPE.AI_SELECT),
    showModelSelect: modalFlag(openModals, CREATE_MODAL_TYPE.MODEL_SELECT),
    showSaveLocation: modalFlag(openModals, CREATE_MODAL_TYPE.SAVE_LOCATION),

    ...composing,
    ...startImage.handlers,
    ...options,
    onSubmitPress: submission.handleSubmitPress,
    onClose,
    onSelectModel: setSelectedModel,
    toggleInitialImagePicker,
    onChangeVariationCount: setVariations,
    setSelectedTypeIndex,
    setInitImageMode,
    setIsRetouch,
  };
}
