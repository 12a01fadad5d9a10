export { appendStyleToOwnLists } from './appendStyleToOwnLists';
export { removeStyleFromLists } from './removeStyleFromLists';
export { SheetScrollView } from './SheetScrollView';
export { StyleChips, type StyleChipsProps } from './StyleChips';
export { useDeleteStyle } from './useDeleteStyle';
export {
  activeChip,
  STYLE_SUB_CATEGORY,
  styleKey,
  useStyleLists,
  type ChipPress,
  type PagingFlag,
  type StyleChip,
  type StyleLists,
} from './useStyleLists';
