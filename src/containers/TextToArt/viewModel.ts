import { useState } from 'react';

import { CREATE_TYPE } from '@/core/createConstants';
import { AI_METHOD } from '@/core/enums';
import type {
  LegacyCreateViewProps,
  PromptEntry,
  StartImage,
} from '@/containers/LegacyCreateContainer/types';

import { useCostFigure, type CostFigure } from './useCostFigure';

// What every piece of the older create view reads: the controller's props, the view's own few
// cells, and the values derived from both on each render.

/** The first words the stock-photo search may open with. */
export const STOCK_SEARCH_WORDS = [
  'landscape',
  'cityscape',
  'house',
  'seascapes',
  'flower',
  'nature',
  'stars',
] as const;

export interface CreateViewModel extends LegacyCreateViewProps, CostFigure {
  /** More than one creation in the request. */
  bulkMode: boolean;
  /** The weighted-prompts method is selected. */
  weightsMode: boolean;
  /** Weights mode, and the selected creation holds more than one prompt. */
  promptWeightsShown: boolean;
  /** The negative entry of the selected creation (weight -1 after the first prompt). */
  negativePrompt: PromptEntry | undefined;
  negativePromptOn: boolean;
  selectedPromptIndex: number;
  setSelectedPromptIndex: (index: number) => void;
  selectedPrompt: PromptEntry | undefined;
  selectedStartImage: StartImage | null | undefined;
  fromProject: boolean;
  /** The prompt field takes the focus as it shows. */
  promptAutoFocus: boolean;
  /** The first search of the stock-photo modal, drawn once per view. */
  initialSearchWord: string;
  styleSheetOpen: boolean;
  setStyleSheetOpen: (open: boolean) => void;
}

/** Position of the negative entry: the first prompt of weight -1 after the first. */
export function negativePromptIndex(prompts: readonly PromptEntry[]): number {
  return prompts.findIndex((entry, index) => index > 0 && entry.weight === -1);
}

function drawSearchWord(): string {
  return STOCK_SEARCH_WORDS[Math.floor(Math.random() * STOCK_SEARCH_WORDS.length)];
}

export function useCreateViewModel(props: LegacyCreateViewProps): CreateViewModel {
  const [selectedPromptIndex, setSelectedPromptIndex] = useState(0);
  const [initialSearchWord] = useState(drawSearchWord);
  const [styleSheetOpen, setStyleSheetOpen] = useState(false);
  const cost = useCostFigure(props);

  const prompts = props.selectedCreation?.prompts ?? [];
  const bulkMode = props.creations.length > 1;
  const weightsMode = props.selectedAI?.value === AI_METHOD.OMBREL;
  const negativeIndex = negativePromptIndex(prompts);
  return {
    ...props,
    ...cost,
    bulkMode,
    weightsMode,
    promptWeightsShown: weightsMode && prompts.length > 1,
    negativePrompt: negativeIndex >= 0 ? prompts[negativeIndex] : undefined,
    negativePromptOn: negativeIndex > 0,
    selectedPromptIndex,
    setSelectedPromptIndex,
    selectedPrompt: prompts[selectedPromptIndex],
    selectedStartImage: props.selectedCreation?.initImage,
    fromProject: props.from === 'projects',
    promptAutoFocus: props.createType === CREATE_TYPE.TEXT && !bulkMode && !props.showStylePicker,
    initialSearchWord,
    styleSheetOpen,
    setStyleSheetOpen,
  };
}
