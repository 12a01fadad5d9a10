export { default as ProfileSettingContainer } from './ProfileSettingContainer';
