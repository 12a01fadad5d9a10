export { StyleSelectorModal, type StyleSelectorModalProps } from './StyleSelectorModal';
