export { EditProfileContainer, EditProfileContainerModal } from './EditProfileContainer';
export { default as EditProfileScreen } from './EditProfileScreen';
