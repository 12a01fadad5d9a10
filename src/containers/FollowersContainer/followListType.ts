/** The two follow lists of a user. */
export const FOLLOW_LIST_TYPE = Object.freeze({ FOLLOWER: 0, FOLLOWING: 1 } as const);
export type FollowListType = (typeof FOLLOW_LIST_TYPE)[keyof typeof FOLLOW_LIST_TYPE];
