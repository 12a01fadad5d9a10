import { memo } from 'react';

import { AddToProjectSheet } from '@/components/AddToProjectSheet';
import { ProjectNameSheet } from '@/components/ProjectNameSheet';
import { Toast } from '@/components/Toast';

import { ProjectView } from './ProjectView';
import { useProjectContainer } from './useProjectContainer';

/** The screen of one project, or of the creations in no project (id -1). */
function ProjectContainerBase() {
  const { moves, ...view } = useProjectContainer();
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

export const ProjectContainer = memo(ProjectContainerBase);
export default ProjectContainer;
