export { VariationBar, default, type VariationBarProps } from './VariationBar';
export { EARN_BANNER_KEY, EARN_BANNER_MIN_AGE_MS, earnBannerDue } from './earnBanner';
