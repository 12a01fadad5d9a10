export { default, ListShimmer, renderItemShimmer, type ListShimmerProps } from './ListShimmer';
export { ShimmerPlaceholder, type ShimmerPlaceholderProps } from './ShimmerPlaceholder';
export {
  colorsShimmer,
  randomHeight,
  shimmerData,
  ShimmerType,
  tileHeight,
  type ShimmerItem,
} from './shimmerData';
