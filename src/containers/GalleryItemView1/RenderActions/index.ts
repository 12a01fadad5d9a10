export { RenderActions, type RenderActionsProps } from './RenderActions';
export { RowButton, type RowButtonProps } from './RowButton';
export { isActionEnabled } from './actionRules';
