export { CreationXContainer, default, type CreationXContainerProps } from './CreationXContainer';
export { RenderItem, type RenderItemProps } from './RenderItem';
export type { CreationXContainerParams } from './useCreationX';
