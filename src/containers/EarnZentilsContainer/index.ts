export { EarnZentilsContainer, default } from './EarnZentilsContainer';
