export { AiFiltersScreen } from './AiFiltersScreen';
export { TemplateModal } from './TemplateModal';
export { ThemedContentScreen } from './ThemedContentScreen';
