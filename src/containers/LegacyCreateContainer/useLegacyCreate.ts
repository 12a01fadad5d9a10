import { useApolloClient, useQuery } from '@apollo/client';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { SELECTED_STYLE_KEY } from '@/containers/CreateContainer/textToArtState';
import { useAppContext } from '@/core/AppContext';
import {
  CREATE_MODAL_TYPE,
  CREATE_TYPE,
  type CreateType,
  InitialImageType,
  type InitialImageKind,
  initType,
  MAX_BULK_CREATIONS,
  MAX_PROMPTS,
} from '@/core/createConstants';
import {
  AI_METHOD,
  AIOptions,
  type AspectRatioOption,
  aspectRatioOptionsDravo,
  type ImgModeOption,
  imgModeOptions,
  type IterationsOption,
  iterationsOptionsDravo,
  type ModelOption,
  modelOptions,
} from '@/core/enums';
import { runAfterInteractions } from '@/core/runAfterInteractions';
import { KeyValueStorage } from '@/core/storage';
import { calculateRequiredCredits } from '@/core/utils/credits';
import { showAlert } from '@/platform/alerts';
import { openSettings } from '@/platform/linking';
import {
  openAlbumPicker,
  openCamera,
  openCropper,
  type Photo,
  type PhotoRequest,
} from '@/platform/photos';
import {
  ADD_PRESET,
  DELETE_PRESET,
  GET_PROJECTS,
  GET_PROMPTS,
  GET_PUBLIC_STYLE,
  GET_USER,
} from '@/service/documents';
import { isDone } from '@/service/mutationResult';
import type { CreationV2, Model, Preset } from '@/service/types';
import {
  setAppShowAdvancedOptions,
  setDefaultOptionsDravo,
  useAppDispatch,
  useAppSelector,
} from '@/state';

import {
  carriedStartImage,
  clearedPrompts,
  emptyCreation,
  NEGATIVE_WEIGHT,
  negativeIndex,
  parseWeightValue,
  plainPrompts,
  promptProblem,
  shownStrength,
  type StartImageFields,
  updatedStartImage,
} from './composition';
import { useLegacySubmission } from './useLegacySubmission';
import type {
  CreationEntry,
  CreationsScrollHandle,
  InitImageSource,
  LegacyCreateRouteParams,
  LegacyCreateViewProps,
  PresetFields,
  SaveLocationOption,
  SelectedAI,
  StockPhoto,
  StyleReference,
} from './types';

// The older create screen's controller: the creations being composed (each with weighted
// prompts, a method and a starting image), the request-wide options, the open modals, and
// every handler its view calls. Submitting lives in `useLegacySubmission`.
//
// Footguns:
// - Handlers run from timers and from the mask editor long after the render that made them;
//   they read the latest state through `latest` and change creations by functional updates.
// - A creation is removed 200 ms after it is asked for, by identity: each creation carries a
//   key that its edited copies keep, so additions and edits in the meantime survive.
// - Effects run in the declared order on show; several defer to settled interactions.

export interface LegacyNavigator {
  navigate: (route: string, params?: Record<string, unknown>) => void;
  goBack: () => void;
}

/** Time before a new creation is selected. */
export const SELECT_NEW_CREATION_MS = 100;
/** Time before an asked removal takes a creation out. */
export const REMOVE_CREATION_MS = 200;
/** Time before the photo library or the camera opens. */
export const OPEN_PICKER_DELAY_MS = 60;
/** The largest picked picture, in bytes (7 MiB). */
export const MAX_PICTURE_BYTES = 7340032;

const MY_COLLECTION = 'My Collection';
const NO_PARAMS: LegacyCreateRouteParams = {};
const NO_PRESETS: Preset[] = [];

/** The presets of an answer, without its empty places. */
function presentPresets(list: readonly (Preset | null)[] | null | undefined): Preset[] {
  return (list ?? []).filter((p): p is Preset => !!p);
}

const modalFlag = (open: readonly number[], modal: number) => open.includes(modal);

/**
 * The method as the screen shows: the route's style value, else the evolved record's model,
 * else the route's method row, else one built from the stored style.
 */
