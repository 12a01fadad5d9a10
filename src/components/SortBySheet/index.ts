export {
  SortBySheet,
  sortSheetHeight,
  type SortBySheetHandle,
  type SortBySheetProps,
} from './SortBySheet';
export {
  Models_Sort_By,
  Private_Models_Sort_By,
  publicSortLabel,
  publicSortOptions,
  type SortOption,
} from './sortOptions';
