import { isPermissionRefusal, showPhotoPermissionAlert } from '@/components/photoPermissionAlert';
import { selectionHaptic } from '@/platform/haptics';
import { isCancel, openAlbumPicker } from '@/platform/photos';

import type { HomeNavigation } from './types';

/**
 * Lets the user pick one photo from the library, uncropped, and opens the image editor on it with
 * the given instruction (and style). A cancelled pick opens nothing; a refused permission shows
 * the photo-permission alert; any other failure is dropped.
 */
export async function openImagePicker(
  navigation: HomeNavigation,
  inputPrompt = '',
  inputStyleId?: string,
): Promise<void> {
  selectionHaptic();
  try {
    const photo = await openAlbumPicker({ mediaType: 'photo' });
    navigation.navigate('Playground', {
      imageUrl: photo.path,
      inputPrompt,
      ...(inputStyleId === undefined ? {} : { inputStyleId }),
    });
  } catch (error) {
    if (!isCancel(error) && isPermissionRefusal(error)) showPhotoPermissionAlert();
  }
}
