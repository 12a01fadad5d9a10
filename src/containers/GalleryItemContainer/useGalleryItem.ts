/*
 * Decides which version of a creation a viewer page shows and keeps the page's local state in step
 * with it. Query answers go through `chooseRecord` into `apply`, which updates the `shown` state
 * and its ref; a second effect then resets the title, the hidden flag and the carousel index from
 * that record. Everything the view draws is derived from `shown` and the local state on each
 * render. The result splits into props for the view, extra state for the operations on the
 * creation, and controls for the published dialog.
 */
import { useLazyQuery, useQuery } from '@apollo/client';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { hasPaintingFailed, isPaintingInProgress, isPaintingInQueue } from '@/core/utils';
import { runAfterInteractions } from '@/core/runAfterInteractions';
import { selectionHaptic } from '@/platform/haptics';
import { VIEW_MODAL_TYPE, type ListedCreation, type ViewModalType } from '@/service/creationLists';
import { GET_CREATION, GET_PROJECTS, GET_PUBLIC_CREATION, GET_USER } from '@/service/documents';
import type { CreationV2 } from '@/service/types';

import type { GalleryItemViewProps, ModalRequest } from '../GalleryItemView1/types';
import { chooseRecord, titleOf, type RecordChoice } from './recordChoice';
import { idText, sameId } from '@/service/ids';
import { isPresent, presentItems } from '@/service/cache';
import type { PublicCreationVariables } from '@/service/publicCreationVariables';

// The data and state of one viewer page: the signed-in user, the creation's own and public
// records, the projects; which record is shown; the page's transient state; the derived flags;
// and the operations that only change that state.

export interface PageNavigation {
  navigate: (route: string, params?: Record<string, unknown>) => void;
  /**
   * Called by `onClose`, so closing the page is a step back in navigation.
   */
  goBack: () => void;
  /** Opens a screen on top of this one, even one of the same route. */
  push?: (route: string, params?: Record<string, unknown>) => void;
}

export interface GalleryItemContainerProps {
  /** The creation the page was opened with (at least its id). */
  _media: ListedCreation;
  /**
   * The variation to start on; it moves the carousel only if the shown record contains it.
   */
  variationId?: string;
  from?: string;
  refetchCreations?: () => void;
  navigation: PageNavigation;
  /** The style name to show when the record names none. */
  model?: string;
  isActive?: boolean;
  /** Told, while the page is the one in front, whether it shows a picture full screen. */
  onFullScreen?: (fullScreen: boolean) => void;
  /** Accepted and not used. */
  projectId?: number | string;
}

export interface UpscaleOption {
  /**
   * Both fields may be absent: the upscale operation reads a missing factor as 2 and missing
   * credits as 0.
   */
  factor?: number;
  credits?: number;
}

/**
 * The first read is satisfied from the cache when it holds the full answer; after that, cached
 * data is shown while the network is asked too. `as const` keeps the policies as literal types,
 * which Apollo's options require.
 */
const FIRST_THEN_NETWORK = {
  fetchPolicy: 'cache-first',
  nextFetchPolicy: 'cache-and-network',
} as const;

const PROJECTS_PAGE = { limit: 100, offset: 0 };

const ignore = () => undefined;

