// The kinds of creation list and the overlays of the creation viewer, apart from the list
// queries (creationLists.ts) so that code on the start path can name a kind without bringing in
// every list's document.
import { VIEW_MODAL_TYPE } from '@/core/constants';

export const CREATION_LIST_TYPE = Object.freeze({
  PUBLIC_CREATIONS: 0,
  MY_CREATIONS: 1,
  MY_CREATIONS_SEARCH: 2,
  FEED: 3,
  FEATURED: 4,
  RECENT: 5,
  STYLE_CREATIONS: 6,
  CREATIONS_BY_CATEGORIES: 7,
  CREATIONS_SEARCHED: 8,
  CREATIONS_LIKED: 9,
  SIMILAR: 10,
  PUBLIC_STYLE_PRIVATE_CREATION: 11,
  PUBLIC_STYLE_PUBLIC_CREATION: 12,
  PRIVATE_STYLE_CREATIONS: 13,
  NONE: 14,
} as const);
export type CreationListType = (typeof CREATION_LIST_TYPE)[keyof typeof CREATION_LIST_TYPE];

/** The overlays of the creation detail view (the core's table). */
export { VIEW_MODAL_TYPE };
export type ViewModalType = (typeof VIEW_MODAL_TYPE)[keyof typeof VIEW_MODAL_TYPE];
