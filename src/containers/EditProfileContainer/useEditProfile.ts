import { useApolloClient, useMutation, useQuery } from '@apollo/client';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { isPermissionRefusal, showPhotoPermissionAlert } from '@/components/photoPermissionAlert';
import { showAlert } from '@/platform/alerts';
import { openAlbumPicker } from '@/platform/photos';
import { GET_PUBLIC_USER, GET_USER, UPDATE_USER } from '@/service/documents/start';
import { donePayload, failureMessage } from '@/service/mutationResult';

import { changedFields, type ProfileField, shownText, type TypedFields } from './profileForm';

/** The avatar the service takes: a square JPEG of this many pixels a side. */
export const AVATAR_SIZE = 400;

const PHOTO_FAILED =
  '❌ Error setting profile photo! If this issue persists, please contact support.';
const ALBUM_ACCESS = 'Please enable album access for quorvex from settings';
/** The message of a save the service answered without saving. */
const NOT_SAVED = 'Your profile could not be saved. Please try again.';

/**
 * The profile form: each field's text (what was typed, else the user record's), the avatar
 * shown, and the two ways to save: the changed text fields (`handleSave`) and a new avatar
 * alone (`handleProfilePhotoChange`).
 */
export function useEditProfile() {
  const navigation = useNavigation();
  const client = useApolloClient();
  const { data, refetch: refetchUser } = useQuery(GET_USER, { fetchPolicy: 'cache-and-network' });
  const user = data?.user ?? null;
  const userName = user?.userName ?? '';
  // Freshens the cached public profile of the signed-in user; its answer is not read here.
  const publicUser = useQuery(GET_PUBLIC_USER, {
    variables: { userName },
    skip: !userName,
    fetchPolicy: 'network-only',
  });
  const [updateUser, { loading: saving }] = useMutation(UPDATE_USER);
  const [typed, setTyped] = useState<TypedFields>({});
  const [pickedThumb, setPickedThumb] = useState<string | null>(null);

  const textOf = useCallback((field: ProfileField) => shownText(field, typed, user), [typed, user]);
  const setText = useCallback(
    (field: ProfileField, text: string) => setTyped((before) => ({ ...before, [field]: text })),
    [],
  );

  const handleSave = useCallback(async () => {
    const variables = changedFields(typed, user);
    if (Object.keys(variables).length === 0) {
      navigation.goBack();
      return;
    }
    try {
      const answer = await updateUser({ variables });
      const done = donePayload(answer.data?.updateUser);
      if (!done) throw new Error(NOT_SAVED);
      // The own public profile shows the saved texts too, under the name as saved.
      const savedName = done.user?.userName;
      if (savedName) {
        client
          .query({
            query: GET_PUBLIC_USER,
            variables: { userName: savedName },
            fetchPolicy: 'network-only',
          })
          .catch(() => undefined);
      }
      navigation.goBack();
    } catch (error) {
      // The service's own message (a name refused, say), else ours.
      showAlert('Error', failureMessage(error, NOT_SAVED));
    }
  }, [navigation, updateUser, typed, user, client]);

  const handleProfilePhotoChange = useCallback(async () => {
    let photo;
    try {
      photo = await openAlbumPicker({
        mediaType: 'photo',
        cropping: true,
        width: AVATAR_SIZE,
        height: AVATAR_SIZE,
        cropperCircleOverlay: true,
        includeBase64: true,
      });
    } catch (error) {
      // The user's cancel and any other failure of the picker say nothing.
      if (isPermissionRefusal(error)) showPhotoPermissionAlert(ALBUM_ACCESS);
      return;
    }
    if (!photo?.data) return;
    setPickedThumb(photo.path);
    try {
      const answer = await updateUser({ variables: { profilePhoto: photo.data } });
      if (!donePayload(answer.data?.updateUser)) throw new Error(PHOTO_FAILED);
    } catch {
      showAlert(PHOTO_FAILED);
      return;
    }
    refetchUser().catch(() => undefined);
    if (userName) publicUser.refetch().catch(() => undefined);
    navigation.goBack();
  }, [navigation, updateUser, refetchUser, publicUser, userName]);

  return {
    textOf,
    setText,
    profileThumb: pickedThumb ?? user?.profileThumb ?? '',
    saving,
    handleSave,
    handleProfilePhotoChange,
  };
}
