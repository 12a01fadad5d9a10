export { default as ProfileScreen } from './ProfileScreen';
export { default as ProfileHeader, formatCount, getBadgeImage, rewards } from './ProfileHeader';
export { default as RewardModal } from './RewardModal';
export { default as StickyHeader } from './StickyHeader';
export { default as TabBar } from './TabBar';
