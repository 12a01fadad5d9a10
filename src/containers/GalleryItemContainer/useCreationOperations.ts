/*
 * Turns one viewer page into a set of callbacks, handed to the view as props. The hook copies its
 * page argument into a ref after each render, and the callbacks read that ref when pressed, so
 * they keep their identity while still seeing current records. A typical callback checks its
 * input, sends an Apollo mutation, patches the cache in `update`, and then navigates, refetches or
 * shows an alert. Where an optimistic answer is given, `update` runs for the guess and again for
 * the real answer, so it has to stand being repeated. Variations, background removal and enhancing
 * pass through usePaidAction before their request starts.
 */
import { type ApolloCache, type Reference, useApolloClient, useMutation } from '@apollo/client';
import {
  type RefObject,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Platform } from 'react-native';

import { useOptionalPaintingProgressToast } from '@/components/progressToastContext';
import type { ReportAlertHandle, ReportReason } from '@/components/ReportAlert';
import { usePaidAction } from '@/components/usePaidAction';
import { logEventWithName } from '@/core/analytics';
import { AppContext } from '@/core/AppContext';
import { CONTENT_POLICY_URL } from '@/core/config';
import { APP_ACTION } from '@/core/enums/domain';
import { runAfterInteractions } from '@/core/runAfterInteractions';
import { KeyValueStorage } from '@/core/storage';
import {
  downloadMedia,
  hasAndroidPermission,
  shouldShowLoginPrompt,
  showAlbumPermissionDeniedAlert,
} from '@/core/utils';
import { useReportCreation } from '@/containers/ExploreContainer/useReportCreation';
import { showAlert } from '@/platform/alerts';
import { haptic, selectionHaptic } from '@/platform/haptics';
import { openSettings, openURL } from '@/platform/linking';
import { push } from '@/platform/push';
import { remoteConfig } from '@/platform/remoteConfig';
import { review } from '@/platform/review';
import { shareFiles } from '@/platform/share';
import {
  prependNewCreation,
  refetchProjects,
  removeCreationsFromLists,
} from '@/service/creationListUpdates';
import type { ListedCreation } from '@/service/creationLists';
import {
  ADD_PROJECT,
  DELETE_CREATIONS,
  DELETE_VARIATIONS,
  ENHANCE_CREATION,
  FOLLOW_USER,
  GET_PROJECTS,
  GET_PUBLIC_CREATION,
  LIKE_CREATION,
  LOG_CREATION_IMPRESSION,
  MAKE_VARIATIONS,
  MOVE_TO_PROJECT,
  PUBLISH_CREATION,
  REMOVE_BACKGROUND_CREATION,
  UPDATE_USER,
} from '@/service/documents';
import { idListVariables, idText, sameId } from '@/service/ids';
import { likeCreationOptions } from '@/service/likeCreation';
import { donePayload, failureMessage, hasRecord, isDone } from '@/service/mutationResult';
import type { CreationV2, PublicCreationV2, VariationV2 } from '@/service/types';

import type { GalleryItemViewProps } from '../GalleryItemView1/types';
import type { PageNavigation } from './useGalleryItem';
import { temporaryVariations } from './temporaryVariations';
import { isPresent } from '@/service/cache';
import { fileCreations } from '@/containers/CreationsContainer/cacheUpdates';

// Every operation on the creation of one viewer page that sends a request: saving, deleting,
// publishing, liking, following, recreating, varying, reporting, filing, the image tools, the
// user name and the push permission. Each shapes its optimistic answer and cache update, and
// shows the alerts and navigation that follow.

export const REVIEWED_KEY = 'gallery_item_reviewed';
export const SAVE_FAILED = 'Error downloading photo, please check your internet connection';
const SUPPORT = 'Please contact support if this issue persists. ';
const ALREADY_PROCESSED = 'This image is already processed.';
const USERNAME_TOO_SHORT = 'Username should be at least 4 characters long.';
const USERNAME_FAILED =
  '❌ Error setting Username! If this issue persists, please contact support.';
