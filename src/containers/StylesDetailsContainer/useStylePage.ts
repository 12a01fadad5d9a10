/*
 * Keeps the state of one style's page and returns the values and handlers its screen needs. State
 * starts from the navigation params and is then moved on by three queries (training job, own
 * creations, public creations) and by the answers to mutations. Cover, description and saved mark
 * change on the page first and are put back when the service refuses; publishing and following
 * wait for the answer. Bus events refetch the own creations or the job through refs. Sheets and
 * the report alert belong to the caller and are reached through the refs it passes.
 */
import { gql, useApolloClient, useLazyQuery, useMutation, useQuery } from '@apollo/client';
import { StackActions, useNavigation } from '@react-navigation/native';
import { type RefObject, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useDeleteStyle } from '@/components/StyleLists/useDeleteStyle';
import { createFromStyle } from '@/core/createFromStyle';
import { runAfterInteractions } from '@/core/runAfterInteractions';
import { showAlert } from '@/platform/alerts';
import { selectionHaptic } from '@/platform/haptics';
import { FOLLOW_USER } from '@/service/documents/account';
import {
  GET_RECENT_CREATIONS_STYLE,
  GET_RECENT_PRIVATE_CREATIONS_STYLE,
} from '@/service/documents/lists';
import {
  PUBLISH_STYLE,
  REPORT_STYLE,
  SAVE_STYLE,
  SET_STYLE_COVER,
  SET_STYLE_DESCRIPTION,
} from '@/service/documents/styles';
import { GET_TRAINING_BY_ID } from '@/service/documents/start';
import { eventBus } from '@/service/eventBus';
import { isDone } from '@/service/mutationResult';
import { refreshTrainedStyle } from '@/service/styleTraining';
import type { Model, VariationV2 } from '@/service/types';

import type { ReportReason } from '@/components/ReportAlert';
import type { ShareSheetItem } from '@/components/ShareToSheet';
import { presentItems } from '@/service/cache';

// The state of a style's page and every operation on the style itself.

export interface StylesDetailsParams {
  /**
   * Model id for the recent creations; undefined, null or an empty string means they are not asked
   * for.
   */
  value?: string | number;
  /**
   * Converted with Number for the job query, deletion and reports. The other mutations take their
   * id from `item` or `style`.
   */
  id?: string | number;
  label?: string;
  item?: Model;
  isTraining?: boolean;
  trainigImage?: { url?: string | null }[];
  category?: string;
  isPublic?: boolean;
  isOwner?: boolean;
  deleteMedia?: string;
}

/**
 * The part of the navigator used here. Routes are plain strings, so renaming a screen has to be
 * followed here by hand.
 */
type Navigation = {
  navigate: (route: string, params?: Record<string, unknown>) => void;
  goBack: () => void;
  dispatch: (action: unknown) => void;
};

/**
 * Ends with a no-break space, so a text compared with this one must include it.
 */
export const DELETE_MESSAGE = 'This style will be permanently deleted from our servers.\u00a0';
const TRAINING_STATUSES = ['in progress', 'submitted'];
const TRAINING_COMPLETED = 'completed';

/**
 * Puts the cover into `thumbnail`, the field this hook treats as the page's picture. An item
 * without a cover gets null there even if it had a thumbnail, and no item at all gives a record
 * holding just that null.
 */
const withCover = (item: Model | undefined): Model => ({
  ...(item ?? {}),
  thumbnail: item?.cover ?? null,
});

/**
 * Calls on these refs use `?.`, so they do nothing while the component behind a ref is not
 * mounted.
 */
export interface StylePageSheets {
  descriptionSheet: RefObject<{ open(): void; close(): void } | null>;
  shareSheet: RefObject<{ show(item: ShareSheetItem): void; hide(): void } | null>;
  reportAlert: RefObject<{ show(uri?: string | null): void; hide(): void } | null>;
}

