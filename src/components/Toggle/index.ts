export { default, Toggle, type ToggleProps } from './Toggle';
