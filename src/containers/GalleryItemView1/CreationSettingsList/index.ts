export {
  CreationSettingsList,
  default,
  strongestPrompt,
  type CreationSettingsListProps,
} from './CreationSettingsList';
export { RowContent, type RowContentProps } from './RowContent';
export { RowLeftContent, seedText, type RowLeftContentProps } from './RowLeftContent';