/** The page of the style `params` open (the route's, completed by the service's answer). */
export function useStylePage(
  params: StylesDetailsParams,
  { descriptionSheet, shareSheet, reportAlert }: StylePageSheets,
) {
  const client = useApolloClient();
  const navigation = useNavigation<Navigation>();
  const { value, id, label, item, isOwner = false } = params;
  const routeTraining = params.isTraining === true;

  // The initialiser runs on the first render only; a later `item` changes nothing but the
  // thumbnail, through the check further down.
  const [style, setStyle] = useState<Model>(() => withCover(item));
  const [isPublic, setIsPublic] = useState(params.isPublic === true);
  const [liveTraining, setLiveTraining] = useState(routeTraining);
  const [trainingImages, setTrainingImages] = useState(() => [...(params.trainigImage ?? [])]);
  const [saved, setSaved] = useState(item?.saved === true);
  const [description, setDescription] = useState(item?.description ?? '');
  // The sheet's draft, kept apart from `description` so that unsaved typing never reaches the page
  // and resetSheetText can discard it.
  const [sheetText, setSheetText] = useState(item?.description ?? '');
  const [selectedCover, setSelectedCover] = useState<string | null | undefined>(item?.cover);
  const [publishVisible, setPublishVisible] = useState(false);

  // A new record from the caller shows its cover as the picture again.
  const [seenItem, setSeenItem] = useState(item);
  // Setting state during render makes React render again before anything is shown, and storing
  // `item` in seenItem ends the repetition. The comparison is by reference, so an equal copy also
  // counts as a new record.
  if (seenItem !== item) {
    setSeenItem(item);
    setStyle((s) => ({ ...s, thumbnail: item?.cover ?? null }));
  }

  // The publisher's follow state: the cached profile's when there is one, then the answers'.
  const userName = style.publisher?.userName ?? undefined;
  // Read once from Apollo's cache, without a request. With no publisher name or no cached profile
  // it starts as false, and from then on only follow() changes it.
  const [following, setFollowing] = useState<boolean>(() => {
    if (!userName) return false;
    const cached = client.cache.readFragment<{ isFollowed?: boolean | null }>({
      id: client.cache.identify({ __typename: 'publicUser', userName }),
      fragment: FOLLOWED,
    });
    return cached?.isFollowed === true;
  });

  // The training job.
  const jobId = Number(id);
  // Number(undefined) is NaN, which is replaced by undefined before it reaches the variables. A
  // cached job is shown first while the service is asked for the current one.
  const trainingJob = useQuery(GET_TRAINING_BY_ID, {
    variables: { jobId: Number.isFinite(jobId) ? jobId : undefined },
    fetchPolicy: 'cache-and-network',
  });
  const job = trainingJob.data?.trainingJob;
  const [seenJob, setSeenJob] = useState<typeof job | null>(null);
  if (seenJob !== job) {
    setSeenJob(job);
    // A job without images keeps the pictures already shown.
    if (job?.images) setTrainingImages(presentItems(job.images));
    setLiveTraining(TRAINING_STATUSES.includes(job?.status ?? ''));
  }
  // A page opened for a training style shows the finished style once the job says so, and the
  // style's cached record (its lists' cards, a page opened again) learns it from the service.
  const trainingDone = routeTraining && job?.status === TRAINING_COMPLETED;
  // trainingDone also needs the route's training flag, so a page opened for an already finished
  // style does not cause this refresh.
  useEffect(() => {
    if (trainingDone) void refreshTrainedStyle(client, id);
  }, [trainingDone, client, id]);
  // Turns false once the job is completed, although the route params still say true; a job not yet
  // loaded leaves it true.
  const training = routeTraining && !trainingDone;

  // The recent creations.
  const modelId = Number(value);
  // notifyOnNetworkStatusChange makes `own.loading` cover refetches too, such as those set off by
  // the creation events.
  const [askOwn, own] = useLazyQuery(GET_RECENT_PRIVATE_CREATIONS_STYLE, {
    fetchPolicy: 'cache-and-network',
    notifyOnNetworkStatusChange: true,
  });
  const [askPublic, pub] = useLazyQuery(GET_RECENT_CREATIONS_STYLE, {
    fetchPolicy: 'cache-and-network',
  });
  useEffect(() => {
    // Number('') is 0, so without this check an empty value would ask for model 0.
    if (value === undefined || value === null || value === '') return;
    void askOwn({ variables: { modelId } }).catch(() => undefined);
    // isPublic is a dependency of this effect, so a style published from this page gets its public
    // creations loaded without being reopened.
    if (isPublic) void askPublic({ variables: { modelId } }).catch(() => undefined);
  }, [value, isPublic, modelId, askOwn, askPublic]);

  // The bus listeners are registered once, at mount. They go through these refs to reach the
  // latest refetch instead of the one from the first render.
  const refetchOwn = useRef(own.refetch);
  const refetchTraining = useRef(trainingJob.refetch);
  // Layout effects run before the ordinary effects of the same commit, so the refs are up to date
  // when the listeners are registered.
  useLayoutEffect(() => {
    refetchOwn.current = own.refetch;
    refetchTraining.current = trainingJob.refetch;
  }, [own.refetch, trainingJob.refetch]);
  const firstValue = useRef(value);
  useEffect(() => {
    const again = () => void refetchOwn.current?.().catch(() => undefined);
    const offs = [
      eventBus.on('creation', again),
      eventBus.on('creation_group_success', again),
      eventBus.on('training', (payload: { styleId?: unknown }) => {
        if (payload?.styleId === firstValue.current) {
          void refetchTraining.current().catch(() => undefined);
        }
      }),
    ];
    // Each registration returned its own remover. Without this cleanup, a closed page would go on
    // refetching.
    return () => offs.forEach((off) => off());
  }, []);

  // Operations on the style.
  const handleCreateAction = useCallback(() => {
    if (!item) return;
    createFromStyle(navigation as never, item);
  }, [item, navigation]);

  const [setCover] = useMutation(SET_STYLE_COVER);
  const handleVariationSelection = useCallback(
    (_creation: unknown, variation: VariationV2 | null | undefined) => {
      const address = variation?.compressed;
      // Without a compressed picture or an item id nothing changes on the page and nothing is
      // sent.
      if (!variation || !address || item?.id === undefined) return;
      // Taken before the change below, because the catch needs the earlier values to restore.
      const before = { style, cover: selectedCover };
      setStyle((s) => ({ ...s, thumbnail: address, cover: address }));
      setSelectedCover(address);
      // The optimistic answer puts the new cover on the cached Model at once, so other views of
      // that record follow; Apollo drops it when the real answer or an error arrives.
      setCover({
        variables: { modelId: Number(item.id), variationId: String(variation.id) },
        optimisticResponse: {
          setStyleCover: {
            __typename: 'setStyleCover',
            model: { __typename: 'Model', id: item.id, cover: address },
          },
        } as never,
      })
        .then(({ data }) => {
          // An answer without a model counts as a refusal, and throwing sends it down the same
          // path as a failed request.
          if (!data?.setStyleCover?.model) throw new Error('refused');
          selectionHaptic();
          selectionHaptic();
        })
        .catch(() => {
          // A refused cover puts the earlier one back on the page.
          setStyle(before.style);
          setSelectedCover(before.cover);
        });
    },
    [item, style, selectedCover, setCover],
  );

  const deleteStyle = useDeleteStyle();
  const onDeleteStyle = useCallback(() => {
    showAlert('Are you sure?', DELETE_MESSAGE, [
      {
        text: 'Delete',
        style: 'destructive',
        // The way home is handed over as a callback, so useDeleteStyle decides when the page is
        // left.
        onPress: () => deleteStyle(Number(id), () => navigation.navigate('HomeStack')),
      },
      { text: 'Cancel', style: 'cancel' },
    ]);
  }, [deleteStyle, id, navigation]);

  const [publish, publishing] = useMutation(PUBLISH_STYLE);
  const handlePublishStyle = useCallback(() => {
    publish({ variables: { modelId: Number(style.id) } })
      .then(({ data }) => {
        // Nothing changes on the page before the service confirms `public`. The prompt is closed
        // in `finally`, so it also goes away after a failure.
        if (data?.publishStyle?.model?.public === true) {
          selectionHaptic();
          setStyle((s) => ({ ...s, public: true, isOwner: true }));
          setIsPublic(true);
        }
      })
      .catch(() => undefined)
      .finally(() => setPublishVisible(false));
  }, [publish, style.id]);

  const handleUnpublishStyle = useCallback(() => {
    showAlert('Confirm Unpublish', 'Are you sure?', [
      { text: 'No', style: 'cancel' },
      {
        text: 'Yes',
        onPress: () => {
          // The same mutation and variables as publishing; it carries no wanted state, so the
          // answer's `public` tells which way it went.
          publish({ variables: { modelId: Number(style.id) } })
            .then(({ data }) => {
              selectionHaptic();
              if (data?.publishStyle?.model?.public !== true) {
                selectionHaptic();
                setStyle({ ...withCover(item), public: false });
                setIsPublic(false);
              }
            })
            .catch(() => undefined);
        },
      },
    ]);
  }, [publish, style.id, item]);

  const [describe] = useMutation(SET_STYLE_DESCRIPTION);
  const handleSaveDescription = useCallback(() => {
    // Both texts are captured now, because the request runs later and must restore the description
    // from before this save.
    const earlier = description;
    const text = sheetText;
    setDescription(text);
    descriptionSheet.current?.close();
    runAfterInteractions(() => {
      describe({ variables: { modelId: Number(style.id), description: text } })
        .then(({ data }) => {
          if (!data?.setStyleDescription?.model) throw new Error('refused');
        })
        .catch(() => {
          showAlert('Error', 'Something went wrong, please try again later.');
          // The page shows the description it had before.
          setDescription(earlier);
          // The draft goes back as well, so the sheet and the page agree again.
          setSheetText(earlier);
        });
    });
  }, [description, sheetText, describe, style.id, descriptionSheet]);
  const resetSheetText = useCallback(() => setSheetText(description), [description]);

  const [save] = useMutation(SAVE_STYLE);
  const handleSaveStyle = useCallback(() => {
    selectionHaptic();
    const before = saved;
    // The mutation does not say which state is wanted, so this flip is a guess until the answer.
    // Starting from false, the page shows true at once; an answer of false turns it back, and a
    // missing answer or an error restores `before`.
    setSaved(!before);
    save({ variables: { modelId: Number(item?.id) } })
      .then(({ data }) => {
        const answer = data?.saveStyle?.model?.saved;
        if (typeof answer !== 'boolean') throw new Error('refused');
        setSaved(answer);
      })
      .catch(() => setSaved(before));
  }, [saved, save, item]);

  const handleShareStyle = useCallback(() => {
    selectionHaptic();
    if (!style.link) return;
    // The picture and title use `||`, so an empty string falls through to the cover or the route's
    // label just as null does.
    shareSheet.current?.show({
      id: style.id,
      imageUrl: style.thumbnail || style.cover,
      title: style.label || label,
      shareUrl: style.link,
      type: 'style',
      onInfoPress: () => {
        selectionHaptic();
        navigation.navigate('EarnCreditsContainer');
      },
    });
  }, [style, label, navigation, shareSheet]);

  const [followUser, followState] = useMutation(FOLLOW_USER);
  const follow = useCallback(() => {
    if (!userName) return;
    followUser({ variables: { userName } })
      .then(({ data }) => {
        const answer = data?.followUser;
        // An answer that is not done leaves the follow state alone and gives no haptic.
        if (!isDone(answer)) return;
        selectionHaptic();
        const followed = answer?.publicUser?.isFollowed;
        // One mutation serves both directions. The service's flag wins when it is a boolean;
        // otherwise the state is inverted, so true becomes false.
        setFollowing((was) => (typeof followed === 'boolean' ? followed : !was));
      })
      .catch(() => undefined);
  }, [userName, followUser]);
  const handleFollowPublisher = useCallback(() => {
    if (!userName) return;
    // Following is done at once; only unfollowing asks first, and its button runs the same
    // follow().
    if (!following) {
      follow();
      return;
    }
    showAlert(`Unfollow ${userName}?`, '', [
      { text: 'Unfollow', style: 'destructive', onPress: follow },
      { text: 'Cancel', style: 'cancel' },
    ]);
  }, [userName, following, follow]);

  const onStyleReport = useCallback(
    () => reportAlert.current?.show(item?.thumbnail || item?.cover),
    [item, reportAlert],
  );
  const [report] = useMutation(REPORT_STYLE);
  const handleReportStyle = useCallback(
    (reason: ReportReason) => {
      report({ variables: { modelId: Number(id), reason } })
        .then(({ data }) => {
          // Thanks are shown only for an accepted report; a refused or failed one ends silently.
          if (isDone(data?.reportStyle)) {
            showAlert('Thanks for reporting!', "We'll review this Style asap.");
          }
        })
        .catch(() => undefined);
    },
    [report, id],
  );

  const handleClose = useCallback(() => navigation.goBack(), [navigation]);
  // push adds a new profile screen even if the stack already holds one, so going back leads to
  // this style again.
  const openProfile = useCallback(() => {
    if (userName)
      navigation.dispatch(StackActions.push('ProfileContainer', { userName, fromStyle: true }));
  }, [navigation, userName]);

  // `item` is never undefined for the screen, `isTraining` is the value derived from the job and
  // not the route's, and `own` and `pub` are whole query results with their loading state.
  return {
    params,
    value,
    id,
    label,
    item: item ?? {},
    isOwner,
    isTraining: training,
    style,
    isPublic,
    liveTraining,
    trainingImages,
    saved,
    description,
    sheetText,
    setSheetText,
    resetSheetText,
    selectedCover,
    publishVisible,
    setPublishVisible,
    following,
    followBusy: followState.loading,
    publishing: publishing.loading,
    job,
    own,
    pub,
    handleCreateAction,
    handleVariationSelection,
    onDeleteStyle,
    handlePublishStyle,
    handleUnpublishStyle,
    handleSaveDescription,
    handleSaveStyle,
    handleShareStyle,
    handleFollowPublisher,
    onStyleReport,
    handleReportStyle,
    handleClose,
    openProfile,
  };
}

/**
 * Asks for a single field because readFragment gives null when a requested field is missing from
 * the cache; any query that stored isFollowed is enough. Being below the hook is fine, since it is
 * read only when the hook runs.
 */
const FOLLOWED = gql`
  fragment StylePagePublisherFollowed on publicUser {
    isFollowed
  }
`;
