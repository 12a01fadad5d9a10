export { default as AppThemesSelection } from './AppThemesSelection';
