export { default, default as StylesDetailsContainer } from './StylesDetailsContainer';
export { formatUsesCount } from './stylePage';
export type { StylesDetailsParams } from './useStylePage';
