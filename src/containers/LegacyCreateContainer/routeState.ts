/*
 * Works out the opening value of each piece of state with small pure helpers, then holds them in
 * one hook that hands back values, setters and refs together. The initialisers run on the first
 * render only, so later changes to the route or the saved defaults do not reset what the user has
 * composed. Creations are told apart by object identity: an edited copy has to pass through carry
 * to keep the key of the one it replaces.
 */
import { useCallback, useRef, useState } from 'react';

import { SELECTED_STYLE_KEY } from '@/containers/CreateContainer/textToArtState';
import {
  CREATE_TYPE,
  type CreateType,
  InitialImageType,
  type InitialImageKind,
  initType,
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
import { KeyValueStorage } from '@/core/storage';
import type { CreationV2, Model, Preset } from '@/service/types';
import { useAppSelector } from '@/state';

import { emptyCreation } from './composition';
import type {
  CreationEntry,
  CreationsScrollHandle,
  LegacyCreateRouteParams,
  SaveLocationOption,
  SelectedAI,
  StyleReference,
} from './types';

// The older create screen's state as its route opens it: the creations (an evolved record's, or
// one empty creation), the method, the style reference and the request-wide options, each taken
// from the route first, then from the saved defaults.

export const MY_COLLECTION = 'My Collection';
const NO_PARAMS: LegacyCreateRouteParams = {};
/**
 * One shared array, so its identity stays the same between renders; it must not be changed in
 * place.
 */
export const NO_PRESETS: Preset[] = [];

/** The presets of an answer, without its empty places. */
export function presentPresets(list: readonly (Preset | null)[] | null | undefined): Preset[] {
  return (list ?? []).filter((p): p is Preset => !!p);
}

/**
 * The method as the screen shows: the route's style value, else the evolved record's model,
 * else the route's method row, else one built from the stored style.
 */
function initialSelectedAI(params: LegacyCreateRouteParams, stored: Model | null): SelectedAI {
  // An empty style value counts as missing and falls through to the next source.
  const routeStyle = params.model?.value;
  if (routeStyle) {
    return { label: '', subLabel: '', methodName: routeStyle, value: routeStyle, thumbnail: '' };
  }
  const evolved = params.media?.model;
  // The record decides even when it has no model: the value is then '' and the route's aiMethod is
  // not looked at.
  if (params.media) {
    const value = evolved ?? '';
    return { label: value, subLabel: '', methodName: value, value, thumbnail: '' };
  }
  const row = params.aiMethod ? AIOptions.find((o) => o.value === params.aiMethod) : undefined;
  // Copied, so a change to the screen's method cannot reach the shared options table. An aiMethod
  // that matches no row falls through to the stored style.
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
  // With a starting image, anything but an explicit text type opens on the image tab, including a
  // route that names no type. Without an image, a missing type means text.
  if (initialImage) return createType === CREATE_TYPE.TEXT ? initType.TEXT : initType.IMAGE;
  if (createType === undefined || createType === CREATE_TYPE.TEXT) return initType.TEXT;
  if (createType === CREATE_TYPE.IMAGE) return initType.IMAGE;
  return initType.SKETCH;
}

function initialStyleObject(params: LegacyCreateRouteParams): StyleReference | null {
  // Retouch is tested first, so it wins over a model that the route also carries.
  if (params.createType === CREATE_TYPE.RETOUCH) return { label: 'inpaint' };
  if (params.model) {
    return { id: params.model.id ?? params.modelId ?? null, label: params.model.label ?? null };
  }
  return null;
}

function initialImageMode(params: LegacyCreateRouteParams): ImgModeOption {
  // The record's mode counts only when the route brings no image of its own; a mode missing from
  // the options gives the first option.
  if (!params.initialImage && params.media?.initImageMode) {
    const row = imgModeOptions.find((o) => o.value === params.media?.initImageMode);
    if (row) return row;
  }
  return imgModeOptions[0];
}

/**
 * A record whose isOwner is missing or null counts as own; an explicit false, or no record at all,
 * does not.
 */
const isOwn = (media: CreationV2 | null | undefined) => !!media && media.isOwner !== false;

/**
 * Strict comparison, so an id of null and an id left undefined make two different references.
 */
export const sameReference = (a: StyleReference | null, b: StyleReference) =>
  !!a && a.id === b.id && a.label === b.label && a.thumbnail === b.thumbnail;

/** The creations an evolved record starts again as, with the method and canvas they imply. */
function evolvedCreations(params: LegacyCreateRouteParams, media: CreationV2) {
  // Either Dravo method is taken from the record's method field; for other methods the record's
  // model is used, with null turned into undefined.
  const method =
    media.method === AI_METHOD.DRAVO_V2 || media.method === AI_METHOD.DRAVO
      ? media.method
      : (media.model ?? undefined);
  // A function, so each creation gets prompt objects of its own and editing one cannot alter
  // another. Style words are not carried over.
  const prompts = () =>
    (media.prompts ?? []).map((p) => ({ prompt: p?.prompt ?? '', weight: p?.weight }));
  const own = isOwn(media);
  const ids = params.varitionIds ?? [];
  if (ids.length > 0) {
    // One creation per chosen variation: two ids give two creations with the same text and method.
    // Each starts from the route's image if there is one, else from its own variation's picture.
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
  // No model is set here, so buildEntries falls back to the screen's selected method for this
  // creation.
  const creation: CreationEntry = { prompts: prompts() };
  // The route's image is used whoever owns the record; the record's thumbnail stands in for it
  // only when the record is own.
  const path = own ? params.initialImage || media.thumbnail : params.initialImage;
  if (path) creation.initImage = { path, type: InitialImageType.URL };
  return [creation];
}

/** The composed state the handlers read when they run, set after every render. */
export interface LatestComposition {
  creations: CreationEntry[];
  openModals: number[];
  aspectRatio: AspectRatioOption;
  iterations: IterationsOption;
  saveLocation: SaveLocationOption;
  selectedAI: SelectedAI | null;
  selectedStyleObject: StyleReference | null;
  showAdvancedOptions: boolean;
  maxPromptsLimitReached: boolean;
}

/** The screen's state, first drawn from its route's parameters and the saved defaults. */
export function useLegacyState(routeParams?: LegacyCreateRouteParams) {
  const app = useAppSelector((state) => state.app);
  // The route's parameters as the screen opened with them.
  const [params] = useState(() => routeParams ?? NO_PARAMS);
  // Read from storage once, so the method and the first creation's model start from the same
  // stored style.
  const [storedStyle] = useState(() => KeyValueStorage.get<Model>(SELECTED_STYLE_KEY));
  const createType: CreateType = params.createType ?? CREATE_TYPE.TEXT;

  // Weak keys let replaced creations be collected along with their numbers.
  const keys = useRef(new WeakMap<CreationEntry, number>());
  const nextKey = useRef(1);
  // Numbers a creation the first time it is asked about and answers the same number afterwards. If
  // A has key 1 and B key 2, an edited A passed through carry stays 1, while a copy made without
  // carry would become 3.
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
      // keyOf numbers the source first if it had no key yet, so both objects end up sharing one.
      keys.current.set(to, keyOf(from));
      return to;
    },
    [keyOf],
  );

  const [creations, setCreations] = useState<CreationEntry[]>(() => {
    // With no stored style the model is '' rather than undefined. buildEntries treats an empty
    // text as the creation's own model, so it does not fall back to the selected method.
    const list = params.media
      ? evolvedCreations(params, params.media)
      : [emptyCreation(storedStyle?.value ?? '')];
    const routeStyle = params.model?.value;
    // The route's style replaces the model of the first creation alone; with three variations, the
    // second and third keep the record's method. No key has been given out yet, so this copy needs
    // no carry.
    return routeStyle ? list.map((c, i) => (i === 0 ? { ...c, model: routeStyle } : c)) : list;
  });
  const [selectedCreationIndex, setSelectedIndex] = useState(0);
  const selectedIndex = useRef(0);
  // The index is kept twice: the state redraws the screen, and the ref gives a handler the new
  // index before that render. Setting one without the other would let them disagree.
  const selectCreation = useCallback((index: number) => {
    selectedIndex.current = index;
    setSelectedIndex(index);
  }, []);
  // Starts undefined even when a creation opens with an image from an address. Being a ref, it can
  // change without a redraw.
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
    // A canvas the options table does not list is dropped in favour of the saved default, then the
    // table's first row.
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
  // The seed is taken over from an own record only, as text: 42 becomes '42'. A seed of 0 is
  // treated as none.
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
    // The route's project comes before the saved location. A project without an id gives the value
    // null, which buildVariables leaves out of the request.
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

  return {
    app,
    params,
    storedStyle,
    createType,
    keys,
    keyOf,
    carry,
    creations,
    setCreations,
    selectedCreationIndex,
    selectedIndex,
    selectCreation,
    imageKind,
    selectedTypeIndex,
    setSelectedTypeIndex,
    selectedAI,
    setSelectedAI,
    userStylePresets,
    setUserStylePresets,
    initImageMode,
    setInitImageMode,
    selectedStyleObject,
    setSelectedStyleObject,
    aspectRatio,
    setAspectRatio,
    selectedModel,
    setSelectedModel,
    isRetouch,
    setIsRetouch,
    variations,
    setVariations,
    iterations,
    setIterations,
    seed,
    setSeed,
    retouchOpened,
    openModals,
    setOpenModals,
    showAdvancedOptions,
    setShowAdvancedOptions,
    saveLocation,
    setSaveLocation,
    showInitialImagePicker,
    setShowInitialImagePicker,
    scrollViewRef,
  };
}

/**
 * Derived from the hook's return value, so a field added there appears here without a second
 * declaration.
 */
export type LegacyState = ReturnType<typeof useLegacyState>;
