export { default as FollowersContainer } from './FollowersContainer';
export { default as FollowersView, type FollowersViewProps } from './FollowersView';
export { FOLLOW_LIST_TYPE, type FollowListType } from './followListType';
