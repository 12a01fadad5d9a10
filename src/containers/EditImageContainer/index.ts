export { default, EditImageContainer, type SaveMask } from './EditImageContainer';
export { EditImageView } from './EditImageView';
export { maskBox } from './maskBox';
