import EditProfileScreen from './EditProfileScreen';

/** The profile editor as a screen of the main stack; the route's parameters are not read. */
export function EditProfileContainer() {
  return <EditProfileScreen />;
}

/** The same editor, presented as a modal (opened from the earn-credits screen). */
export function EditProfileContainerModal() {
  return <EditProfileScreen />;
}
