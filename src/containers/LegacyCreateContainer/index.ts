export type * from './types';
export { LegacyCreateContainer, type LegacyCreateContainerProps } from './LegacyCreateContainer';
export { useLegacyCreate } from './useLegacyCreate';
