// The kinds of creation list a grid hands the creation viewer, and how the viewer rebuilds the
// grid's query from them: the document and variables of each kind, and where the answer holds
// its list.
import type { DocumentNode } from 'graphql';

import {
  GET_CREATIONS,
  GET_CREATIONS_STYLE,
  GET_FEATURED_CREATIONS,
  GET_FEED,
  GET_LIKED_CREATIONS,
  GET_PUBLIC_CREATIONS,
  GET_RECENT_CREATIONS_STYLE,
  GET_RECENT_PRIVATE_CREATIONS_STYLE,
  GET_SIMILAR_CREATIONS,
  HOME_CREATIONS,
  SEARCH_CREATIONS,
} from './documents';
import { type ListPages, listItems } from './listPages';
import { presentItems } from './cache';
import {
  CREATION_LIST_TYPE,
  VIEW_MODAL_TYPE,
  type CreationListType,
  type ViewModalType,
} from './creationListTypes';
import type { CreationV2, HomeCreationsV2, PublicCreationV2 } from './types';

export { CREATION_LIST_TYPE, VIEW_MODAL_TYPE, type CreationListType, type ViewModalType };

/** What a grid hands the viewer about its list (the viewer's route parameters). */
export interface CreationListParams {
  type?: number;
  /** Whose published creations (kind 0). */
  userName?: string;
  /** The grid's page size. */
  limit?: number;
  offset?: number;
  /** The feed's sort. */
  feedType?: string;
  /** The My Creations filter. */
  filterBy?: string;
  projectId?: number;
  /** A style: its value for kind 6, its id for kinds 11 to 13. */
  model?: string | number;
  /** The feed category (kind 3) or the home category (kind 7). */
  category?: string;
  queryText?: string;
  sortBy?: string;
  openPrompts?: boolean;
  /** The id of the creation whose similar creations are listed. */
  mediaSimilarTo?: string;
}

export interface CreationListQuery {
  query: DocumentNode;
  vars: Record<string, unknown>;
  /** The offset placed in `vars`, or 0 when the kind sends none. */
  offset: number;
}

/** The creations a list holds, own or public. */
export type ListedCreation = CreationV2 | PublicCreationV2;

const PAGE = 25;

/** 0 for an absent value or one that is not a number; the value itself otherwise. */
export function getOffset(value: unknown): number {
  return typeof value === 'number' && !Number.isNaN(value) ? value : 0;
}

// A limit that isn't a number counts as the bound itself.
const atLeast = (limit: unknown) => (isNumber(limit) ? Math.max(limit, PAGE) : PAGE);
const atMost = (limit: unknown) => (isNumber(limit) ? Math.min(limit, PAGE) : PAGE);

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && !Number.isNaN(value);
}

/** Leaves out the members that aren't given, so they don't reach the request or the cache key. */
function given(vars: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(vars).filter(([, value]) => value !== undefined));
}

function list(query: DocumentNode, vars: Record<string, unknown>): CreationListQuery {
  const offset = 'offset' in vars ? (vars.offset as number) : 0;
  return { query, vars: given(vars), offset };
}

/** The document and variables that rebuild the query of a list of the given kind. */
export function getVars(params: CreationListParams): CreationListQuery {
  const { type, limit } = params;
  const offset = getOffset(params.offset);
  switch (type) {
    case CREATION_LIST_TYPE.PUBLIC_CREATIONS:
      return list(GET_PUBLIC_CREATIONS, {
        userName: params.userName,
        limit: atLeast(limit),
        offset,
      });
    case CREATION_LIST_TYPE.MY_CREATIONS:
      return list(GET_CREATIONS, {
        limit: atLeast(limit),
        offset,
        filter: params.filterBy,
        projectId:
          params.projectId != null && params.projectId !== 0 ? params.projectId : undefined,
        sortBy: params.sortBy ? params.sortBy : undefined,
      });
    case CREATION_LIST_TYPE.MY_CREATIONS_SEARCH:
      return list(GET_CREATIONS, {
        limit: atLeast(limit),
        offset,
        projectId: params.projectId ? params.projectId : -1,
        sortBy: params.sortBy || 'recent',
        query: params.queryText,
      });
    case CREATION_LIST_TYPE.FEED:
      return list(GET_FEED, {
        limit: atMost(limit),
        offset,
        type: params.feedType,
        cursor: null,
        category: params.category,
        openPrompts: params.openPrompts,
      });
    case CREATION_LIST_TYPE.FEATURED:
      return list(GET_FEATURED_CREATIONS, {});
    case CREATION_LIST_TYPE.STYLE_CREATIONS:
      return list(GET_CREATIONS_STYLE, { limit: atLeast(limit), offset, model: params.model });
    case CREATION_LIST_TYPE.CREATIONS_BY_CATEGORIES:
      return list(HOME_CREATIONS, {});
    case CREATION_LIST_TYPE.CREATIONS_SEARCHED:
      return list(SEARCH_CREATIONS, {
        query: params.queryText,
        limit: atMost(limit),
        offset,
        semantic: true,
        sortBy: 'relevance',
      });
    case CREATION_LIST_TYPE.CREATIONS_LIKED:
      return list(GET_LIKED_CREATIONS, { limit: atLeast(limit), offset });
    case CREATION_LIST_TYPE.SIMILAR:
      return list(GET_SIMILAR_CREATIONS, {
        creationId: params.mediaSimilarTo,
        limit: 10,
        offset,
      });
    case CREATION_LIST_TYPE.PUBLIC_STYLE_PRIVATE_CREATION:
    case CREATION_LIST_TYPE.PUBLIC_STYLE_PUBLIC_CREATION:
      return list(GET_RECENT_CREATIONS_STYLE, { modelId: params.model });
    case CREATION_LIST_TYPE.PRIVATE_STYLE_CREATIONS:
      return list(GET_RECENT_PRIVATE_CREATIONS_STYLE, { modelId: params.model });
    default:
      // RECENT, NONE and any unknown kind: the user's own creations.
      return list(GET_CREATIONS, {
        limit: atMost(limit),
        offset,
        filter: 'all',
        projectId: -1,
        sortBy: params.sortBy || 'recent',
      });
  }
}

