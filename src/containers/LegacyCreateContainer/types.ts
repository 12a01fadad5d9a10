import type { RefObject } from 'react';

import type { CreateType, InitialImageKind, InitTypeIndex } from '@/core/createConstants';
import type {
  AIOption,
  AspectRatioOption,
  ImgModeOption,
  IterationsOption,
  ModelOption,
} from '@/core/enums';
import type { CreationV2, Model, Preset, Project } from '@/service/types';

// The records of the older create screen: what its controller composes, and everything the
// controller hands its view.

/** One weighted prompt of a composed creation; weight -1 marks the negative prompt. */
export interface PromptEntry {
  prompt?: string | null;
  weight?: number | null;
  /** Style words; the controller keeps this empty or absent. */
  filters?: (string | null)[] | null;
}

/** A drawn path as the mask editor returns it; the controller only keeps it. */
export type MaskPath = unknown;

/** The starting image of a composed creation. */
export interface StartImage {
  /** A network address (kind `URL`) or a picked picture's local file. */
  path?: string | null;
  type?: InitialImageKind;
  /** The picture's base64 text, without a data prefix (kind `BASE64`). */
  base64?: string | null;
  imageStrength?: number;
  /** The retouch mask or the sketch, as base64 text; absent without a drawing. */
  inPaintMask?: string | null;
  inPaintPreviewUrl?: string | null;
  inPaintPaths?: MaskPath[] | null;
}

/** One creation of a request being composed. */
export interface CreationEntry {
  prompts: PromptEntry[];
  /**
   * The generation method of this creation: absent when it follows `selectedAI`, empty when no
   * style was known as the screen opened.
   */
  model?: string | null;
  initImage?: StartImage | null;
  /** Fallbacks an evolved record may carry until the screen rebuilds it. */
  initialImage?: StartImage | string | null;
  width?: number | null;
  height?: number | null;
}

/** One save-location choice; "My Collection" has no value. */
export interface SaveLocationOption {
  label: string;
  /** A project id. */
  value?: number | string | null;
  subLabel?: string;
}

/** The chosen style reference shown by the view. */
export interface StyleReference {
  id?: number | string | null;
  label?: string | null;
  thumbnail?: string | null;
}

/** The selected generation method: an `AIOptions` row, or one built from a style. */
export type SelectedAI = Omit<AIOption, 'value'> & {
  value: string;
  baseCost?: number | null;
};

/** A stock photo from the view's search; its `regular` address is cropped. */
export interface StockPhoto {
  id?: string;
  urls?: { regular?: string | null; [size: string]: string | null | undefined } | null;
  [field: string]: unknown;
}

/** A prompt preset as the view hands it in to be saved. */
export interface PresetFields {
  name?: string | null;
  method?: string | null;
  styles?: (string | null)[] | null;
  text?: string | null;
}

/** A saved prompt preset, as the user record carries it. */
export type UserPreset = Preset;

/** The handle the view attaches to its scrolling list of creations. */
export interface CreationsScrollHandle {
  scrollToEnd: (options?: { animated?: boolean }) => void;
}

/** Where the starting image comes from, or what to do with it. */
export type InitImageSource = 'album' | 'camera' | 'replace' | 'remove';

/** Route parameters the controller reads, all optional. */
export interface LegacyCreateRouteParams {
  project?: Project | null;
  /** A creation to start again from. */
  media?: CreationV2 | null;
  createType?: CreateType;
  projectId?: number | string | null;
  modelId?: number | string | null;
  /** The address of a starting image. */
  initialImage?: string | null;
  model?: Model | null;
  aiMethod?: string | null;
  /** Variation ids of `media` to start again from, one creation each. */
  varitionIds?: string[] | null;
}

