/*
 * Combines the caller's projects with a query of its own for unfiled creations, and keeps one
 * chosen `project` that both sheets share. Opening options sets it, starting a new project clears
 * it, and `saveName` reads it to decide between renaming and creating.
 */
import { useQuery } from '@apollo/client';
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useCallback, useMemo, useRef, useState } from 'react';

import { runAfterInteractions } from '@/core/runAfterInteractions';
import { showAlert } from '@/platform/alerts';
import { GET_CREATIONS } from '@/service/documents';
import { listItems } from '@/service/listPages';
import { LIST_QUERY_OPTIONS } from '@/service/listQueries';
import type { CreationV2, Project } from '@/service/types';

import { filterType } from '../CreationsContainer/constants';
import { isPresent } from '@/service/cache';

// What the projects list decides: its items ("New Project", "Uncategorized" and the projects),
// the unfiled creations behind "Uncategorized", and the flow of a project's options.

const UNFILED_FIRST = 30;
/**
 * "Uncategorized" counts loaded creations, not a total, so a pull can raise its number: with 150
 * unfiled it goes from 30 to 100.
 */
const UNFILED_REFRESH = 100;
const ALL_PROJECTS = -1;

export const NEW_PROJECT = { kind: 'new' } as const;
export type ProjectsListItem = typeof NEW_PROJECT | Project;

/**
 * `Project` declares no `kind`, hence the cast; for a project the comparison simply yields false.
 */
export const isNewProjectItem = (item: ProjectsListItem): item is typeof NEW_PROJECT =>
  (item as typeof NEW_PROJECT).kind === 'new';

/** The pseudo-project of the loaded unfiled creations. */
export function uncategorized(creations: readonly (CreationV2 | null | undefined)[]): Project {
  // Empty entries go first, so the count and the pictures keep the same length. A creation without
  // a thumbnail still holds a null place: two creations, one unpainted, give a count of 2 and two
  // entries.
  const present = creations.filter(isPresent);
  return {
    __typename: 'Project',
    id: -1,
    name: 'Uncategorized',
    creationsCount: present.length,
    thumbnail: null,
    thumbnails: present.map((c) => c.thumbnail ?? null),
  };
}

export interface ProjectsListOptions {
  projects: readonly (Project | null)[] | null | undefined;
  refetchProjects: () => void;
  onAddNewProject: (name: string) => void;
  onRenameProject: (name: string, project: Project) => void;
  onDeleteProject: (project: Project) => void;
}

export function useProjectsList({
  projects,
  refetchProjects,
  onAddNewProject,
  onRenameProject,
  onDeleteProject,
}: ProjectsListOptions) {
  const optionsSheetRef = useRef<BottomSheetModal>(null);
  const nameSheetRef = useRef<BottomSheetModal>(null);
  const [project, setProject] = useState<Project | null>(null);

  const unfiled = useQuery(GET_CREATIONS, {
    ...LIST_QUERY_OPTIONS,
    variables: {
      limit: UNFILED_FIRST,
      offset: 0,
      filter: filterType.NOT_IN_PROJECT,
      projectId: ALL_PROJECTS,
    },
    fetchPolicy: 'cache-first',
  });
  // A refetch with another limit can leave `data` undefined for a while; the previous answer keeps
  // the card in place meanwhile.
  const unfiledList = (unfiled.data ?? unfiled.previousData)?.creationsV2;

  const items = useMemo<ProjectsListItem[]>(() => {
    const list: ProjectsListItem[] = [NEW_PROJECT];
    // An empty answer still adds the card, at 0; no answer adds none.
    if (unfiledList) list.push(uncategorized(listItems(unfiledList)));
    for (const p of projects ?? []) if (p) list.push(p);
    return list;
  }, [projects, unfiledList]);

  // A failed refetch is swallowed here, as nothing awaits its promise.
  const refresh = useCallback(() => {
    refetchProjects();
    unfiled
      .refetch({
        limit: UNFILED_REFRESH,
        offset: 0,
        filter: filterType.NOT_IN_PROJECT,
        projectId: ALL_PROJECTS,
      })
      .catch(() => undefined);
  }, [refetchProjects, unfiled]);

  const newProject = useCallback(() => {
    setProject(null);
    nameSheetRef.current?.present();
  }, []);

  const openOptions = useCallback((item: Project) => {
    setProject(item);
    optionsSheetRef.current?.present();
  }, []);

  // The name sheet waits until the options sheet's closing has settled, so the two do not animate
  // together.
  const openRename = useCallback(() => {
    optionsSheetRef.current?.dismiss();
    runAfterInteractions(() => nameSheetRef.current?.present());
  }, []);

  const confirmDelete = useCallback(() => {
    optionsSheetRef.current?.dismiss();
    // Held now, because the alert is answered later, when the state may have changed.
    const chosen = project;
    runAfterInteractions(() =>
      showAlert('Are you sure?', 'This will delete all creations inside this project.', [
        {
          text: 'Delete',
          style: 'destructive',
          onPress: () => {
            if (chosen) onDeleteProject(chosen);
          },
        },
        { text: 'Cancel', style: 'cancel' },
      ]),
    );
  }, [project, onDeleteProject]);

  const saveName = useCallback(
    (name: string) => {
      if (project) onRenameProject(name, project);
      else onAddNewProject(name);
    },
    [project, onRenameProject, onAddNewProject],
  );

  return {
    items,
    project,
    optionsSheetRef,
    nameSheetRef,
    refresh,
    newProject,
    openOptions,
    openRename,
    confirmDelete,
    saveName,
  };
}
