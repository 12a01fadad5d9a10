export { default, ProjectContainer } from './ProjectContainer';
export { ProjectView, type ProjectViewProps } from './ProjectView';
export { LOADING_TYPE } from './loadingType';