export function useGalleryItem({
  _media,
  variationId,
  navigation,
  model,
  isActive,
}: GalleryItemContainerProps) {
  const mediaId = idText(_media?.id);
  const userQuery = useQuery(GET_USER, { ...FIRST_THEN_NETWORK });
  // The fallback id only satisfies the variable's type: without a media id the query is skipped
  // and never sent.
  const ownQuery = useQuery(GET_CREATION, {
    ...FIRST_THEN_NETWORK,
    variables: { creationId: mediaId ?? '' },
    skip: !mediaId,
  });
  const publicVariables: PublicCreationVariables = {
    creationId: mediaId ?? '',
    bigCreationId: mediaId ?? '',
  };
  const publicQuery = useQuery(GET_PUBLIC_CREATION, {
    ...FIRST_THEN_NETWORK,
    variables: publicVariables,
    skip: !mediaId,
  });
  // Lazy because the list is not needed for the first draw; the effect on `mediaId` below asks for
  // it.
  const [loadProjects, projectsQuery] = useLazyQuery(GET_PROJECTS, {
    ...FIRST_THEN_NETWORK,
  });

  const ownAnswer = ownQuery.data?.creationV2;
  const publicAnswer = publicQuery.data?.publicCreationV2;
  const user = userQuery.data?.user;

  // The shown record, starting from whatever the cache holds when the page is created.
  const [shown, setShown] = useState<ListedCreation | undefined>(() => {
    // Choosing during the first render lets a cached creation be drawn at once, instead of after
    // the effect has run.
    const choice = chooseRecord({
      openedWith: _media,
      own: ownAnswer,
      public: publicAnswer,
      shown: undefined,
    });
    return choice.kind === 'keep' ? undefined : choice.record;
  });
  const [titleText, setTitleText] = useState<string | undefined>(() => titleOf(shown));
  // Undefined means that no value has been set here, and the view then falls back to the record's
  // own flag.
  const [hideSettings, setHideSettings] = useState<boolean | undefined>(undefined);
  const [userName, setUserName] = useState<string>(() => user?.userName ?? '');
  const [carousalIndex, setCarousalIndex] = useState(0);
  const [showModal, setShowModal] = useState<ViewModalType | null>(null);
  const [imageUrl, setImageUrl] = useState<string | undefined>(undefined);
  // Counts from zero into `results`; undefined means no process picture is selected.
  const [selectedProcessImageIndex, setSelectedProcessImageIndex] = useState<number | undefined>();
  const [showUpscaleModal, setShowUpscaleModal] = useState(false);
  const [selectedUpscale, setSelectedUpscale] = useState<UpscaleOption | null>(null);
  const [publishedDialogVisible, setPublishedDialogVisible] = useState(false);

  // Mirrors `shown` so that effects can read the current record without depending on it. Listing
  // the state itself would run the choosing effect again after each change it makes.
  const shownRef = useRef(shown);
  // The one place where `shown` is replaced, which keeps the ref and the state equal. The ref is
  // written first because the state only changes at the next render. A record of kind 'opened'
  // leaves the title alone.
  const apply = useCallback((choice: RecordChoice) => {
    if (choice.kind === 'keep') return;
    shownRef.current = choice.record;
    setShown(choice.record);
    if (choice.kind !== 'opened') setTitleText(titleOf(choice.record));
  }, []);

  // Each answer change chooses the shown record again.
  useEffect(() => {
    apply(
      chooseRecord({
        openedWith: _media,
        own: ownAnswer,
        public: publicAnswer,
        shown: shownRef.current,
      }),
    );
    // The record the page was opened with counts only until an answer arrives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ownAnswer, publicAnswer, apply]);

  // A new record, new hidden settings or a new starting variation: title, flag and index.
  const shownId = idText(shown?.id);
  const shownHideSettings = shown?.hideSettings;
  // Depends on the id and the flag, not on the record object, so a refreshed copy of the same
  // creation does not put the carousel back to its start or overwrite the hidden flag.
  useEffect(() => {
    const record = shownRef.current;
    if (!record) return;
    setTitleText(titleOf(record));
    // Null becomes undefined so that "not set" has a single form in this state.
    setHideSettings(record.hideSettings ?? undefined);
    if (variationId) {
      // With variations 100001-1 and 100001-2 and a `variationId` of 100001-2, the index becomes
      // 1. An id that is not found gives -1, and the carousel stays where it is.
      const index = (record.variations ?? []).findIndex((v) => sameId(v?.id, variationId));
      if (index >= 0) setCarousalIndex(index);
    }
  }, [shownId, shownHideSettings, variationId]);

  // Once the opening interactions are over: a title-less creation is reloaded once, and the
  // projects are asked for.
  const refetchOwn = ownQuery.refetch;
  const openingTitle = _media?.title;
  useEffect(() => {
    if (!mediaId) return;
    const task = runAfterInteractions(() => {
      // Looks at the title the page was opened with, not at the shown one, so a query answer that
      // arrives meanwhile does not prevent the reload.
      if (!openingTitle) {
        refetchOwn()
          .then(({ data }) => {
            const own = data?.creationV2;
            // The id check drops an answer that belongs to another creation, or one that came back
            // empty.
            if (own && sameId(own.id, mediaId)) apply({ kind: 'own', record: own });
          })
          .catch(ignore);
      }
      loadProjects({ variables: PROJECTS_PAGE }).catch(ignore);
    });
    // Cancels the deferred work if the page closes or changes creation before it has run.
    return () => task.cancel();
    // Runs for each opened creation; the title is the one it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [mediaId]);

  // Derived values.
  const isOwner = shown?.isOwner === true;
  // Owners always see their own settings; for everyone else the record's flag decides.
  const shouldHideSettings = !isOwner && shown?.hideSettings === true;
  const variations = shown?.variations ?? [];
  // With variations present, the first one speaks for the whole creation, whichever one the
  // carousel shows. Only a record without variations uses its own status.
  const status =
    variations.length > 0 ? variations[0]?.status : (shown as CreationV2 | undefined)?.status;
  const results = (shown as CreationV2 | undefined)?.results;
  // A record with variations uses the current one's address and gets undefined if that is missing;
  // it does not fall back to the thumbnail. A record without variations uses the selected process
  // picture, then the thumbnail.
  const currentMediaAddress =
    variations.length > 0
      ? (variations[carousalIndex]?.url ?? undefined)
      : ((selectedProcessImageIndex !== undefined
          ? results?.[selectedProcessImageIndex]
          : undefined) ??
        shown?.thumbnail ??
        undefined);
  const timeLapseAnimation = (shown as CreationV2 | undefined)?.animations?.find(
    (a) => a?.type === 'timelapse',
  );

  // State operations.
  const onCreationTitleChange = useCallback((text: string) => setTitleText(text), []);
  const onHideSettingsUpdate = useCallback((flag: boolean) => setHideSettings(flag), []);
  const onUsernameChange = useCallback((text: string) => setUserName(text.replace(' ', '')), []);
  const onSetCarousalIndex = useCallback((index: number) => {
    selectionHaptic();
    setCarousalIndex(index);
  }, []);
  const keyPhoto = (shown as CreationV2 | undefined)?.keyPhoto;
  // Opens, switches and closes the page's modals through one state value. Asking for the kind
  // already open closes it, and so does a falsy kind, which also clears the selected process
  // picture.
  const onShowModal = useCallback(
    (kind: ModalRequest | string, picture?: string) => {
      // Only a given picture replaces the stored one, so closing a modal keeps the last address.
      if (picture) setImageUrl(picture);
      if (kind === VIEW_MODAL_TYPE.PROCESS) {
        // Opens on the key picture: a `keyPhoto` of 2 selects index 1.
        setSelectedProcessImageIndex(typeof keyPhoto === 'number' ? keyPhoto - 1 : undefined);
      }
      if (!kind) setSelectedProcessImageIndex(undefined);
      // The updater form compares with the modal open at that moment, so the callback need not
      // depend on `showModal`.
      setShowModal((open) => (!kind || open === kind ? null : (kind as ViewModalType)));
    },
    [keyPhoto],
  );
  const onClose = useCallback(() => navigation.goBack(), [navigation]);
  const refetchPublic = publicQuery.refetch;
  const onOpenProfile = useCallback(
    (name: string) =>
      navigation.navigate('ProfileContainer', {
        userName: name,
        // Handed over with the route so that the profile screen can refresh this page's public
        // record.
        refetchCreation: () => {
          refetchPublic().catch(ignore);
        },
      }),
    [navigation, refetchPublic],
  );
  const openEarnCredits = useCallback(() => {
    // Closed before leaving, so the modal is not still open when the user comes back.
    setShowModal(null);
    navigation.navigate('EarnCreditsContainer');
  }, [navigation]);
  const refetch = useCallback(() => {
    refetchOwn().catch(ignore);
  }, [refetchOwn]);
  const onToggleUpscaleModal = useCallback(() => setShowUpscaleModal((open) => !open), []);

  // Memoised so that the view gets the same props object until a listed value changes. A value
  // added to the object must be added to the dependency list as well, or the view will show a
  // stale one.
  const viewProps = useMemo(
    (): GalleryItemViewProps => ({
      creation: shown,
      creationTitle: titleText ?? (shown as CreationV2 | undefined)?.prompt ?? undefined,
      hideCreationSettings: hideSettings ?? shown?.hideSettings ?? undefined,
      shouldHideSettings,
      isOwner,
      userName,
      provider: user?.provider,
      paintingFailed: hasPaintingFailed(status),
      savingArtwork: false,
      sharingArtwork: false,
      showModal,
      carousalIndex,
      variationId,
      customModel: model,
      isActive,
      availableRewards: presentItems(user?.availableRewards ?? []),
      listProjectsData: (projectsQuery.data?.projects ?? []).filter(isPresent),
      loadingListProjects: projectsQuery.loading,
      onCreationTitleChange,
      onHideSettingsUpdate,
      onUsernameChange,
      onSetCarousalIndex,
      onShowModal,
      onClose,
      onOpenProfile,
      openEarnCredits,
      refetch,
    }),
    [
      shown,
      titleText,
      hideSettings,
      shouldHideSettings,
      isOwner,
      userName,
      user?.provider,
      user?.availableRewards,
      status,
      showModal,
      carousalIndex,
      variationId,
      model,
      isActive,
      projectsQuery.data,
      projectsQuery.loading,
      onCreationTitleChange,
      onHideSettingsUpdate,
      onUsernameChange,
      onSetCarousalIndex,
      onShowModal,
      onClose,
      onOpenProfile,
      openEarnCredits,
      refetch,
    ],
  );

  return {
    viewProps,
    /** Further state of the page, for the operations on the creation. */
    page: {
      shown,
      titleText,
      userName,
      carousalIndex,
      refetch,
      refetchProjectsList: () => {
        projectsQuery.refetch?.().catch(ignore);
      },
      user,
      ownRecord: ownAnswer,
      publicRecord: publicAnswer,
      paintingInProgress: isPaintingInProgress(status),
      paintingInQueue: isPaintingInQueue(status),
      currentMediaAddress,
      timeLapseAnimation,
      imageUrl,
      selectedProcessImageIndex,
      setSelectedProcessImageIndex,
      showUpscaleModal,
      onToggleUpscaleModal,
      selectedUpscale,
      setSelectedUpscale,
      refetchPublic,
      setTitleText,
      setHideSettings,
    },
    publishedDialog: {
      drawn: !!ownAnswer || !!publicAnswer,
      visible: publishedDialogVisible,
      hide: () => setPublishedDialogVisible(false),
      // Closes the dialog first and opens the share modal after interactions. It sets the kind
      // directly, since going through `onShowModal` would close a share modal that was already
      // open.
      shareCreation: () => {
        setPublishedDialogVisible(false);
        runAfterInteractions(() => setShowModal(VIEW_MODAL_TYPE.SHARE));
      },
    },
  };
}
