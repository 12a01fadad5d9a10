export { default, ProjectsListView, type ProjectsListViewProps } from './ProjectsListView';
export { ProjectOptionsSheet, type ProjectOptionsSheetProps } from './ProjectOptionsSheet';
export { uncategorized } from './useProjectsList';
