/*
 * Holds the list of creations on a style's page and carries out what a cell can ask for: open,
 * like, delete, evolve, file into a project, set as cover, report. The two queries arrive through
 * page; their answers choose the tab and are copied into local state, which likes and deletes then
 * edit directly. Mutations also update the Apollo cache, so other lists can follow. Filing and
 * reporting take two steps: the menu action remembers the creation and opens a sheet or alert,
 * whose callback later acts on the remembered id.
 */
import { type ApolloCache, useMutation, useQuery } from '@apollo/client';
import { StackActions, useNavigation } from '@react-navigation/native';
import {
  type RefObject,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import type { CreationMenuAction } from '@/components/CreationOptionsModal/CreationMenuAction';
import type { CreationRecord } from '@/components/creationRecord';
import type { ReportReason } from '@/components/ReportAlert';
import {
  removeCreationsFromLists,
  fileCreations,
} from '@/containers/CreationsContainer/cacheUpdates';
import { promptTexts } from '@/core/utils/promptTexts';
import { runAfterInteractions } from '@/core/runAfterInteractions';
import { showAlert } from '@/platform/alerts';
import { selectionHaptic } from '@/platform/haptics';
import { DELETE_CREATIONS, LIKE_CREATION, REPORT_CREATION } from '@/service/documents/creations';
import { ADD_PROJECT, MOVE_TO_PROJECT } from '@/service/documents/projects';
import { GET_PROJECTS } from '@/service/documents/start';
import { idListVariables, idText, idVariables, sameId } from '@/service/ids';
import { isDone } from '@/service/mutationResult';
import type { CreationV2, PublicCreationV2 } from '@/service/types';

import { chosenTab, PUBLIC_TAB, recentTabs, shownList, viewerListType } from './stylePage';
import type { useStylePage } from './useStylePage';
import { presentItems } from '@/service/cache';

// The page's list of recent creations: the tab, the shown list, and the cell actions.

type Page = ReturnType<typeof useStylePage>;
/**
 * The like fields are optional here, so readers must allow for their absence: liked counts as
 * false and likes as 0.
 */
type Creation = CreationV2 & Partial<Pick<PublicCreationV2, 'liked' | 'likes'>>;
type Navigation = {
  navigate: (route: string, params?: Record<string, unknown>) => void;
  dispatch: (a: unknown) => void;
};

/**
 * Shared by the query, its refetch and the refetch after a move. Apollo keys cached results by
 * variables, so different values would refresh another entry than the one displayed.
 */
const PROJECTS = { limit: 10, offset: 0 };

/** Writes a like's answer onto the explore feed's record, when the feed is cached. */
function updateFeedRecord(
  cache: ApolloCache<unknown>,
  id: string,
  liked: boolean,
  likes: number | undefined,
) {
  // Root query keys carry their arguments after the field name, hence the prefix test instead of
  // an exact key.
  const root = cache.extract() as Record<string, Record<string, unknown> | undefined>;
  const hasFeed = Object.keys(root.ROOT_QUERY ?? {}).some((key) => key.startsWith('feedV2'));
  if (!hasFeed) return;
  // Without a numeric count the likes field is left out of the modification, so the cached number
  // stays.
  cache.modify({
    id: cache.identify({ __typename: 'publicCreationV2', id }),
    fields: { liked: () => liked, ...(typeof likes === 'number' ? { likes: () => likes } : {}) },
  });
}

export interface RecentSheets {
  addSheet: RefObject<{ present(): void; dismiss(): void } | null>;
  nameSheet: RefObject<{ present(): void; dismiss(): void } | null>;
  reportCreationAlert: RefObject<{ show(uri?: string | null): void; hide(): void } | null>;
}

/**
 * Takes the result of useStylePage and the refs of the sheets it opens, and returns one memoised
 * object for the screen.
 */
export function useRecentCreations(
  page: Page,
  { addSheet, nameSheet, reportCreationAlert }: RecentSheets,
) {
  const navigation = useNavigation<Navigation>();
  const { value, isPublic, own, pub, job, params } = page;

  // While a query has no current data, for example after its variables changed, the previous
  // answer stands in, so the page does not fall back to an empty list.
  const ownAnswer = own.data?.privateStyleV2 ?? own.previousData?.privateStyleV2;
  const publicAnswer = pub.data?.publicStyleV2 ?? pub.previousData?.publicStyleV2;
  const publicCount = publicAnswer?.recentPublicCreations?.length ?? 0;
  const publicOwnCount = publicAnswer?.recentPrivateCreations?.length ?? 0;
  const ownCount = ownAnswer?.recentPrivateCreations?.length ?? 0;

  const [tab, setTab] = useState(PUBLIC_TAB);
  // A state copy and not a value derived from the answers, so that a like or a delete can change
  // it at once.
  const [shown, setShown] = useState<Creation[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [imagesExpanded, setImagesExpanded] = useState(false);
  const [chosen, setChosen] = useState<string[]>([]);

  // The tab follows the lengths of the lists, the shown list follows the answers and the tab.
  const counts = `${publicCount}/${publicOwnCount}/${ownCount}`;
  // Remembers the counts the tab was last chosen for. The tab is reconsidered when they change, so
  // a tab the user picks stays until then. Going from 0/0/0 to 0/0/3, for instance, turns the page
  // to the own tab.
  const [seenCounts, setSeenCounts] = useState<string | null>(null);
  let currentTab = tab;
  // State is set during rendering, which React allows for a component's own state: it renders
  // again before the children do. The comparison is what stops this from looping.
  if (seenCounts !== counts) {
    setSeenCounts(counts);
    // Kept in a local variable as well, because the list chosen below must use the new tab in this
    // same pass.
    currentTab = chosenTab(tab, publicCount, publicOwnCount, ownCount);
    if (currentTab !== tab) setTab(currentTab);
  }
  const inputs = [value, currentTab, isPublic, publicAnswer, ownAnswer, counts] as const;
  const [seenInputs, setSeenInputs] = useState<readonly unknown[] | null>(null);
  // Inputs are compared by identity. Renders that change none of them leave the shown list alone,
  // so local edits survive until a new answer, tab or style arrives.
  if (!seenInputs || inputs.some((x, n) => x !== seenInputs[n])) {
    setSeenInputs(inputs);
    if (value !== undefined && value !== null && value !== '') {
      const next = shownList<Creation>(
        currentTab,
        isPublic,
        publicAnswer as never,
        ownAnswer as never,
      );
      // Undefined means the answer is still missing, and the old list stays. An empty array is a
      // real answer and clears it.
      if (next) setShown(next);
    }
  }

  const tabs = recentTabs(publicAnswer, isPublic);
  const loading = own.loading || pub.loading;

  // The refresh indicator ends when the refetch settles, whether it succeeded or failed. If there
  // is no refetch function, it ends almost at once.
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    Promise.resolve(own.refetch?.())
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  }, [own]);

  // Projects.
  const projects = useQuery(GET_PROJECTS, {
    variables: PROJECTS,
    fetchPolicy: 'cache-first',
    nextFetchPolicy: 'cache-and-network',
  });
  const refetchProjects = useCallback(
    () => void projects.refetch(PROJECTS).catch(() => undefined),
    [projects],
  );

  // Back from the viewer after a delete.
  useEffect(() => {
    // The viewer reports a delete through this route parameter. The effect depends on its value
    // alone; adding the query objects would refetch whenever they change identity.
    if (params.deleteMedia === undefined) return;
    void own.refetch?.().catch(() => undefined);
    refetchProjects();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params.deleteMedia]);

  const openCreation = useCallback(
    (creation: Creation) => {
      selectionHaptic();
      // The viewer gets the position and length of the list as shown: the third of eight creations
      // opens with offset 2 and limit 8.
      const index = shown.findIndex((c) => sameId(c.id, creation.id));
      navigation.dispatch(
        StackActions.push('SwipeGalleryContainer', {
          mediaId: creation.id,
          from: 'StylesDetailsContainer',
          type: viewerListType(tab, isPublic),
          limit: shown.length,
          offset: index,
          projectId: -1,
          model: value,
          modelName: job?.jobName,
          creation,
        }),
      );
    },
    [shown, tab, isPublic, value, job, navigation],
  );

  const [like] = useMutation(LIKE_CREATION);
  // Flips the like seen at the tap. Apollo runs update twice, first with the optimistic answer and
  // then with the real one, so the feed record changes immediately and is corrected later. An
  // unliked creation with 4 likes is predicted as 5. The local list is patched after the service
  // replies.
  const handleLikeCreation = useCallback(
    (creation: CreationRecord) => {
      const id = idText(creation.id) ?? '';
      const c = creation as Creation;
      const wasLiked = c.liked === true;
      const likes = c.likes ?? 0;
      selectionHaptic();
      like({
        variables: idVariables(id),
        optimisticResponse: {
          likeCreation: {
            __typename: 'likeCreation',
            id,
            liked: !wasLiked,
            likes: wasLiked ? likes - 1 : likes + 1,
          },
        } as never,
        update(cache, { data }) {
          const answer = data?.likeCreation;
          if (typeof answer?.liked !== 'boolean') return;
          updateFeedRecord(cache, id, answer.liked, answer.likes ?? undefined);
        },
      })
        .then(({ data }) => {
          const answer = data?.likeCreation;
          if (typeof answer?.liked !== 'boolean') return;
          // The service's count wins over one counted from the values at the tap.
          setShown((list) =>
            list.map((x) =>
              sameId(x.id, id) ? { ...x, liked: answer.liked, likes: answer.likes ?? x.likes } : x,
            ),
          );
        })
        .catch(() => undefined);
    },
    [like],
  );

  const [deleteCreations] = useMutation(DELETE_CREATIONS);
  // Asks first, then removes the creation from the list before the service has answered. A
  // rejected request and an answer that is not done both lead to restore.
  const handleDeleteCreation = useCallback(
    (creation: CreationRecord) => {
      showAlert('Confirm Delete', 'Are you sure?', [
        {
          text: 'Delete',
          style: 'destructive',
          onPress: () => {
            const id = idText(creation.id) ?? '';
            let at = -1;
            let removed: Creation | undefined;
            // Position and creation are noted inside the updater, because there the list is
            // current, while the closure may hold an older one. If the id is absent, at stays -1,
            // removed is undefined and restore does nothing.
            setShown((list) => {
              at = list.findIndex((c) => sameId(c.id, id));
              removed = list[at];
              return at < 0 ? list : list.filter((_, n) => n !== at);
            });
            const restore = () => {
              // A refused delete puts the creation back where it was.
              const back = removed;
              if (!back) return;
              // Deleting b from a, b, c notes position 1, and restoring joins a, b and c again. If
              // a new answer has already brought the creation back, the list is kept, which avoids
              // a duplicate key.
              setShown((list) =>
                list.some((c) => sameId(c.id, id))
                  ? list
                  : [...list.slice(0, at), back, ...list.slice(at)],
              );
            };
            deleteCreations({
              variables: idListVariables([id]),
              optimisticResponse: {
                deleteCreations: { __typename: 'deleteCreations', success: true },
              } as never,
              // Runs first for the optimistic success. If the request fails, Apollo discards that
              // cache layer itself, so restore has just the local list to mend.
              update(cache, { data }) {
                if (isDone(data?.deleteCreations)) removeCreationsFromLists(cache, [id]);
              },
            })
              .then(({ data }) => {
                if (!isDone(data?.deleteCreations)) restore();
              })
              .catch(restore);
          },
        },
        { text: 'Cancel', style: 'cancel' },
      ]);
    },
    [deleteCreations],
  );

  const handleEvolveCreation = useCallback(
    (creation: CreationRecord | null | undefined) => {
      if (!creation) return;
      const c = creation as Creation;
      // The creation's own prompt goes first, and its prompts list is used when that is null or
      // undefined. An empty string counts as a prompt and is passed on.
      navigation.navigate('CreateContainer', {
        prompt: c.prompt ?? promptTexts(c.prompts, false),
        negativePrompt: promptTexts(c.prompts, true),
        aspectRatio: c.aspectRatio,
        model: c.model,
        modelId: c.modelId,
      });
      selectionHaptic();
    },
    [navigation],
  );

  // Filing into projects.
  const [move, moving] = useMutation(MOVE_TO_PROJECT);
  const [addProject] = useMutation(ADD_PROJECT);
  // Mirrors the chosen ids so the filing callback can read the latest ones without being rebuilt
  // on each choice. The layout effect copies them before the screen paints.
  const chosenRef = useRef(chosen);
  useLayoutEffect(() => {
    chosenRef.current = chosen;
  }, [chosen]);
  const handleAddToProject = useCallback(
    (projectId: number | undefined) => {
      if (projectId === undefined) return;
      // Taken once per call, so the ids written to the cache are the ones that were sent, even if
      // the choice changes meanwhile.
      const ids = chosenRef.current;
      move({
        variables: { projectId, ...idListVariables(ids) },
        update(cache, { data }) {
          const project = data?.moveToProject?.project;
          if (project) fileCreations(cache, ids, { ...project, id: projectId });
        },
        refetchQueries: [{ query: GET_PROJECTS, variables: PROJECTS }],
      })
        .then(({ data }) => {
          // An answer without a project leaves the sheet open and the choice intact, so the user
          // can try again.
          if (!data?.moveToProject?.project) return;
          addSheet.current?.dismiss();
          refetchProjects();
          setChosen([]);
        })
        .catch(() => undefined);
    },
    [move, refetchProjects, addSheet],
  );
  // Creates the project, then files the chosen creations into it under the id from the answer.
  // Without an id nothing is filed.
  const addNewProject = useCallback(
    (name: string) => {
      addProject({ variables: { name } })
        .then(({ data }) => {
          refetchProjects();
          const id = data?.addProject?.project?.id;
          if (id !== null && id !== undefined) handleAddToProject(Number(id));
        })
        .catch(() => undefined);
    },
    [addProject, refetchProjects, handleAddToProject],
  );

  // Reports of public creations.
  const reporting = useRef<string | undefined>(undefined);
  const [reportCreation] = useMutation(REPORT_CREATION);
  const handleReportCreation = useCallback(
    (reason: ReportReason) => {
      // The alert hands over just the reason, so the id comes from the ref set by the report
      // action in the menu.
      const id = reporting.current;
      if (!id) return;
      reportCreation({ variables: { bigCreationId: id, reason } })
        .then(({ data }) => {
          if (isDone(data?.reportCreation)) {
            showAlert('Thanks for reporting!', "We'll review this creation asap.");
          }
        })
        .catch(() => undefined);
    },
    [reportCreation],
  );

  const handleContextMenuPress = useCallback(
    (action: CreationMenuAction, creation: CreationRecord) => {
      switch (action) {
        case 'evolve':
          handleEvolveCreation(creation);
          return;
        case 'delete':
          handleDeleteCreation(creation);
          return;
        case 'save':
          // The choice must be stored before the sheet opens, since filing reads it from there.
          // Presenting waits for running interactions to finish.
          setChosen([idText(creation.id) ?? '']);
          runAfterInteractions(() => addSheet.current?.present());
          return;
        case 'setCover':
          // The menu concerns a whole creation, so its first variation becomes the cover, or
          // undefined when it has none.
          page.handleVariationSelection(creation, (creation as Creation).variations?.[0]);
          return;
        case 'report':
          reporting.current = idText(creation.id);
          reportCreationAlert.current?.show((creation as Creation).thumbnail);
          return;
        default:
      }
    },
    [handleEvolveCreation, handleDeleteCreation, page, addSheet, reportCreationAlert],
  );

  const openEarnCredits = useCallback(
    () => navigation.navigate('EarnCreditsContainer'),
    [navigation],
  );

  // The screen passes this object as extraData and rebuilds its cell renderer from it, so a new
  // identity redraws the cells. Any value added here needs its dependency too, or cells keep the
  // old one; setTab can be left out because React keeps state setters stable.
  return useMemo(
    () => ({
      tab,
      setTab,
      tabs,
      shown,
      loading,
      refreshing,
      onRefresh,
      imagesExpanded,
      toggleImages: () => setImagesExpanded((x) => !x),
      publicAnswer,
      openCreation,
      handleLikeCreation,
      handleContextMenuPress,
      openEarnCredits,
      projects: presentItems(projects.data?.projects ?? projects.previousData?.projects ?? []),
      projectsLoading: projects.loading,
      moving: moving.loading,
      handleAddToProject,
      addNewProject,
      handleReportCreation,
    }),
    [
      tab,
      tabs,
      shown,
      loading,
      refreshing,
      onRefresh,
      imagesExpanded,
      publicAnswer,
      openCreation,
      handleLikeCreation,
      handleContextMenuPress,
      openEarnCredits,
      projects,
      moving.loading,
      handleAddToProject,
      addNewProject,
      handleReportCreation,
    ],
  );
}
