import { memo } from 'react';

import { ProjectsListView } from '../ProjectsList';
import { GalleryContainer } from './GalleryContainer';
import { useProjectOperations } from './useProjectOperations';

// What lies under the banner: the grid on the "All" chip, the projects on the "Projects" chip.
// The projects query runs on both, so the projects are ready when "Projects" is chosen.

export interface CreationsTabBodyProps {
  tab: number;
  isSelectingCreations: boolean;
  setIsSelectingCreations: (on: boolean) => void;
  cellPerRow: number;
  filterBy: string;
  sortBy: string;
  onScrollHandler: (y: number) => void;
}

function CreationsTabBodyBase({
  tab,
  isSelectingCreations,
  setIsSelectingCreations,
  cellPerRow,
  filterBy,
  sortBy,
  onScrollHandler,
}: CreationsTabBodyProps) {
  const projects = useProjectOperations();
  if (tab === 0) {
    return (
      <GalleryContainer
        isSelectingCreations={isSelectingCreations}
        setIsSelectingCreations={setIsSelectingCreations}
        onDoneAddingToProject={projects.refetchProjects}
        cellPerRow={cellPerRow}
        filterBy={filterBy}
        sortBy={sortBy}
        onScrollHandler={onScrollHandler}
      />
    );
  }
  return (
    <ProjectsListView
      projectsData={projects.projectsData}
      onAddNewProject={projects.onAddNewProject}
      onRenameProject={projects.onRenameProject}
      onOpenProject={projects.onOpenProject}
      onDeleteProject={projects.onDeleteProject}
      refetchProjects={projects.refetchProjects}
      fetchMoreProjects={projects.fetchMoreProjects}
      loading={projects.loading}
      refetchingProjects={projects.refetchingProjects}
      onScrollHandler={onScrollHandler}
    />
  );
}

/** Redraws for the chip, the mode, the columns, the filter and the sort only. */
export const CreationsTabBody = memo(
  CreationsTabBodyBase,
  (prev, next) =>
    prev.tab === next.tab &&
    prev.isSelectingCreations === next.isSelectingCreations &&
    prev.cellPerRow === next.cellPerRow &&
    prev.filterBy === next.filterBy &&
    prev.sortBy === next.sortBy,
);
export default CreationsTabBody;
