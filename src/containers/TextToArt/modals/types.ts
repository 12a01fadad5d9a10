import type { CreateModalType } from '@/core/createConstants';

export type {
  PromptEntry,
  SaveLocationOption,
  StartImage,
  StockPhoto,
  PresetFields,
  UserPreset,
  InitImageSource,
} from '@/containers/LegacyCreateContainer';

/** Opens or closes a modal of the older create screen. */
export type ToggleModal = (type: CreateModalType) => void;
