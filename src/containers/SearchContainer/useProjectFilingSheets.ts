import { NetworkStatus, useMutation, useQuery } from '@apollo/client';
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { runAfterInteractions } from '@/core/runAfterInteractions';
import { ADD_PROJECT, GET_PROJECTS, MOVE_TO_PROJECT } from '@/service/documents';
import { idListVariables } from '@/service/ids';
import { hasRecord } from '@/service/mutationResult';

import { SEARCH_PAGE_SIZE } from './useSearchPages';
import { presentItems } from '@/service/cache';

// Filing one creation of the search results into a project: the project sheet with the
// account's projects, the move, and a new project named in the name sheet, which the waiting
// creation is filed into. A failed move or a project that was not made shows nothing; the
// waiting creation stays until the next "Add to Project" replaces it.

const ignore = () => undefined;
const PROJECTS_VARIABLES = { offset: 0, limit: SEARCH_PAGE_SIZE };

export function useProjectFilingSheets() {
  const addSheetRef = useRef<BottomSheetModal>(null);
  const nameSheetRef = useRef<BottomSheetModal>(null);
  const [creationIds, setCreationIds] = useState<string[]>([]);
  // The projects are asked once the user first files a creation.
  const [projectsWanted, setProjectsWanted] = useState(false);
  const projectsQuery = useQuery(GET_PROJECTS, {
    variables: PROJECTS_VARIABLES,
    fetchPolicy: 'cache-first',
    notifyOnNetworkStatusChange: true,
    skip: !projectsWanted,
  });
  const loadingListProjects = projectsWanted && projectsQuery.networkStatus < NetworkStatus.ready;
  const projects = presentItems(projectsQuery.data?.projects ?? []);
  const [addingToProject, setAddingToProject] = useState(false);
  const [moveToProject] = useMutation(MOVE_TO_PROJECT);
  const [addProject] = useMutation(ADD_PROJECT);

  const waiting = useRef(creationIds);
  useLayoutEffect(() => {
    waiting.current = creationIds;
  }, [creationIds]);

  const askProjects = useCallback(
    () => void projectsQuery.refetch(PROJECTS_VARIABLES).catch(ignore),
    [projectsQuery],
  );

  /** "Add to Project" of a cell: the creation waits while the user picks a project. */
  const fileCreation = useCallback((id: string) => {
    setProjectsWanted(true);
    setCreationIds([id]);
    waiting.current = [id];
    runAfterInteractions(() => addSheetRef.current?.present());
  }, []);

  /** Files the waiting creations; answers whether the service did. */
  const fileInto = useCallback(
    async (projectId: number): Promise<boolean> => {
      const ids = waiting.current;
      if (ids.length === 0) return false;
      setAddingToProject(true);
      try {
        const result = await moveToProject({
          variables: { projectId, ...idListVariables(ids) },
        });
        if (!hasRecord(result.data?.moveToProject?.project)) return false;
      } catch {
        return false;
      } finally {
        setAddingToProject(false);
      }
      askProjects();
      setCreationIds([]);
      waiting.current = [];
      return true;
    },
    [moveToProject, askProjects],
  );

  const handleAddToProject = useCallback(
    (projectId: number | undefined) => {
      if (projectId === undefined || projectId === null) return;
      void fileInto(projectId);
    },
    [fileInto],
  );

  const addNewProject = useCallback(() => nameSheetRef.current?.present(), []);

  const onSaveProjectName = useCallback(
    async (name: string) => {
      let projectId: number | null | undefined;
      try {
        const result = await addProject({ variables: { name } });
        projectId = result.data?.addProject?.project?.id;
      } catch {
        return;
      }
      askProjects();
      if (projectId === null || projectId === undefined) return;
      if (await fileInto(projectId)) {
        runAfterInteractions(() => nameSheetRef.current?.dismiss());
      }
    },
    [addProject, askProjects, fileInto],
  );

  return {
    addSheetRef,
    nameSheetRef,
    creationIds,
    projects,
    loadingListProjects,
    addingToProject,
    fileCreation,
    handleAddToProject,
    addNewProject,
    onSaveProjectName,
  };
}
