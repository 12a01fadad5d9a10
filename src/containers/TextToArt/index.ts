export { CreateView, HORIZONTAL_PADDING, MODAL_BORDER_RADIUS } from './CreateView';
export { AdvancedRows } from './AdvancedRows';
export { NegativePromptPanel } from './NegativePromptPanel';
export { PromptStep } from './PromptStep';
export { TypeSelector } from './TypeSelector';
export type { CreateViewModel } from './viewModel';
