export { ShareModal, default, type ShareModalProps } from './ShareModal';
export { showsRewardLink } from './rewardLink';