/**
 * Whether a kind's list is the root field of a document that pages by offset (so the cache holds
 * it at the service's positions); the other kinds answer their whole list, or none.
 */
export function pagesByOffset(type: number | undefined): boolean {
  switch (type) {
    case CREATION_LIST_TYPE.PUBLIC_CREATIONS:
    case CREATION_LIST_TYPE.MY_CREATIONS:
    case CREATION_LIST_TYPE.MY_CREATIONS_SEARCH:
    case CREATION_LIST_TYPE.FEED:
    case CREATION_LIST_TYPE.STYLE_CREATIONS:
    case CREATION_LIST_TYPE.CREATIONS_SEARCHED:
    case CREATION_LIST_TYPE.CREATIONS_LIKED:
    case CREATION_LIST_TYPE.SIMILAR:
      return true;
    default:
      return false;
  }
}

type Answer = Record<string, unknown> | null | undefined;

function field<T>(data: Answer, name: string): T | undefined {
  const value = data?.[name];
  return value === null || value === undefined ? undefined : (value as T);
}

/**
 * The list of creations inside the answer to a kind's query; nothing when the answer or the
 * field is absent. `category` picks the home group of kind 7.
 */
export function getCreations(
  type: number | undefined,
  data: Answer,
  category?: string,
): ListedCreation[] | undefined {
  // The schema lets a list hold null items: the screens get the ones the service sent.
  const list = listOf(type, data, category);
  return list && presentItems(list);
}

function listOf(
  type: number | undefined,
  data: Answer,
  category?: string,
): readonly (ListedCreation | null)[] | undefined {
  switch (type) {
    case CREATION_LIST_TYPE.PUBLIC_CREATIONS:
      return field(data, 'publicUserCreationsV2');
    case CREATION_LIST_TYPE.MY_CREATIONS:
    case CREATION_LIST_TYPE.MY_CREATIONS_SEARCH:
    case CREATION_LIST_TYPE.STYLE_CREATIONS: {
      const pages = field<ListPages<ListedCreation>>(data, 'creationsV2');
      return pages && listItems(pages);
    }
    case CREATION_LIST_TYPE.FEED:
      return field(data, 'feedV2');
    case CREATION_LIST_TYPE.FEATURED:
      return field(data, 'featured');
    case CREATION_LIST_TYPE.CREATIONS_BY_CATEGORIES: {
      const groups = field<HomeCreationsV2[]>(data, 'homeCreationsV2');
      const group = groups?.find((g) => g?.category === category);
      return group?.creations ?? undefined;
    }
    case CREATION_LIST_TYPE.CREATIONS_SEARCHED:
      return field(data, 'searchCreationsV2');
    case CREATION_LIST_TYPE.CREATIONS_LIKED:
      return field(data, 'likedCreationsV2');
    case CREATION_LIST_TYPE.SIMILAR:
      return field(data, 'similarCreationsV2');
    case CREATION_LIST_TYPE.PUBLIC_STYLE_PRIVATE_CREATION:
      return field(field<Answer>(data, 'publicStyleV2'), 'recentPrivateCreations');
    case CREATION_LIST_TYPE.PUBLIC_STYLE_PUBLIC_CREATION:
      return field(field<Answer>(data, 'publicStyleV2'), 'recentPublicCreations');
    case CREATION_LIST_TYPE.PRIVATE_STYLE_CREATIONS:
      return field(field<Answer>(data, 'privateStyleV2'), 'recentPrivateCreations');
    default:
      return [];
  }
}
