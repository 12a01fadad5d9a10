export { CreationsContainer, default } from './CreationsContainer';
export { FETCH_LIMIT, filterType, SortType, sortParam } from './constants';
export { LayoutType, type LayoutTypeValue } from '@/core/layoutType';