/**
 * Compared with the trimmed length, so four spaces count as zero characters.
 */
const MIN_USERNAME = 4;
/**
 * Applies only when there is a title to send; a publication without one skips the check.
 */
const MIN_TITLE = 3;

/**
 * Handler for promises whose failure is meant to stay silent; without it they would end as
 * unhandled rejections.
 */
const ignore = () => undefined;

type Done = () => void;

/**
 * What the hook needs from the page. The three records may be missing while their queries are
 * unanswered, so callbacks test them before use. The setters and refetch functions are how an
 * answer gets back to the page.
 */
export interface OperationsPage {
  _media: ListedCreation;
  from?: string;
  refetchCreations?: () => void;
  navigation: PageNavigation;
  shown: ListedCreation | undefined;
  ownRecord: CreationV2 | null | undefined;
  publicRecord: PublicCreationV2 | null | undefined;
  user: { id?: unknown; totalCredits?: number | null; userName?: string | null } | null | undefined;
  carousalIndex: number;
  titleText: string | undefined;
  userName: string;
  currentMediaAddress: string | undefined;
  timeLapseAnimation: { url?: string | null } | null | undefined;
  sharingArtwork: boolean;
  setTitleText: (text: string | undefined) => void;
  setHideSettings: (flag: boolean | undefined) => void;
  refetch: () => void;
  refetchPublic: () => Promise<unknown>;
  refetchProjectsList: () => void;
  reportAlert: RefObject<ReportAlertHandle | null>;
}

/** Where the viewer goes after its creation was deleted, by the screen it was opened from. */
export function navigateAfterDelete(
  navigation: PageNavigation,
  from: string | undefined,
  id: string,
) {
  // The two explore origins just go back and pass no id. The other destinations receive the
  // deleted id as `deleteMedia`, and an unknown or missing origin lands on "My Creations".
  switch (from) {
    case 'explore':
    case 'explore project':
      navigation.goBack();
      return;
    case 'StylesDetailsContainer':
      navigation.navigate('StylesDetailsContainer', { deleteMedia: id });
      return;
    default:
      navigation.navigate('HomeStack', { screen: 'My Creations', params: { deleteMedia: id } });
  }
}

/** The "enableGroupping" switch; true until the service's configuration says otherwise. */
function groupVariations(): boolean {
  // The source matters because a key with neither a default nor a fetched value reports 'static',
  // and its boolean would read as off. Any other source is taken at its value, so a configured
  // false does switch grouping off.
  const value = remoteConfig.getValue('enableGroupping');
  return value.getSource() === 'static' ? true : value.asBoolean();
}

/**
 * A weight of exactly -1 marks a negative prompt; any other weight, a missing one included, counts
 * as positive. With weights 1, null and -1, `negative` false returns the first two texts and true
 * returns the last. Null entries are dropped, and an entry without text gives an empty string.
 */
function promptTexts(record: ListedCreation, negative: boolean): string[] {
  return (record.prompts ?? [])
    .filter((p) => p && (p.weight === -1) === negative)
    .map((p) => p?.prompt ?? '');
}

/** Writes the variations of a tool's answer into the cached record of the creation. */
function writeVariations(
  cache: ApolloCache<unknown>,
  creationId: unknown,
  variations: readonly (VariationV2 | null)[] | null | undefined,
) {
  // A missing list leaves the record alone, but an empty list is truthy and does get written,
  // which clears the variations.
  const id = idText(creationId);
  if (!id || !variations) return;
  // `modify` touches only a record and field already in the cache, so a creation that was not
  // loaded stays absent instead of being half created.
  cache.modify({
    id: cache.identify({ __typename: 'CreationV2', id }),
    fields: {
      // The field holds references, not copies. That works because Apollo writes the variations of
      // an answer into the cache before it calls `update`, so each reference has a record to point
      // at.
      variations: (_existing, { toReference }) =>
        variations
          .filter(isPresent)
          .map((v) => toReference({ __typename: 'VariationV2', id: v.id }) as Reference),
    },
  });
}

