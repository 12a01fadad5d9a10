export { cardBox, CARD_MAX_HEIGHT } from './cardBox';
export { CreationListCard, styling, type CreationListCardProps } from './CreationListCard';
export {
  cardKey,
  placeInColumns,
  SimilarCreationsSection,
  type SimilarCreationsSectionProps,
} from './SimilarCreationsSection';
