// Test helper: the props the older create controller hands its view, with a plain single-prompt
// request, no style and recording handlers; a test overrides what it is about.
import { CREATE_TYPE } from '@/core/createConstants';
import {
  AIOptions,
  aspectRatioOptionsDravo,
  imgModeOptions,
  iterationsOptionsDravo,
  modelOptions,
} from '@/core/enums';
import type {
  CreationEntry,
  LegacyCreateHandlers,
  LegacyCreateViewProps,
} from '@/containers/LegacyCreateContainer/types';

/**
 * The type rejects a name that is not a handler but does not notice one left out. A handler added
 * to LegacyCreateHandlers must be listed here too, or the cast in legacyViewProps hides that its
 * prop is undefined.
 */
const HANDLERS: (keyof LegacyCreateHandlers)[] = [
  'onChangeSelectedCreation',
  'onRemoveCreation',
  'onAddAnotherCreation',
  'onSelectStyle',
  'onChangePrompt',
  'onChangeNegativePrompt',
  'onChangeWeight',
  'onSubmitPress',
  'onRetouch',
  'onAddPreset',
  'onDeletePreset',
  'onClose',
  'onToggleModal',
  'onSelectAspectRatio',
  'onSelectModel',
  'onSelectAI',
  'onAddInitImage',
  'onSetUnsplashImage',
  'toggleInitialImagePicker',
  'onChangeVariationCount',
  'onUpdateIterations',
  'onUpdateImageStrength',
  'toggleShowAdvancedOptions',
  'onSelectSaveLocation',
  'onUpdateSeed',
  'onGenerateRandomPrompt',
  'setSelectedTypeIndex',
  'setInitImageMode',
  'setIsRetouch',
  'onAddAnotherPrompt',
  'onRemovePrompt',
  'onSelectFilter',
  'onSaveAdvancedSettings',
];

export type RecordedHandlers = { [K in keyof LegacyCreateHandlers]: jest.Mock };

/**
 * The intersection lets one object be spread into the view and have its handlers read as mocks,
 * with no cast in the test.
 */
export type LegacyViewProps = LegacyCreateViewProps & RecordedHandlers;

/** One creation with the given prompt texts, each of weight 1. */
export function creationOf(...prompts: (string | undefined)[]): CreationEntry {
  // An undefined text still makes an entry: `creationOf('a', undefined)` has two prompts, the
  // second without text, while `creationOf()` has none.
  return { prompts: prompts.map((prompt) => ({ prompt, weight: 1, filters: [] })), model: '' };
}

export function legacyViewProps(overrides: Partial<LegacyCreateViewProps> = {}): LegacyViewProps {
  // New mocks are made on each call, so calls recorded through one set of props do not show up in
  // another.
  const handlers = Object.fromEntries(
    HANDLERS.map((name) => [name, jest.fn()]),
  ) as RecordedHandlers;
  // Resolved ahead of the object because selectedCreation is derived from both values. With two
  // creations and an index of 1 it is the second one; with an empty list it is undefined.
  const creations = overrides.creations ?? [creationOf('')];
  const selectedCreationIndex = overrides.selectedCreationIndex ?? 0;
  // The overrides are spread last, so they win over the recording handlers and over the derived
  // selectedCreation too. A key given explicitly as undefined also replaces its default.
  return {
    ...handlers,
    creations,
    selectedCreation: creations[selectedCreationIndex],
    selectedCreationIndex,
    selectedStyleObject: null,
    saveLocation: { label: 'My Collection' },
    saveLocationOptions: [{ label: 'My Collection' }],
    isPushEnabled: true,
    selectedAspectRatio: aspectRatioOptionsDravo[0],
    selectedModel: modelOptions[0],
    selectedAI: AIOptions[0],
    variationCount: 4,
    imageStrength: 30,
    iterations: iterationsOptionsDravo[0],
    userStylePresets: [],
    showNotEnoughCreditsWarning: false,
    bulkLimitReached: false,
    showAdvancedOptions: false,
    from: '',
    seed: undefined,
    createType: CREATE_TYPE.TEXT,
    selectedTypeIndex: 0,
    initImageMode: imgModeOptions[0],
    isRetouch: false,
    showInitialImagePicker: false,
    loading: false,
    scrollViewRef: { current: null },
    showEditCreation: false,
    showModeInitImage: false,
    showStylePicker: false,
    showUnsplashPicker: false,
    showWeightEdit: false,
    showCanvasSizeSelect: false,
    showRuntimeSelect: false,
    showImageStrength: false,
    showAISelect: false,
    showModelSelect: false,
    showSaveLocation: false,
    ...overrides,
  } as LegacyViewProps;
}