/** The values the controller hands `CreateView`. */
export interface LegacyCreateValues {
  creations: CreationEntry[];
  selectedCreation: CreationEntry;
  selectedCreationIndex: number;
  selectedStyleObject: StyleReference | null;
  saveLocation: SaveLocationOption;
  saveLocationOptions: SaveLocationOption[];
  isPushEnabled: boolean;
  selectedAspectRatio: AspectRatioOption;
  selectedModel: ModelOption;
  selectedAI: SelectedAI | null;
  variationCount: number;
  /** The selected creation's image strength, else 30. */
  imageStrength: number;
  iterations: IterationsOption;
  userStylePresets: UserPreset[];
  showNotEnoughCreditsWarning: boolean;
  bulkLimitReached: boolean;
  showAdvancedOptions: boolean;
  /** "projects" when opened from a project, else "". */
  from: string;
  /** The seed as text; absent for a random seed. */
  seed?: string;
  createType: CreateType;
  selectedTypeIndex: InitTypeIndex | number;
  initImageMode: ImgModeOption;
  isRetouch: boolean;
  showInitialImagePicker: boolean;
  /** A new-creation request is in flight. */
  loading: boolean;
  scrollViewRef: RefObject<CreationsScrollHandle | null>;
}

/** One flag per modal, true while its kind is in the open list. */
export interface LegacyCreateModalFlags {
  showEditCreation: boolean;
  showModeInitImage: boolean;
  showStylePicker: boolean;
  showUnsplashPicker: boolean;
  showWeightEdit: boolean;
  showCanvasSizeSelect: boolean;
  showRuntimeSelect: boolean;
  showImageStrength: boolean;
  showAISelect: boolean;
  showModelSelect: boolean;
  showSaveLocation: boolean;
}

/** The handlers the controller hands `CreateView`. */
export interface LegacyCreateHandlers {
  onChangeSelectedCreation: (index: number) => void;
  onRemoveCreation: (index: number) => void;
  onAddAnotherCreation: () => void;
  onSelectStyle: (value: string, creationIndex?: number, style?: Model | null) => void;
  onChangePrompt: (text: string, promptIndex: number) => void;
  /** The prompt index is accepted and not used. */
  onChangeNegativePrompt: (text: string, promptIndex?: number) => void;
  onChangeWeight: (weight: number, promptIndex: number) => void;
  /** The view passes true exactly when `isPushEnabled` is false; a second argument is ignored. */
  onSubmitPress: (askForPush?: boolean, ignored?: unknown) => void;
  /** True (the default) to retouch, false to draw. */
  onRetouch: (isRetouch?: boolean) => void;
  onAddPreset: (preset: PresetFields) => void;
  onDeletePreset: (presetId: number | null | undefined) => void;
  onClose: () => void;
  onToggleModal: (modal: number) => void;
  onSelectAspectRatio: (option: AspectRatioOption) => void;
  onSelectModel: (option: ModelOption) => void;
  onSelectAI: (option: SelectedAI) => void;
  onAddInitImage: (source: InitImageSource) => void;
  onSetUnsplashImage: (photo: StockPhoto) => void;
  toggleInitialImagePicker: () => void;
  onChangeVariationCount: (count: number) => void;
  /** Takes a position in `iterationsOptionsDravo`. */
  onUpdateIterations: (index: number) => void;
  onUpdateImageStrength: (strength: number) => void;
  toggleShowAdvancedOptions: () => void;
  onSelectSaveLocation: (option: SaveLocationOption) => void;
  onUpdateSeed: (text: string | null | undefined) => void;
  onGenerateRandomPrompt: () => void;
  setSelectedTypeIndex: (index: number) => void;
  setInitImageMode: (option: ImgModeOption) => void;
  setIsRetouch: (flag: boolean) => void;
  /** Offered, never called by the view. */
  onAddAnotherPrompt: () => void;
  onRemovePrompt: (promptIndex: number) => void;
  onSelectFilter: (word: string, promptIndex: number) => void;
  onSaveAdvancedSettings: (value: unknown, key: string) => void;
}

/** Everything `useLegacyCreate` hands `CreateView`. */
export type LegacyCreateViewProps = LegacyCreateValues &
  LegacyCreateModalFlags &
  LegacyCreateHandlers;

/** Names as the controller's own text calls them. */
export type ComposedCreation = CreationEntry;
export type InitImageEntry = StartImage;

/** The navigation the screen is given: it opens the mask editor and the result, and closes. */
export interface LegacyNavigator {
  navigate: (route: string, params?: Record<string, unknown>) => void;
  goBack: () => void;
}
