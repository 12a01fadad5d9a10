/*
 * Gathers a page's queries, local state and callbacks into one object. The newest input is kept in
 * a ref that is refreshed after every render; the callbacks and event handlers read it when they
 * run, so they keep a stable identity and still reach the current operations. The projects are
 * requested on mount, the related creations only for an indexed creation, and the subscriptions
 * follow the creation's id. Both queries answer from the cache first.
 */
import { useMutation, useQuery } from '@apollo/client';
import { useCallback, useEffect, useRef, useState } from 'react';

import { CONTENT_POLICY_URL } from '@/core/config';
import { showAlert } from '@/platform/alerts';
import type { ListedCreation } from '@/service/creationLists';
import {
  ADD_PROJECT,
  GET_PROJECTS,
  GET_SIMILAR_CREATIONS,
  MOVE_TO_PROJECT,
  RATE_CREATION,
} from '@/service/documents';
import { eventBus } from '@/service/eventBus';
import { listHoldsId, sameId } from '@/service/ids';
import type { CreationV2 } from '@/service/types';
import { presentItems } from '@/service/cache';

// State and handles of a detail page kept in one unit: a variation index, a tool, the related
// creations, the variation to download, the sheet handles, the projects and callbacks that
// forward to the page's operations. The live detail view runs it on every page for its
// requests and its two subscriptions and keeps its own state for all of these.

type Operation = (...args: never[]) => unknown;

/**
 * Every operation is optional, and a callback whose operation is absent returns undefined.
 */
export interface GalleryItemLogicInput {
  creation?: ListedCreation | null;
  navigation?: { navigate: (route: string, params?: Record<string, unknown>) => void };
  onEvolve?: Operation;
  onShare?: Operation;
  onDelete?: Operation;
  addToProject?: Operation;
  onPublish?: Operation;
  removeBackground?: Operation;
  enhance?: Operation;
  onUpscale?: Operation;
  onClose?: Operation;
  onShowModal?: Operation;
  onLike?: Operation;
  onSave?: Operation;
  onVariations?: Operation;
  refetch?: () => void;
}

/**
 * The part of a sheet that is used here; present is optional, so a call through an empty or
 * partial handle does nothing.
 */
interface Handle {
  present?: () => void;
}

/** Calls the operation with the arguments when there is one. */
function forward(operation: Operation | undefined, ...args: unknown[]) {
  // The never[] parameters of Operation accept functions of any signature but forbid calling them,
  // hence the cast before the call.
  return (operation as ((...a: unknown[]) => unknown) | undefined)?.(...args);
}