function initialSelectedAI(params: LegacyCreateRouteParams, stored: Model | null): SelectedAI {
  const routeStyle = params.model?.value;
  if (routeStyle) {
    return { label: '', subLabel: '', methodName: routeStyle, value: routeStyle, thumbnail: '' };
  }
  const evolved = params.media?.model;
  if (params.media) {
    const value = evolved ?? '';
    return { label: value, subLabel: '', methodName: value, value, thumbnail: '' };
  }
  const row = params.aiMethod ? AIOptions.find((o) => o.value === params.aiMethod) : undefined;
  if (row) return { ...row };
  return {
    label: stored?.label ?? '',
    subLabel: '',
    methodName: stored?.value ?? '',
    value: stored?.value ?? '',
    thumbnail: stored?.thumbnail ?? '',
    baseCost: stored?.baseCost ?? null,
  };
}

function initialTypeIndex(params: LegacyCreateRouteParams): number {
  const { createType, initialImage } = params;
  if (initialImage) return createType === CREATE_TYPE.TEXT ? initType.TEXT : initType.IMAGE;
  if (createType === undefined || createType === CREATE_TYPE.TEXT) return initType.TEXT;
  if (createType === CREATE_TYPE.IMAGE) return initType.IMAGE;
  return initType.SKETCH;
}

function initialStyleObject(params: LegacyCreateRouteParams): StyleReference | null {
  if (params.createType === CREATE_TYPE.RETOUCH) return { label: 'inpaint' };
  if (params.model) {
    return { id: params.model.id ?? params.modelId ?? null, label: params.model.label ?? null };
  }
  return null;
}

function initialImageMode(params: LegacyCreateRouteParams): ImgModeOption {
  if (!params.initialImage && params.media?.initImageMode) {
    const row = imgModeOptions.find((o) => o.value === params.media?.initImageMode);
    if (row) return row;
  }
  return imgModeOptions[0];
}

const isOwn = (media: CreationV2 | null | undefined) => !!media && media.isOwner !== false;

const sameReference = (a: StyleReference | null, b: StyleReference) =>
  !!a && a.id === b.id && a.label === b.label && a.thumbnail === b.thumbnail;

/** The creations an evolved record starts again as, with the method and canvas they imply. */
function evolvedCreations(params: LegacyCreateRouteParams, media: CreationV2) {
  const method =
    media.method === AI_METHOD.DRAVO_V2 || media.method === AI_METHOD.DRAVO
      ? media.method
      : (media.model ?? undefined);
  const prompts = () =>
    (media.prompts ?? []).map((p) => ({ prompt: p?.prompt ?? '', weight: p?.weight }));
  const own = isOwn(media);
  const ids = params.varitionIds ?? [];
  if (ids.length > 0) {
    return ids.map((id): CreationEntry => {
      const creation: CreationEntry = { prompts: prompts(), model: method };
      if (own) {
        const variation = (media.variations ?? []).find((v) => v?.id === id);
        creation.initImage = {
          path: params.initialImage || variation?.url || undefined,
          type: InitialImageType.URL,
          imageStrength: media.imageStrength ?? undefined,
        };
      }
      return creation;
    });
  }
  const creation: CreationEntry = { prompts: prompts() };
  const path = own ? params.initialImage || media.thumbnail : params.initialImage;
  if (path) creation.initImage = { path, type: InitialImageType.URL };
  return [creation];
}

