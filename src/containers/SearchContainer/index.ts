export { default, SearchContainer, type SearchContainerProps } from './SearchContainer';
