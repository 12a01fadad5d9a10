import { NetworkStatus, useMutation, useQuery } from '@apollo/client';
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import type { ToastHandle } from '@/components/Toast';
import { appendProject, fileCreations } from '@/containers/CreationsContainer/cacheUpdates';
import { ADD_PROJECT, GET_CREATIONS, GET_PROJECTS, MOVE_TO_PROJECT } from '@/service/documents';
import { idListVariables, sameId } from '@/service/ids';
import { LIST_QUERY_OPTIONS } from '@/service/listQueries';
import { failureMessage, hasRecord } from '@/service/mutationResult';
import { showAlert } from '@/platform/alerts';
import type { CreationV2, Project } from '@/service/types';

import { PROJECT_PAGE, projectNumber } from './projectList';
import {
  CREATE_PROJECT_FAILED as CREATE_FAILED,
  MOVE_FAILED,
} from '@/containers/CreationsContainer/constants';
import { presentItems } from '@/service/cache';

// Filing the project screen's creations into another project, or into a new one named on the
// spot, with the "Saved to" toast. After a move every active creation and project list asks the
// service again; the moved creations leave the lists of the project they came from at once.

export const TOAST_DELAY_MS = 500;

export function useProjectMoves(creations: readonly CreationV2[]) {
  const addSheetRef = useRef<BottomSheetModal>(null);
  const nameSheetRef = useRef<BottomSheetModal>(null);
  const toastRef = useRef<ToastHandle>(null);
  const [creationIds, setCreationIds] = useState<string[]>([]);
  // The creations of the last successful move, which the toast's "Change" files again.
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
    variables: { offset: 0, limit: PROJECT_PAGE },
    fetchPolicy: 'cache-first',
    notifyOnNetworkStatusChange: true,
  });
  const listed = (projectsQuery.data ?? projectsQuery.previousData)?.projects;
  const projects = useMemo(() => presentItems(listed ?? []), [listed]);
  const loadingProjects = projectsQuery.networkStatus < NetworkStatus.ready;

  const [moveToProject, { loading: addingToProject }] = useMutation(MOVE_TO_PROJECT, {
    refetchQueries: [GET_PROJECTS, GET_CREATIONS],
  });
  const [addProject] = useMutation(ADD_PROJECT);

  const latest = useRef({ creationIds, creations, projects });
  useLayoutEffect(() => {
    latest.current = { creationIds, creations, projects };
  }, [creationIds, creations, projects]);

  const fileInto = useCallback(
    async (target: { id: number; name?: string | null }) => {
      // Nothing chosen anew since the last move ("Change"): the same creations move again.
      const chosen = latest.current.creationIds;
      const ids = chosen.length > 0 ? chosen : lastFiled.current;
      if (ids.length === 0) {
        addSheetRef.current?.dismiss();
        return;
      }
      const first = latest.current.creations.find((c) => sameId(c.id, ids[0]));
      try {
        const result = await moveToProject({
          variables: { projectId: target.id, ...idListVariables(ids) },
          update(cache, { data }) {
            const project = data?.moveToProject?.project;
            if (hasRecord(project)) fileCreations(cache, ids, { ...project, id: target.id });
          },
        });
        if (!hasRecord(result.data?.moveToProject?.project)) throw new Error(MOVE_FAILED);
      } catch (error) {
        // The creations to file stay chosen, so the user can try again.
        addSheetRef.current?.dismiss();
        showAlert('Error', failureMessage(error, MOVE_FAILED));
        return;
      }
      addSheetRef.current?.dismiss();
      lastFiled.current = ids;
      if (toastTimer.current) clearTimeout(toastTimer.current);
      toastTimer.current = setTimeout(() => {
        toastTimer.current = null;
        setCreationIds([]);
        toastRef.current?.show({
          nameProject: target.name ?? '',
          thumbnail: first?.thumbnail,
          projectId: target.id,
        });
      }, TOAST_DELAY_MS);
    },
    [moveToProject],
  );

  /** A project card of the picker was tapped (the card plays the haptic). */
  const onPickProject = useCallback(
    (projectId: number | undefined) => {
      const id = projectNumber(projectId);
      if (id === undefined) return;
      const target = latest.current.projects.find((p) => sameId(p.id, id));
      void fileInto({ id, name: target?.name });
    },
    [fileInto],
  );

  /** The cell's "Add to Project": file this one creation. */
  const fileCreation = useCallback((creation: CreationV2) => {
    const ids = [String(creation.id)];
    latest.current = { ...latest.current, creationIds: ids };
    setCreationIds(ids);
  }, []);

  /** The toast's "Change": choose another project for the creations just filed. */
  const onChangeProject = useCallback(() => addSheetRef.current?.present(), []);

  const onNewProject = useCallback(() => nameSheetRef.current?.present(), []);

  /** A name saved in the new-project sheet: create the project and file the creations there. */
  const onSaveProjectName = useCallback(
    async (name: string) => {
      if (!name) return;
      let created: Project | null | undefined;
      try {
        const result = await addProject({
          variables: { name },
          update(cache, { data }) {
            const id = projectNumber(data?.addProject?.project?.id);
            if (id !== undefined) appendProject(cache, { id, name });
          },
        });
        created = result.data?.addProject?.project;
        if (!hasRecord(created) || projectNumber(created.id) === undefined) {
          throw new Error(CREATE_FAILED);
        }
      } catch (error) {
        showAlert('Error', failureMessage(error, CREATE_FAILED));
        return;
      }
      const id = projectNumber(created?.id);
      if (id !== undefined) await fileInto({ id, name });
    },
    [addProject, fileInto],
  );

  return {
    addSheetRef,
    nameSheetRef,
    toastRef,
    projects,
    loadingProjects,
    addingToProject,
    fileCreation,
    onPickProject,
    onChangeProject,
    onNewProject,
    onSaveProjectName,
  };
}
