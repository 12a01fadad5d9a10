export { default, ExploreContainer } from './ExploreContainer';
