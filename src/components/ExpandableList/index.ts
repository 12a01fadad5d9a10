export {
  default,
  ExpandableList,
  type ExpandableListHandle,
  type ExpandableListProps,
  type ExpandableSection,
} from './ExpandableList';
