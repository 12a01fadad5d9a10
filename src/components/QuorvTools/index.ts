export {
  Categories,
  default,
  type EnhanceCreationVariables,
  QuorvTools,
  type QuorvToolsProps,
  styling,
} from './QuorvTools';