export function useLegacyCreate(
  navigation: LegacyNavigator,
  routeParams?: LegacyCreateRouteParams,
): LegacyCreateViewProps {
  const client = useApolloClient();
  const dispatch = useAppDispatch();
  const showLoginSheet = useAppContext()?.showLoginSheet;
  const app = useAppSelector((state) => state.app);
  // The route's parameters as the screen opened with them.
  const [params] = useState(() => routeParams ?? NO_PARAMS);
  const [storedStyle] = useState(() => KeyValueStorage.get<Model>(SELECTED_STYLE_KEY));
  const createType: CreateType = params.createType ?? CREATE_TYPE.TEXT;

  const keys = useRef(new WeakMap<CreationEntry, number>());
  const nextKey = useRef(1);
  const keyOf = useCallback((creation: CreationEntry) => {
    let key = keys.current.get(creation);
    if (key === undefined) {
      key = nextKey.current++;
      keys.current.set(creation, key);
    }
    return key;
  }, []);
  /** The changed copy of a creation keeps its key. */
  const carry = useCallback(
    (from: CreationEntry, to: CreationEntry) => {
      keys.current.set(to, keyOf(from));
      return to;
    },
    [keyOf],
  );

  const [creations, setCreations] = useState<CreationEntry[]>(() => {
    const list = params.media
      ? evolvedCreations(params, params.media)
      : [emptyCreation(storedStyle?.value ?? '')];
    const routeStyle = params.model?.value;
    return routeStyle ? list.map((c, i) => (i === 0 ? { ...c, model: routeStyle } : c)) : list;
  });
  const [selectedCreationIndex, setSelectedIndex] = useState(0);
  const selectedIndex = useRef(0);
  const selectCreation = useCallback((index: number) => {
    selectedIndex.current = index;
    setSelectedIndex(index);
  }, []);
  const imageKind = useRef<InitialImageKind | undefined>(undefined);
  const [selectedTypeIndex, setSelectedTypeIndex] = useState(() => initialTypeIndex(params));
  const [selectedAI, setSelectedAI] = useState<SelectedAI | null>(() =>
    initialSelectedAI(params, storedStyle),
  );
  const [userStylePresets, setUserStylePresets] = useState<Preset[]>(NO_PRESETS);
  const [initImageMode, setInitImageMode] = useState<ImgModeOption>(() => initialImageMode(params));
  const [selectedStyleObject, setSelectedStyleObject] = useState<StyleReference | null>(() =>
    initialStyleObject(params),
  );
  const [aspectRatio, setAspectRatio] = useState<AspectRatioOption>(() => {
    const evolved = params.media?.aspectRatio;
    const row = evolved ? aspectRatioOptionsDravo.find((o) => o.value === evolved) : undefined;
    return row ?? app.defaultOptionsDravo?.aspectRatio ?? aspectRatioOptionsDravo[0];
  });
  const [selectedModel, setSelectedModel] = useState<ModelOption>(() => {
    const saved = (app.defaultOptionsDravo as { model?: ModelOption } | undefined)?.model;
    return saved ?? modelOptions[0];
  });
  const [isRetouch, setIsRetouch] = useState(false);
  const [variations, setVariations] = useState(4);
  const [iterations, setIterations] = useState<IterationsOption>(
    () => app.defaultOptionsDravo?.iterations ?? iterationsOptionsDravo[0],
  );
  const [seed, setSeed] = useState<string | undefined>(() =>
    isOwn(params.media) && params.media?.seed ? String(params.media.seed) : undefined,
  );
  const retouchOpened = useRef(false);
  const [openModals, setOpenModals] = useState<number[]>([]);
  const [showAdvancedOptions, setShowAdvancedOptions] = useState(
    () => app.showAdvancedOptions ?? false,
  );
  const [saveLocation, setSaveLocation] = useState<SaveLocationOption>(() => {
    const saved = app.defaultOptionsDravo?.saveLocation;
    if (params.project) {
      return { label: params.project.name ?? MY_COLLECTION, value: params.project.id ?? null };
    }
    if (saved) return { label: saved.label, value: saved.value };
    return { label: MY_COLLECTION };
  });
  // Opened for an image, the picker is flipped open once as the screen shows.
  const [showInitialImagePicker, setShowInitialImagePicker] = useState(
    () => params.createType === CREATE_TYPE.IMAGE,
  );
  const scrollViewRef = useRef<CreationsScrollHandle | null>(null);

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

  const latest = useRef({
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

  /** Changes the selected creation (the one selected when the change lands). */
  const changeSelected = useCallback(
    (change: (creation: CreationEntry) => CreationEntry) => {
      setCreations((list) =>
        list.map((c, i) => (i === selectedIndex.current && c ? carry(c, change(c)) : c)),
      );
    },
    [carry],
  );

  const isPromptLengthValid = useCallback(() => {
    const { creations: list } = latest.current;
    const problem = promptProblem(list[selectedIndex.current]?.prompts);
    if (!problem) return true;
    showAlert(problem.title, problem.message);
    return false;
  }, []);

  const handleToggleModal = useCallback(
    (modal: number) => {
      if (!modal) return;
      if (modal === CREATE_MODAL_TYPE.EDIT_CREATION && !isPromptLengthValid()) return;
      const open = latest.current.openModals;
      const next = open.includes(modal) ? open.filter((m) => m !== modal) : [...open, modal];
      latest.current.openModals = next;
      setOpenModals(next);
    },
    [isPromptLengthValid],
  );

  // Starting images.
  const handleUpdateInitialImage = useCallback(
    (fields?: StartImageFields | null, kind?: InitialImageKind) => {
      if (!fields) {
        changeSelected((c) => ({ ...c, initImage: null }));
        return;
      }
      changeSelected((c) => {
        const { image, recorded } = updatedStartImage(
          c.initImage,
          params.initialImage,
          fields,
          kind,
          imageKind.current,
        );
        imageKind.current = recorded;
        return { ...c, initImage: image };
      });
    },
    [changeSelected, params.initialImage],
  );

  const onUpdateImageStrength = useCallback(
    (strength: number) => handleUpdateInitialImage({ imageStrength: strength }, imageKind.current),
    [handleUpdateInitialImage],
  );

  const pictureRequest = useCallback((): PhotoRequest => {
    const { aspectRatio: size } = latest.current;
    return {
      width: size?.width,
      height: size?.height,
      cropping: true,
      includeBase64: true,
      mediaType: 'photo',
    };
  }, []);

  const handleAddInitImage = useCallback(
    (source: InitImageSource) => {
      if (source === 'remove') {
        handleUpdateInitialImage(null);
        setShowInitialImagePicker((shown) => !shown);
        return;
      }
      if (source === 'replace') {
        handleUpdateInitialImage(null);
        return;
      }
      if (source !== 'album' && source !== 'camera') return;
      setTimeout(() => {
        const open = source === 'album' ? openAlbumPicker : openCamera;
        open(pictureRequest()).then(
          (photo: Photo) => {
            if (photo.size > MAX_PICTURE_BYTES) {
              setShowInitialImagePicker((shown) => !shown);
              showAlert('Error', 'File too big, please try image with size less than 7mb');
              return;
            }
            if (source === 'album') setShowInitialImagePicker(false);
            handleUpdateInitialImage(
              { path: photo.path, data: photo.data ?? undefined },
              InitialImageType.BASE64,
            );
          },
          (error: unknown) => {
            const text = error instanceof Error ? error.message : String(error);
            if (!text.includes('permission')) return;
            showAlert(
              'Permission Denied',
              `Please enable ${source} access for quorvex from settings`,
              [
                { text: 'Settings', onPress: () => void openSettings().catch(() => undefined) },
                { text: 'Cancel', style: 'cancel' },
              ],
            );
          },
        );
      }, OPEN_PICKER_DELAY_MS);
    },
    [handleUpdateInitialImage, pictureRequest],
  );

  const handleSetUnsplahImage = useCallback(
    (photo: StockPhoto) => {
      const address = photo?.urls?.regular;
      if (!address) return;
      openCropper({ ...pictureRequest(), path: address }).then(
        (cropped) => {
          handleUpdateInitialImage(
            { path: cropped.path, data: cropped.data ?? undefined },
            InitialImageType.BASE64,
          );
          handleToggleModal(CREATE_MODAL_TYPE.UNSPLASH_PICKER);
        },
        () => undefined,
      );
    },
    [handleToggleModal, handleUpdateInitialImage, pictureRequest],
  );

  const handleRetouch = useCallback(
    (retouch: boolean = true) => {
      if (latest.current.openModals.includes(CREATE_MODAL_TYPE.EDIT_CREATION)) {
        handleToggleModal(CREATE_MODAL_TYPE.EDIT_CREATION);
      }
      runAfterInteractions(() => {
        const { creations: list, aspectRatio: size } = latest.current;
        const creation = list[selectedIndex.current];
        const path = creation?.initImage?.path || params.initialImage;
        const onSaveMask = (
          mask: string | null,
          paths: unknown[] | null,
          preview: string | null,
        ) => {
          // Nothing drawn in draw mode changes nothing; in retouch mode it clears the drawing.
          if (!retouch && !mask) return;
          handleUpdateInitialImage(
            { inPaintMask: mask, inPaintPreviewUrl: preview, inPaintPaths: paths },
            params.initialImage ? InitialImageType.URL : InitialImageType.BASE64,
          );
          setIsRetouch(retouch && mask !== null);
        };
        navigation.navigate('EditImageContainer', {
          initialImage: path ? { path } : null,
          aspectRatio: size,
          isRetouch: retouch,
          height: creation?.height ?? size?.height,
          width: creation?.width ?? size?.width,
          onSaveMask,
        });
      });
    },
    [handleToggleModal, handleUpdateInitialImage, navigation, params.initialImage],
  );

  // Styles.
  const handleSelectStyle = useCallback(
    (value: string, creationIndex?: number, style?: Model | null) => {
      try {
        if (creationIndex !== undefined && creationIndex !== null) {
          setCreations((list) =>
            list.map((c, i) => (i === creationIndex && c ? carry(c, { ...c, model: value }) : c)),
          );
        }
        if (style) {
          setSelectedStyleObject(style);
          void KeyValueStorage.save(SELECTED_STYLE_KEY, style).catch(() => undefined);
        }
        setSelectedAI({
          label: style?.label ?? '',
          subLabel: '',
          methodName: value,
          value,
          thumbnail: style?.cover ?? '',
        });
      } catch {
        // Choosing a style never fails aloud.
      }
    },
    [carry],
  );

  // Prompts of the selected creation.
  const onChangePrompt = useCallback(
    (text: string, promptIndex: number) =>
      changeSelected((c) => {
        const prompts = plainPrompts(c.prompts);
        if (prompts[promptIndex]) prompts[promptIndex] = { ...prompts[promptIndex], prompt: text };
        else prompts[promptIndex] = { prompt: text, weight: 1 };
        return { ...c, prompts };
      }),
    [changeSelected],
  );

  const onChangeNegativePrompt = useCallback(
    (text: string) =>
      changeSelected((c) => {
        const prompts = plainPrompts(c.prompts);
        const at = negativeIndex(prompts);
        if (at >= 0) {
          if (!text) prompts.splice(at, 1);
          else prompts[at] = { ...prompts[at], prompt: text };
        } else {
          prompts.push({ prompt: text, weight: NEGATIVE_WEIGHT });
        }
        return { ...c, prompts };
      }),
    [changeSelected],
  );

  const onChangeWeight = useCallback(
    (weight: number, promptIndex: number) =>
      changeSelected((c) => {
        const prompts = plainPrompts(c.prompts);
        if (prompts[promptIndex]) {
          prompts[promptIndex] = { ...prompts[promptIndex], weight: parseWeightValue(weight) };
        }
        return { ...c, prompts };
      }),
    [changeSelected],
  );

  const onAddAnotherPrompt = useCallback(() => {
    if (latest.current.maxPromptsLimitReached) {
      showAlert('Error', 'Maximum 10 prompts allowed');
      return;
    }
    changeSelected((c) => ({
      ...c,
      prompts: [...clearedPrompts(c.prompts), { filters: [], weight: 1 }],
    }));
  }, [changeSelected]);

  const onRemovePrompt = useCallback(
    (promptIndex: number) =>
      changeSelected((c) => ({
        ...c,
        prompts: clearedPrompts((c.prompts ?? []).filter((_, i) => i !== promptIndex)),
      })),
    [changeSelected],
  );

  const onSelectFilter = useCallback(
    (word: string, promptIndex: number) =>
      changeSelected((c) => ({
        ...c,
        prompts: (c.prompts ?? []).map((p, i) =>
          i === promptIndex ? { ...p, prompt: `${p?.prompt ?? ''}, ${word}` } : p,
        ),
      })),
    [changeSelected],
  );

  const onGenerateRandomPrompt = useCallback(() => {
    client
      .query({ query: GET_PROMPTS, fetchPolicy: 'network-only' })
      .then(({ data }) => {
        if (typeof data?.randomPrompt === 'string') onChangePrompt(data.randomPrompt, 0);
      })
      .catch(() => undefined);
  }, [client, onChangePrompt]);

  // Creations.
  const onChangeSelectedCreation = selectCreation;

  const onRemoveCreation = useCallback(
    (index: number) => {
      selectCreation(0);
      const target = latest.current.creations[index];
      if (!target) return;
      const key = keyOf(target);
      setTimeout(() => {
        setCreations((list) => {
          const next = list.filter((c) => !c || keys.current.get(c) !== key);
          return next.length > 0 ? next : list;
        });
      }, REMOVE_CREATION_MS);
    },
    [keyOf, selectCreation],
  );

  const handleAddAnotherCreation = useCallback(() => {
    if (!isPromptLengthValid()) return;
    const { creations: list } = latest.current;
    if (list.length >= MAX_BULK_CREATIONS) {
      showAlert('Maximum 10 Allowed', 'For fair usage, we limit bulk creations to 10 at a time.');
      return;
    }
    const selected = list[selectedIndex.current];
    const added: CreationEntry = {
      prompts: (selected?.prompts ?? []).map((p) => ({
        prompt: p?.prompt ?? '',
        filters: [],
        weight: p?.weight,
      })),
    };
    const image = selected ? carriedStartImage(selected) : undefined;
    if (image) added.initImage = image;
    keyOf(added);
    setCreations((current) => [...current, added]);
    setTimeout(() => {
      const at = latest.current.creations.indexOf(added);
      if (at >= 0) selectCreation(at);
      if (scrollViewRef.current) {
        scrollViewRef.current.scrollToEnd({ animated: true });
        handleToggleModal(CREATE_MODAL_TYPE.EDIT_CREATION);
      }
    }, SELECT_NEW_CREATION_MS);
  }, [handleToggleModal, isPromptLengthValid, keyOf, selectCreation]);

  // Presets.
  const refetchUser = user.refetch;
  const handleAddPreset = useCallback(
    (fields: PresetFields) => {
      if (!fields?.name) {
        showAlert('Error', 'Preset name should be at least 1 character long');
        return;
      }
      client
        .mutate({
          mutation: ADD_PRESET,
          variables: {
            name: fields.name,
            method: fields.method ?? AI_METHOD.ART,
            styles: fields.styles,
            text: fields.text,
          },
        })
        .then(({ data }) => {
          const answer = data?.addPreset;
          if (!isDone(answer)) return;
          showAlert('Preset Saved!');
          // The service's list carries the new preset's id, which a later delete needs.
          const saved = answer?.user?.presets;
          if (saved) setUserStylePresets(presentPresets(saved));
          else setUserStylePresets((list) => [...list, fields as Preset]);
          void refetchUser().catch(() => undefined);
        })
        .catch(() => undefined);
    },
    [client, refetchUser],
  );

  const handleDeletePreset = useCallback(
    (presetId: number | null | undefined) => {
      setUserStylePresets((list) => list.filter((p) => p.id !== presetId));
      const restore = () =>
        refetchUser()
          .then(({ data }) => setUserStylePresets(presentPresets(data?.user?.presets)))
          .catch(() => undefined);
      if (typeof presetId !== 'number') {
        void restore();
        return;
      }
      client
        .mutate({ mutation: DELETE_PRESET, variables: { presetId } })
        .then(({ data }) => {
          if (!isDone(data?.deletePreset)) void restore();
        })
        .catch(() => void restore());
    },
    [client, refetchUser],
  );

  // Advanced options.
  const onSaveAdvancedSettings = useCallback(
    (value: unknown, key: string) => {
      const current = latest.current;
      const next: Record<string, unknown> = {
        aspectRatio: current.aspectRatio,
        iterations: current.iterations,
        saveLocation: current.saveLocation,
        [key]: value,
      };
      const location = next.saveLocation as SaveLocationOption | undefined;
      const hasValue =
        location &&
        location.value !== undefined &&
        location.value !== null &&
        location.value !== '';
      dispatch(
        setDefaultOptionsDravo({
          aspectRatio: next.aspectRatio as AspectRatioOption,
          iterations: next.iterations as IterationsOption,
          ...(hasValue
            ? { saveLocation: { label: location.label, value: location.value as number | string } }
            : {}),
        }),
      );
    },
    [dispatch],
  );

  const onSelectAspectRatio = useCallback(
    (option: AspectRatioOption) => {
      setAspectRatio(option);
      latest.current.aspectRatio = option;
      onSaveAdvancedSettings(option, 'aspectRatio');
    },
    [onSaveAdvancedSettings],
  );

  const onUpdateIterations = useCallback(
    (index: number) => {
      const option = iterationsOptionsDravo[index];
      if (!option) return;
      setIterations(option);
      latest.current.iterations = option;
      onSaveAdvancedSettings(option, 'iterations');
    },
    [onSaveAdvancedSettings],
  );

  const onSelectSaveLocation = useCallback(
    (option: SaveLocationOption) => {
      setSaveLocation(option);
      latest.current.saveLocation = option;
      onSaveAdvancedSettings(option, 'saveLocation');
    },
    [onSaveAdvancedSettings],
  );

  const toggleShowAdvancedOptions = useCallback(() => {
    const next = !latest.current.showAdvancedOptions;
    latest.current.showAdvancedOptions = next;
    setShowAdvancedOptions(next);
    dispatch(setAppShowAdvancedOptions(next));
  }, [dispatch]);

  const onUpdateSeed = useCallback((text: string | null | undefined) => {
    if (text === null || text === undefined) {
      setSeed(undefined);
      return;
    }
    const value = String(text);
    if (value.length < 1 || value.length > 50) return;
    setSeed(value);
  }, []);

  const onSelectAI = useCallback(
    (option: SelectedAI) => {
      const current = latest.current;
      if (option?.value !== current.selectedAI?.value) {
        const selected = current.creations[selectedIndex.current];
        const prompts = selected?.prompts ?? [];
        const negative = prompts[negativeIndex(prompts)];
        const restarted: CreationEntry = {
          prompts: [
            { prompt: prompts[0]?.prompt ?? '', filters: [], weight: 1 },
            ...(negative ? [{ prompt: negative.prompt ?? '', weight: NEGATIVE_WEIGHT }] : []),
          ],
        };
        if (selected?.initImage) restarted.initImage = selected.initImage;
        setCreations([restarted]);
        selectCreation(0);
        setAspectRatio(app.defaultOptionsDravo?.aspectRatio ?? aspectRatioOptionsDravo[0]);
        setIterations(app.defaultOptionsDravo?.iterations ?? iterationsOptionsDravo[0]);
        setSelectedModel(app.defaultOptionsOmbrel?.model ?? modelOptions[0]);
        setSelectedAI(option);
      }
      if (current.openModals.includes(CREATE_MODAL_TYPE.AI_SELECT)) {
        handleToggleModal(CREATE_MODAL_TYPE.AI_SELECT);
      }
    },
    [app.defaultOptionsDravo, app.defaultOptionsOmbrel, handleToggleModal, selectCreation],
  );

  const toggleInitialImagePicker = useCallback(() => setShowInitialImagePicker((s) => !s), []);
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
        handleRetouch(false);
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
      handleRetouch(true);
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

    onChangeSelectedCreation,
    onRemoveCreation,
    onAddAnotherCreation: handleAddAnotherCreation,
    onSelectStyle: handleSelectStyle,
    onChangePrompt,
    onChangeNegativePrompt,
    onChangeWeight,
    onSubmitPress: submission.handleSubmitPress,
    onRetouch: handleRetouch,
    onAddPreset: handleAddPreset,
    onDeletePreset: handleDeletePreset,
    onClose,
    onToggleModal: handleToggleModal,
    onSelectAspectRatio,
    onSelectModel: setSelectedModel,
    onSelectAI,
    onAddInitImage: handleAddInitImage,
    onSetUnsplashImage: handleSetUnsplahImage,
    toggleInitialImagePicker,
    onChangeVariationCount: setVariations,
    onUpdateIterations,
    onUpdateImageStrength,
    toggleShowAdvancedOptions,
    onSelectSaveLocation,
    onUpdateSeed,
    onGenerateRandomPrompt,
    setSelectedTypeIndex,
    setInitImageMode,
    setIsRetouch,
    onAddAnotherPrompt,
    onRemovePrompt,
    onSelectFilter,
    onSaveAdvancedSettings,
  };
}
