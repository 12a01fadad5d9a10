/*
 * Turns the current route into an opened project and mounts that project's screen with the sheets
 * and toast its operations use. The lookup goes to RecordPage in either case, while ProjectScreen
 * is mounted only once there is a project. One controller call then feeds both the view and the
 * overlays beside it.
 */
import { memo } from 'react';

import { AddToProjectSheet } from '@/components/AddToProjectSheet';
import { ProjectNameSheet } from '@/components/ProjectNameSheet';
import { RecordPage } from '@/components/RecordPage';
import { Toast } from '@/components/Toast';
import type { Project } from '@/service/types';

import { ProjectView } from './ProjectView';
import { useOpenedProject } from './useOpenedProject';
import { useProjectContainer, useProjectRoute } from './useProjectContainer';

/**
 * A component of its own because the controller hook needs a project, and a hook cannot be called
 * conditionally in the parent.
 */
function ProjectScreen({ opened }: { opened: Project }) {
  // Whatever the hook returns outside moves is spread onto ProjectView as props.
  const { moves, ...view } = useProjectContainer(opened);
  const {
    addSheetRef,
    nameSheetRef,
    toastRef,
    projects,
    loadingProjects,
    addingToProject,
    onPickProject,
    onNewProject,
    onSaveProjectName,
    onChangeProject,
  } = moves;
  return (
    <>
      <ProjectView {...view} />
      <AddToProjectSheet
        ref={addSheetRef}
        projects={projects}
        loadingListProjects={loadingProjects}
        addingToProject={addingToProject}
        handleAddToProject={onPickProject}
        onAddNewProject={onNewProject}
      />
      <ProjectNameSheet
        ref={nameSheetRef}
        nameProject={view.project.name ?? ''}
        onSave={onSaveProjectName}
      />
      <Toast ref={toastRef} onChange={onChangeProject} />
    </>
  );
}

/** The screen of one project, or of the creations in no project (id -1). */
function ProjectContainerBase() {
  const { lookup, project } = useOpenedProject(useProjectRoute());
  return (
    <RecordPage lookup={lookup}>{project ? <ProjectScreen opened={project} /> : null}</RecordPage>
  );
}

export const ProjectContainer = memo(ProjectContainerBase);
export default ProjectContainer;