/** The alert of a failed tool request: a repeated request gets its own text. */
function toolFailure(error: unknown) {
  // With the empty fallback, an error that carries no text yields an empty message. Neither branch
  // below then runs, and the failure shows no alert.
  const message = failureMessage(error, '');
  if (message === 'Duplicate request') {
    showAlert('Error', ALREADY_PROCESSED, [{ text: 'OK' }]);
  } else if (message) {
    showAlert('Error', message);
  }
}

/** The review is asked for once per installation, after the first save or share. */
export function askForReviewOnce() {
  // The flag is checked inside the deferred callback, not before it. If two calls are queued, the
  // first one writes the flag and the second finds it.
  runAfterInteractions(() => {
    if (KeyValueStorage.get(REVIEWED_KEY) !== null) return;
    // The outcome is not awaited: the flag is saved on the next line even when the request fails,
    // so a failed request is not repeated.
    void review.requestReview().catch(ignore);
    KeyValueStorage.saveString(REVIEWED_KEY, 'true');
  });
}

/**
 * `page` is expected to be passed anew on each render. Callbacks reach it through `latest`; the
 * exception is `creationId`, which is computed during render and therefore appears in dependency
 * lists.
 */
export function useCreationOperations(page: OperationsPage) {
  const client = useApolloClient();
  const toast = useOptionalPaintingProgressToast();
  const showLoginSheet = useContext(AppContext)?.showLoginSheet;
  const latest = useRef(page);
  // There is no dependency list on purpose: the copy must happen after each commit, or callbacks
  // with stable identities would work on an outdated page.
  useEffect(() => {
    latest.current = page;
  });

  const [savingArtwork, setSavingArtwork] = useState(false);
  // `onSave` has an empty dependency list and would see `savingArtwork` frozen at its first value,
  // so it reads this ref. The state exists to redraw the view.
  const saving = useRef(false);

  const [deleteCreations, deleting] = useMutation(DELETE_CREATIONS);
  const [deleteVariations] = useMutation(DELETE_VARIATIONS);
  const [publishCreation] = useMutation(PUBLISH_CREATION);
  const [like] = useMutation(LIKE_CREATION);
  const [follow, following] = useMutation(FOLLOW_USER);
  const [logImpression] = useMutation(LOG_CREATION_IMPRESSION);
  const [makeVariations] = useMutation(MAKE_VARIATIONS);
  const [moveToProject, moving] = useMutation(MOVE_TO_PROJECT);
  const [addProject] = useMutation(ADD_PROJECT);
  const [removeBg] = useMutation(REMOVE_BACKGROUND_CREATION);
  const [enhanceCreation] = useMutation(ENHANCE_CREATION);
  // `run` is taken out of each result so that callbacks depend on that function and not on the
  // surrounding object. The `busy` flags of the other two feed the loading props.
  const { run: runVariations } = usePaidAction();
  const removing = usePaidAction();
  const enhancing = usePaidAction();
  const { run: runRemoving } = removing;
  const { run: runEnhancing } = enhancing;
  const [updateUser] = useMutation(UPDATE_USER);
  const report = useReportCreation();

  // Falls back to the record the page was opened with, and to an empty string when neither has an
  // id. `deleteCreation` refuses to send in that last case.
  const creationId = idText(page.shown?.id ?? page._media?.id) ?? '';
  /** The own record, else the public one, else the record the page was opened with. */
  const record = (): ListedCreation | undefined => {
    // Reads nothing but the ref, so the copy captured by a memoised callback such as `onEvolve`
    // still answers with the current page, although it is missing from the dependency list.
    const p = latest.current;
    return p.ownRecord ?? p.publicRecord ?? p._media ?? undefined;
  };

  const onSave = useCallback(async (variation?: unknown, animation?: boolean) => {
    const p = latest.current;
    if (saving.current || p.sharingArtwork) return;
    // Checked before the saving flag is set, so the early return has nothing to reset.
    if (!(await hasAndroidPermission())) {
      showAlbumPermissionDeniedAlert();
      return;
    }
    saving.current = true;
    setSavingArtwork(true);
    void logEventWithName('save_artwork');
    const given = variation as VariationV2 | undefined;
    const variations = p.shown?.variations ?? [];
    // Undefined when the index lies outside the list, in which case the kind below stays 'photo'.
    const current = variations[p.carousalIndex];
    // The address comes from the given variation, else from what the page displays. The kind
    // follows the carousel: with types image and video, index 1 gives 'video'. The animation
    // branch then overrides both values.
    let url = given?.url ?? p.currentMediaAddress;
    let kind = variations.length > 0 && current?.type === 'video' ? 'video' : 'photo';
    if (animation) {
      kind = 'video';
      url = p.timeLapseAnimation?.url ?? undefined;
    }
    try {
      const path = url ? await downloadMedia(p.shown, url, kind) : undefined;
      // A missing address and a download without a path both end here, so they share the failure
      // alert with a rejected download.
      if (!path) throw new Error('Nothing was saved');
      // Not awaited and with its own catch, so closing or failing the share sheet cannot turn a
      // finished save into a failed one.
      if (Platform.OS === 'ios' && given) void shareFiles([path]).catch(ignore);
      void logEventWithName('save_artwork_success');
    } catch {
      showAlert(SAVE_FAILED);
      void logEventWithName('save_artwork_fails');
    } finally {
      // Released in `finally`, because a flag left set after an error would block later saves on
      // this page.
      saving.current = false;
      setSavingArtwork(false);
      askForReviewOnce();
    }
  }, []);

  const deleteCreation = useCallback(() => {
    // The page is captured when the deletion starts, so the navigation after the answer uses the
    // origin and navigator of that moment.
    const p = latest.current;
    const id = creationId;
    if (!id) return;
    // The optimistic success takes the creation out of the lists at once. If the request fails,
    // Apollo drops the optimistic layer and the creation reappears.
    deleteCreations({
      variables: idListVariables([id]),
      optimisticResponse: {
        deleteCreations: { __typename: 'deleteCreations', success: true } as const,
      },
      update(cache, { data }) {
        if (isDone(data?.deleteCreations)) removeCreationsFromLists(cache, [id]);
      },
    })
      .then(({ data }) => {
        // This handler sees only the real answer, so the viewer stays open until the service
        // confirms. A refusal leaves the page as it is, without an alert.
        if (!isDone(data?.deleteCreations)) return;
        refetchProjects(client);
        void logEventWithName('delete_artwork');
        navigateAfterDelete(p.navigation, p.from, id);
      })
      .catch(ignore);
  }, [creationId, deleteCreations, client]);

  const deleteVariation = useCallback(
    (variationId: string | undefined) => {
      const p = latest.current;
      const shown = p.shown;
      const variations = shown?.variations ?? [];
      if (!shown || variations.length === 0 || !variationId) return;
      const id = creationId;
      // Put after the spread of the shown record in the optimistic answer, so that it replaces the
      // full list. Deleting B from A, B, C gives A, C.
      const remaining = variations.filter((v) => !sameId(v?.id, variationId));
      // Limits this call to one `goBack`. Deleting the last variation empties the list in the
      // optimistic pass and again in the real one; a second step back would close the screen
      // underneath too.
      let closed = false;
      deleteVariations({
        variables: { variationIds: [variationId] },
        optimisticResponse: {
          deleteVariationsV2: {
            __typename: 'deleteVariationsV2',
            success: true,
            // The page's record lacks two fields the answer carries; the answer fills them.
            creation: {
              prompt: null,
              enhancedPrompts: null,
              ...(shown as CreationV2),
              variations: remaining,
            },
          },
        } as never,
        // When nothing is left the creation itself leaves the lists, since it has nothing to show;
        // otherwise the shorter list is written to its record.
        update(cache, { data }) {
          const answer = donePayload(data?.deleteVariationsV2);
          if (!answer) return;
          const left = answer.creation?.variations ?? [];
          if (left.length === 0) {
            removeCreationsFromLists(cache, [id]);
            if (!closed) {
              closed = true;
              latest.current.navigation.goBack();
            }
          } else {
            writeVariations(cache, id, left);
          }
        },
      })
        .then(({ data }) => {
          const answer = donePayload(data?.deleteVariationsV2);
          // An answer that arrives but reports no success is turned into an error, so that it
          // reaches the same alert as a failed request.
          if (!answer) throw new Error('The service did not delete the variation');
          showAlert('Variation Deleted!');
          // The optimistic pass has already closed the page in this case, so the refetch goes
          // through the newest page functions, not those of the press.
          if ((answer.creation?.variations ?? []).length === 0) latest.current.refetch();
        })
        .catch((error: unknown) => {
          showAlert('Error', SUPPORT + failureMessage(error, ''));
        });
    },
    [creationId, deleteVariations],
  );

  const onDelete = useCallback(
    (_record: ListedCreation | null | undefined, variationId?: string) => {
      selectionHaptic();
      // Decides the dialog. With two or more variations the user chooses between the visible one
      // and the whole creation; with one or none, removing the visible variation means deleting
      // the creation, so the first button calls `deleteCreation`.
      const many = (latest.current.shown?.variations ?? []).length > 1;
      const title = 'Confirm Delete';
      const message = 'Are you sure you want to delete this creation?';
      if (many) {
        showAlert(title, message, [
          {
            text: 'Delete Visible Variation',
            onPress: () => {
              selectionHaptic();
              deleteVariation(variationId);
            },
          },
          { text: 'Delete All Variations', onPress: deleteCreation },
          { text: 'Cancel', style: 'cancel' },
        ]);
      } else {
        showAlert(title, message, [
          {
            text: 'Delete Visible Variation',
            onPress: () => {
              selectionHaptic();
              deleteCreation();
            },
          },
          { text: 'Cancel', style: 'cancel' },
        ]);
      }
    },
    [deleteCreation, deleteVariation],
  );

  const onPublish = useCallback(
    (publish: boolean, variationIds: string[], title?: string, hide?: boolean) => {
      const p = latest.current;
      // `||` makes an empty title fall back to the text held by the page. If both are empty, the
      // length check is skipped and the request goes out without a usable title.
      const sentTitle = title || p.titleText;
      // Spaces at the ends do not count: " ab " trims to two characters and is refused.
      if (sentTitle && sentTitle.trim().length < MIN_TITLE) {
        showAlert('Title should be at least 3 characters long.');
        return;
      }
      if (publish && (!variationIds || variationIds.length === 0)) {
        showAlert('Select at least one variation to publish');
        return;
      }
      // Publishing and unpublishing share this mutation; withdrawing a creation means sending an
      // empty list of variations. There is no optimistic answer, so title and switch change only
      // after the service replies.
      publishCreation({
        variables: {
          creationId,
          hideSettings: hide,
          title: sentTitle,
          variationIds: publish ? variationIds : [],
        },
      })
        .then(({ data }) => {
          const answer = donePayload(data?.publishCreationV2);
          if (!answer) throw new Error('The creation was not published.');
          const published = answer.creation;
          // Tested by type, because a plain truth test would ignore an answer of false and leave
          // the switch on.
          if (typeof published?.hideSettings === 'boolean') {
            latest.current.setHideSettings(published.hideSettings);
          }
          if (published?.title) latest.current.setTitleText(published.title);
        })
        .catch((error: unknown) => {
          showAlert('Error', failureMessage(error, SUPPORT.trim()), [
            {
              text: 'Content Policy',
              onPress: () => void openURL(CONTENT_POLICY_URL).catch(ignore),
            },
            { text: 'Ok' },
          ]);
        });
    },
    [creationId, publishCreation],
  );

  const onLike = useCallback(() => {
    const p = latest.current;
    // The public record is preferred, and the shown one stands in until that has loaded. Without
    // an id nothing is sent.
    const item = (p.publicRecord ?? p.shown) as PublicCreationV2 | undefined;
    if (!item?.id) return;
    like(likeCreationOptions(item)).catch((error: unknown) => {
      // The error goes to the login check together with the attempted action, as liking needs an
      // account.
      shouldShowLoginPrompt(error, p.navigation, APP_ACTION.LIKE, showLoginSheet);
    });
  }, [like, showLoginSheet]);

  const onFollowUser = useCallback(() => {
    const p = latest.current;
    const publisher = ((p.publicRecord ?? p.shown) as PublicCreationV2 | undefined)?.publisher;
    const name = publisher?.userName;
    if (!name) return;
    // Following and unfollowing send the same mutation with the same user name. `isFollowed`
    // decides only whether a confirmation comes first, so the request is wrapped in a function for
    // both paths.
    const send = () =>
      follow({ variables: { userName: name } })
        .then(() => {
          // The follow state is not patched in the cache here; the public record and, where the
          // page supplied one, the creation list are fetched again.
          void latest.current.refetchPublic().catch(ignore);
          latest.current.refetchCreations?.();
        })
        .catch((error: unknown) => {
          shouldShowLoginPrompt(error, p.navigation, APP_ACTION.FOLLOW, showLoginSheet);
        });
    if (publisher?.isFollowed) {
      showAlert(`Unfollow ${name}?`, '', [
        { text: 'Unfollow', style: 'destructive', onPress: () => void send() },
        { text: 'Cancel', style: 'cancel' },
      ]);
    } else {
      void send();
    }
  }, [follow, showLoginSheet]);

  const onEvolve = useCallback(() => {
    const p = latest.current;
    if (!p.user) {
      showAlert('Login to evolve this creation?.');
      return;
    }
    const r = record();
    if (!r) return;
    selectionHaptic();
    // Logged without waiting, so a failed impression does not hold up the navigation below.
    logImpression({ variables: { creationId: idText(r.id) ?? '', action: 'remix' } }).catch(ignore);
    const v = r.variations?.[p.carousalIndex] ?? undefined;
    const video = v?.type === 'video';
    // A video cannot hand its model to the image fields: `model` and `modelId` become null and the
    // model travels as `videoStyle`. For an owned image the visible variation's compressed picture
    // becomes the initial image; otherwise the record's own initial image is kept. An empty prompt
    // falls back to the positive prompts, one per line.
    const params = {
      model: video ? null : r.model,
      modelId: video ? null : r.modelId,
      initialImage: r.isOwner && !video ? v?.compressed : r.initialImage,
      prompt: (r as CreationV2).prompt || promptTexts(r, false).join('\n'),
      negativePrompt: promptTexts(r, true).join('\n'),
      aspectRatio: r.aspectRatio,
      seed: r.seed,
      type: v?.type || 'image',
      videoStyle: video ? r.model : null,
    };
    // `push` opens a fresh screen even if a create screen is already in the stack; `navigate`
    // serves navigators that lack it.
    if (p.navigation.push) p.navigation.push('CreateContainer', params);
    else p.navigation.navigate('CreateContainer', params);
  }, [logImpression]);

  const sendVariations = useCallback(
    (p: OperationsPage, r: ListedCreation) => {
      // An index without a variation falls back to the first, so the placeholder and the request
      // refer to the same picture.
      const current = r.variations?.[p.carousalIndex] ?? r.variations?.[0] ?? undefined;
      const hasVariations = (r.variations ?? []).length > 0;
      const temp = temporaryVariations(r, current);
      // The placeholder is displayed and the page left before anything is sent, so the user does
      // not wait on this screen. The failure handler has to take the toast down again.
      toast?.show(temp);
      p.navigation.goBack();
      const user = p.user;
      // The optimistic answer lists the placeholder and lowers the balance by one, so 10 credits
      // show as 9 until the real answer replaces it or a failure rolls it back.
      return makeVariations({
        variables: {
          groupped: groupVariations(),
          ...(hasVariations && current?.id ? { variationIds: [String(current.id)] } : {}),
        } as { variationIds: string[]; groupped: boolean },
        optimisticResponse: {
          makeVariationsV2: {
            __typename: 'makeVariationsV2',
            success: true,
            creations: [temp],
            user: {
              __typename: 'User',
              id: user?.id,
              totalCredits: (user?.totalCredits ?? 0) - 1,
            },
          },
        } as never,
        update(cache, { data }) {
          const made = donePayload(data?.makeVariationsV2)?.creations ?? [];
          // Each creation is put at the front, so they are walked backwards to keep the answer's
          // order: for A, B, C the calls are C, B, A, and A ends on top.
          for (const creation of [...made].reverse()) {
            const ref = cache.identify({ __typename: 'CreationV2', id: creation?.id });
            // A null creation, or one without an id to build a cache key from, has no record to
            // refer to and is skipped.
            if (!creation || !ref) continue;
            prependNewCreation(cache, { __ref: ref } as Reference, {
              projectId: creation.projectId,
              model: (creation as CreationV2).model ?? r.model,
            });
          }
        },
      })
        .then(({ data }) => {
          const answer = donePayload(data?.makeVariationsV2);
          const first = answer?.creations?.find(isPresent);
          if (!answer) throw new Error('');
          haptic('success');
          // The toast follows the creation the service made, whose events it hears.
          if (first) toast?.show(first);
        })
        .catch((error: unknown) => {
          // Removes the placeholder shown before sending, which would otherwise stand for a
          // creation that is not coming.
          toast?.hide();
          showAlert('Error', failureMessage(error, 'Error making variations'));
        });
    },
    [makeVariations, toast],
  );

  const onVariations = useCallback(() => {
    const p = latest.current;
    const r = record();
    if (!r) return;
    // The work is passed as a function, so the toast, the step back and the request all wait until
    // `run` calls it. The page and record are those of the press.
    void runVariations(() => sendVariations(p, r));
  }, [runVariations, sendVariations]);

  const onReport = useCallback(() => {
    const shown = latest.current.shown;
    // The picture is the thumbnail, else the first variation, else none. If the alert is not
    // mounted, the press does nothing.
    latest.current.reportAlert.current?.show(
      shown?.thumbnail ?? shown?.variations?.[0]?.url ?? undefined,
    );
  }, []);

  const onReportReason = useCallback(
    (reason: ReportReason) => report(latest.current.shown?.id ?? creationId, reason),
    [report, creationId],
  );

  const addToProject = useCallback(
    (projectId: number, done?: Done) => {
      const id = creationId;
      moveToProject({
        variables: { projectId, ...idListVariables([id]) },
        update(cache, { data }) {
          const project = data?.moveToProject?.project;
          // The requested number overrides the id inside the answer, so the cache files the
          // creation under the same numeric id that was sent.
          if (hasRecord(project)) fileCreations(cache, [id], { ...project, id: projectId });
        },
        refetchQueries: [
          { query: GET_PUBLIC_CREATION, variables: { creationId: id, bigCreationId: id } },
          GET_PROJECTS,
        ],
      })
        .then(({ data }) => {
          // `done` runs only when the answer names a project; after a failure the caller is not
          // called back.
          if (hasRecord(data?.moveToProject?.project)) done?.();
        })
        .catch(ignore);
    },
    [creationId, moveToProject],
  );

  const addNewProject = useCallback(
    (name: string, done?: Done) => {
      // Filing has to wait for this answer, because the new project's id comes from it. `done` is
      // passed along and runs once the creation is filed, not when the project exists.
      addProject({ variables: { name } })
        .then(({ data }) => {
          latest.current.refetchProjectsList();
          const projectId = data?.addProject?.project?.id;
          // Without a numeric id the chain stops here, though the project list has been refetched
          // by then.
          if (typeof projectId === 'number') addToProject(projectId, done);
        })
        .catch(ignore);
    },
    [addProject, addToProject],
  );

  const removeBackground = useCallback(
    (variationIds: string[]) => {
      const id = creationId;
      void runRemoving(() =>
        removeBg({
          variables: { variationIds },
          // Only the first creation of the answer is used, and its variations replace the cached
          // list before the refetch below starts.
          update(cache, { data }) {
            writeVariations(cache, id, data?.removeBackgroundV2?.creations?.[0]?.variations);
          },
        })
          .then(({ data }) => {
            if (!isDone(data?.removeBackgroundV2)) throw new Error('');
            latest.current.refetch();
          })
          .catch(toolFailure),
      );
    },
    [creationId, removeBg, runRemoving],
  );

  const enhance = useCallback(
    (variables: Record<string, unknown>, done?: Done) => {
      const id = creationId;
      // Tested before the event is logged, so a press during a running request adds no event and
      // does not call `done`.
      if (enhancing.inFlight.current) return;
      void logEventWithName('enhance_creation');
      void runEnhancing(() =>
        enhanceCreation({
          variables,
          update(cache, { data }) {
            writeVariations(cache, id, data?.enhance?.creation?.variations);
          },
        })
          .then(({ data }) => {
            if (isDone(data?.enhance)) latest.current.refetch();
          })
          .catch(toolFailure),
      );
      // Called once the work has been handed over, without waiting for the answer. Callers must
      // not read it as success.
      done?.();
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `inFlight` is a ref
    [creationId, enhanceCreation, runEnhancing],
  );

  const onSaveUsername = useCallback(() => {
    const name = latest.current.userName ?? '';
    // A blank name is as short as an empty one, and never sent.
    if (name.trim().length < MIN_USERNAME) {
      showAlert(USERNAME_TOO_SHORT);
      return;
    }
    updateUser({ variables: { userName: name } })
      .then(({ data }) => {
        // A reply without success is thrown so that it shares the single alert in the catch below.
        if (!isDone(data?.updateUser)) throw new Error('');
        haptic('success');
      })
      .catch(() => showAlert(USERNAME_FAILED));
  }, [updateUser]);

  const onNotifyMe = useCallback(() => {
    push
      .requestPermission(true)
      .then((granted) => {
        // A granted permission needs no message; a refusal leads to the system settings, where it
        // can still be changed.
        if (granted) return;
        showAlert(
          'Please enable notifications to get notified once your creation is ready!',
          'Open Settings',
          [{ text: 'Open Settings', onPress: () => void openSettings().catch(ignore) }],
        );
      })
      .catch(ignore);
  }, []);

  // Reduced to a boolean so that the props are rebuilt when a name appears, not on each new user
  // object. Once there is a name, the save callback is withdrawn from the props.
  const hasUserName = !!page.user?.userName;
  // Keeps the same object between renders while its flags and callbacks are unchanged. A value
  // used inside but left out of the list would reach the view outdated.
  const viewProps = useMemo(
    (): Partial<GalleryItemViewProps> => ({
      savingArtwork,
      followUserLoading: following.loading,
      addingToProject: moving.loading,
      rmbgLoading: removing.busy,
      enhanceLoading: enhancing.busy,
      onSave: (variation, animation) => void onSave(variation, animation),
      onDelete,
      onPublish,
      onLike,
      onFollowUser,
      onEvolve,
      onVariations,
      onReport,
      addToProject,
      addNewProject,
      removeBackground,
      enhance,
      onNotifyMe,
      onSaveUsername: hasUserName ? undefined : onSaveUsername,
    }),
    [
      savingArtwork,
      following.loading,
      moving.loading,
      removing.busy,
      enhancing.busy,
      onSave,
      onDelete,
      onPublish,
      onLike,
      onFollowUser,
      onEvolve,
      onVariations,
      onReport,
      addToProject,
      addNewProject,
      removeBackground,
      enhance,
      onNotifyMe,
      hasUserName,
      onSaveUsername,
    ],
  );

  // `deletionLoading` follows the deletion of the whole creation; removing a single variation uses
  // another mutation and does not set it.
  return { viewProps, onReportReason, deletionLoading: deleting.loading };
}
