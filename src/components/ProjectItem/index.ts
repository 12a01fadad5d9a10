export {
  creationsCountText,
  default,
  ProjectItem,
  projectName,
  sameProjectItem,
  type ProjectItemProps,
} from './ProjectItem';
export { emptyProjectsPlaceholder } from './EmptyProjectsPlaceholder';
