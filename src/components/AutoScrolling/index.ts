export { default, default as AutoScrolling, type AutoScrollingProps } from './AutoScrolling';
export { planStrip, type StripPlan } from './strip';
