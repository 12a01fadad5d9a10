import { NetworkStatus, useMutation, useQuery } from '@apollo/client';
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { LayoutAnimation, Platform } from 'react-native';

import type { ToastHandle } from '@/components/Toast';
import { runAfterInteractions } from '@/core/runAfterInteractions';
import { selectionHaptic } from '@/platform/haptics';
import { ADD_PROJECT, GET_PROJECTS, MOVE_TO_PROJECT } from '@/service/documents';
import { LIST_QUERY_OPTIONS } from '@/service/listQueries';
import { failureMessage, hasRecord } from '@/service/mutationResult';
import { showAlert } from '@/platform/alerts';
import type { CreationV2, Project } from '@/service/types';
import { idListVariables, sameId } from '@/service/ids';
import { CREATE_PROJECT_FAILED as CREATE_FAILED, MOVE_FAILED } from '../constants';
import { presentItems } from '@/service/cache';
import { fileCreations } from '../cacheUpdates';

// Filing creations into a project from the grid: the picker's projects, the move itself, a new
// project named on the spot, and the saved-to toast. A move is never sent without creations.

const TOAST_DELAY_MS = 300;

export interface ProjectFilingOptions {
  creationIds: string[];
  setCreationIds: (ids: string[]) => void;
  /** The grid's loaded creations, for the toast's picture. */
  creations: readonly CreationV2[];
  setIsSelectingCreations: (on: boolean) => void;
  onDoneAddingToProject: () => void;
}

export function useProjectFiling({
  creationIds,
  setCreationIds,
  creations,
  setIsSelectingCreations,
  onDoneAddingToProject,
}: ProjectFilingOptions) {
  const addSheetRef = useRef<BottomSheetModal>(null);
  const nameSheetRef = useRef<BottomSheetModal>(null);
  const toastRef = useRef<ToastHandle>(null);
  const [addingToProject, setAddingToProject] = useState(false);
  // The creations of the last successful filing, which "Change" files again.
  const lastFiled = useRef<string[]>([]);
  const toastTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (toastTimer.current) clearTimeout(toastTimer.current);
    },
    [],
  );

  const projectsQuery = useQuery(GET_PROJECTS, {
    ...LIST_QUERY_OPTIONS,
    variables: { offset: 0, limit: 30 },
    fetchPolicy: 'cache-and-network',
    nextFetchPolicy: 'cache-first',
    notifyOnNetworkStatusChange: true,
  });
  const projects = presentItems((projectsQuery.data ?? projectsQuery.previousData)?.projects ?? []);
  const loadingProjects = projectsQuery.networkStatus < NetworkStatus.ready;

  const [moveToProject] = useMutation(MOVE_TO_PROJECT, {
    refetchQueries: [GET_PROJECTS],
  });
  const [addProject] = useMutation(ADD_PROJECT);

  const latest = useRef({ creationIds, creations });
  useLayoutEffect(() => {
    latest.current = { creationIds, creations };
  }, [creationIds, creations]);

  const fileInto = useCallback(
    /** Files the chosen creations; answers false when the move failed. */
    async (project: { id: number; name?: string | null }): Promise<boolean> => {
      const ids = latest.current.creationIds;
      if (ids.length === 0) return true;
      setAddingToProject(true);
      try {
        const result = await moveToProject({
          variables: { projectId: project.id, ...idListVariables(ids) },
          update(cache, { data }) {
            const filed = data?.moveToProject?.project;
            if (hasRecord(filed)) fileCreations(cache, ids, { ...filed, id: project.id });
          },
        });
        if (!hasRecord(result.data?.moveToProject?.project)) throw new Error(MOVE_FAILED);
      } catch (error) {
        // The selection and the creations to file stay, so the user can try again.
        addSheetRef.current?.dismiss();
        showAlert('Error', failureMessage(error, MOVE_FAILED));
        return false;
      } finally {
        setAddingToProject(false);
      }
      if (Platform.OS === 'ios') LayoutAnimation.configureNext(LayoutAnimation.Presets.spring);
      addSheetRef.current?.dismiss();
      onDoneAddingToProject();
      setIsSelectingCreations(false);
      lastFiled.current = ids;
      setCreationIds([]);
      const first = latest.current.creations.find((c) => sameId(c.id, ids[0]));
      if (toastTimer.current) clearTimeout(toastTimer.current);
      toastTimer.current = setTimeout(() => {
        toastTimer.current = null;
        toastRef.current?.show({
          nameProject: project.name ?? '',
          thumbnail: first?.thumbnail,
          projectId: project.id,
        });
      }, TOAST_DELAY_MS);
      return true;
    },
    [moveToProject, onDoneAddingToProject, setIsSelectingCreations, setCreationIds],
  );

  /** A tap on a project card of the picker. */
  const onPickProject = useCallback(
    (project: Project) => {
      if (project.id === undefined || project.id === null) return;
      selectionHaptic();
      void fileInto({ id: project.id, name: project.name });
    },
    [fileInto],
  );

  const presentPicker = useCallback(() => {
    runAfterInteractions(() => addSheetRef.current?.present());
  }, []);

  /** The toast's "Change": choose another project for the creations just filed. */
  const onChangeProject = useCallback(() => {
    setCreationIds(lastFiled.current);
    latest.current = { ...latest.current, creationIds: lastFiled.current };
    addSheetRef.current?.present();
  }, [setCreationIds]);

  /** The picker's "New Project", called once the picker has closed. */
  const onNewProject = useCallback(() => nameSheetRef.current?.present(), []);

  /** A name saved in the name sheet: create the project and file the creations into it. */
  const onSaveProjectName = useCallback(
    async (name: string) => {
      let created: { id: number; name: string };
      try {
        const result = await addProject({ variables: { name } });
        const project = result.data?.addProject?.project;
        if (!hasRecord(project) || !hasRecord(project.id)) throw new Error(CREATE_FAILED);
        created = { id: project.id, name: project.name ?? name };
      } catch (error) {
        showAlert('Error', failureMessage(error, CREATE_FAILED));
        return;
      }
      void projectsQuery.refetch().catch(() => undefined);
      if (!(await fileInto(created))) return;
      runAfterInteractions(() => nameSheetRef.current?.dismiss());
    },
    [addProject, fileInto, projectsQuery],
  );

  return {
    addSheetRef,
    nameSheetRef,
    toastRef,
    projects,
    loadingProjects,
    addingToProject,
    onPickProject,
    presentPicker,
    onChangeProject,
    onNewProject,
    onSaveProjectName,
  };
}