export function useGalleryItemLogic(input: GalleryItemLogicInput) {
  const { creation } = input;
  const latest = useRef(input);
  // Without a dependency list this runs after every render. It stands before the subscribing
  // effect, so the ref is already current when that one runs.
  useEffect(() => {
    latest.current = input;
  });

  const [carousalIndex, setCarousalIndex] = useState(0);
  const [showFeedbackUp] = useState(false);
  const [tool] = useState('ENHANCE');
  const [variationToDownload] = useState('');

  const refGalleryItemCarousal = useRef<unknown>(null);
  // These handles start as null and work only once a component has attached itself, so calls
  // through them use optional chaining.
  const sheet = useRef<Handle>(null);
  const sheetNewProject = useRef<Handle>(null);
  const sheetPublishCreation = useRef<Handle>(null);
  const sheetDownloadVaration = useRef<Handle>(null);
  const toast = useRef<Handle>(null);
  const toastInfo = useRef<Handle>(null);
  const tools = useRef<Handle>(null);
  const upscaleSheet = useRef<Handle>(null);
  const feedbackModal = useRef<Handle>(null);

  const [, rating] = useMutation(RATE_CREATION);
  const [, moving] = useMutation(MOVE_TO_PROJECT);
  const [, adding] = useMutation(ADD_PROJECT);
  const projects = useQuery(GET_PROJECTS, { fetchPolicy: 'cache-first' });

  const id = creation?.id;
  // The empty id only satisfies the variables' type, since the query is skipped without an id. The
  // flag must be exactly true, so a creation whose indexed state is still unknown sends nothing.
  const similar = useQuery(GET_SIMILAR_CREATIONS, {
    variables: { creationId: id ?? '', limit: 10, offset: 0 },
    skip: creation?.indexed !== true || !id,
    fetchPolicy: 'cache-first',
  });
  // While the query is skipped or loading there is no data, and the list starts from an empty
  // array.
  const similarCreations = presentItems(similar.data?.similarCreationsV2 ?? []);

  // The shown creation's events reload it through the page's `refetch`, when it gave one.
  useEffect(() => {
    // Without an id no event could be matched, so nothing is subscribed until one arrives.
    if (id === undefined || id === null) return;
    // Reading refetch through the ref lets the page pass a new function on each render without
    // renewing the subscriptions.
    const reload = () => latest.current.refetch?.();
    const subscriptions = [
      eventBus.on('creation_group_success', (payload) => {
        // One group event can name many creations; it reloads this page only if its list holds
        // this id.
        if (listHoldsId(payload?.creationIds, id)) reload();
      }),
      eventBus.on('creation', (payload) => {
        if (sameId(payload?.creationId, id)) reload();
      }),
    ];
    // Runs on unmount and before subscribing for another id, so events for the previous creation
    // no longer reload this page.
    return () => {
      for (const unsubscribe of subscriptions) unsubscribe();
    };
  }, [id]);

  // The empty dependency lists here and below are sound because the operation is looked up in the
  // ref at the time of the call.
  const onClose = useCallback(() => forward(latest.current.onClose), []);
  const onDelete = useCallback(
    (record: unknown, variationId?: string) =>
      forward(latest.current.onDelete, record, variationId),
    [],
  );
  const onShowModal = useCallback((kind: unknown) => forward(latest.current.onShowModal, kind), []);
  const onLike = useCallback(() => forward(latest.current.onLike), []);
  const onSave = useCallback((...args: unknown[]) => forward(latest.current.onSave, ...args), []);
  const onEvolve = useCallback((flag?: boolean) => forward(latest.current.onEvolve, flag), []);
  const onVariations = useCallback(() => forward(latest.current.onVariations), []);
  // Unlike its neighbours this one changes the hook's own state and does not tell the page.
  const onSetCarousalIndex = useCallback((index: number) => setCarousalIndex(index), []);

  const publishCreationAction = useCallback(() => {
    // Only a truthy flag opens the publish sheet; a creation that is missing, or has no flag yet,
    // gets the alert just like one marked false.
    if ((latest.current.creation as CreationV2 | undefined)?.compliant) {
      sheetPublishCreation.current?.present?.();
      return;
    }
    showAlert(
      '❌ Restricted',
      'This creation is restricted from publishing. Please review our content policy for more information.',
      [
        {
          text: 'View Content Policy',
          // The navigation is read when the button is pressed, not when the alert opens; without
          // one, the press does nothing.
          onPress: () =>
            latest.current.navigation?.navigate('WebViewContainer', { url: CONTENT_POLICY_URL }),
        },
        { text: 'Close' },
      ],
    );
  }, []);

  // A new object on each render, though the refs and callbacks in it keep their identity and can
  // serve as dependencies one by one.
  return {
    carousalIndex,
    showFeedbackUp,
    tool,
    similarCreations,
    variationToDownload,
    refGalleryItemCarousal,
    sheet,
    sheetNewProject,
    sheetPublishCreation,
    sheetDownloadVaration,
    toast,
    toastInfo,
    tools,
    upscaleSheet,
    feedbackModal,
    ratingCration: rating.loading,
    listProjectsData: projects.data,
    loadingListProjects: projects.loading,
    addingToProject: moving.loading || adding.loading,
    onClose,
    onDelete,
    onShowModal,
    onLike,
    onSave,
    onEvolve,
    onVariations,
    onSetCarousalIndex,
    publishCreationAction,
  };
}
