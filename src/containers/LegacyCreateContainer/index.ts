export type * from './types';
export { LegacyCreateContainer, type LegacyCreateContainerProps } from './LegacyCreateContainer';
export { type LegacyNavigator, useLegacyCreate } from './useLegacyCreate';
