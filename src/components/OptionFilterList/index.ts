export { CENTRE_DELAY_MS, OptionFilterList, type OptionFilterListProps } from './OptionFilterList';
export {
  type OptionFilterEntry,
  OptionFilterListItem,
  type OptionFilterListItemProps,
} from './OptionFilterListItem';
