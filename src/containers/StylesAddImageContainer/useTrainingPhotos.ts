/*
 * Holds the state and actions of the step in which the user collects training pictures. Picked
 * photos go through `prepareTrainingPhotos` under the current version and are appended to one
 * list; cropping replaces an entry of that list and deleting removes one. Entries are recognised
 * by object identity, not by path. Continuing pushes the naming screen with the list and the
 * version's integer. List updates use the updater form, because picking, preparing and cropping
 * finish long after the render that started them.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { STYLE_DATASET_ARTICLE_ID } from '@/core/config';
import { showAlert } from '@/platform/alerts';
import { openSettings } from '@/platform/linking';
import { openAlbumPickerMultiple, openCropper } from '@/platform/photos';
import { supportChat } from '@/platform/supportChat';

import { prepareTrainingPhotos } from './prepareTrainingPhotos';
import {
  MAX_TRAINING_PHOTOS,
  TRAINING_VERSIONS,
  type TrainingPhoto,
  type TrainingVersion,
} from './trainingPhoto';

/**
 * Crop size in pixels, spread into both the V1 picker options and the cropper options.
 */
const V1_FRAME = { width: 512, height: 512 };
/** The options sheet closes before the cropper opens over it. */
const CROP_DELAY_MS = 100;

export interface PhotoOptions {
  visible: boolean;
  image: TrainingPhoto | null;
  index: number;
}

/**
 * A rejection can carry any value, so one that is not an `Error` is turned into text before it is
 * searched.
 */
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The photos step's state: the version, the prepared pictures, the busy flag and the two sheets,
 * with adding (pick, test, prepare), cropping again, removing and continuing.
 */
export function useTrainingPhotos() {
  const navigation = useNavigation();
  const [version, setVersion] = useState<TrainingVersion>('V2');
  const [photos, setPhotos] = useState<TrainingPhoto[]>([]);
  const [busy, setBusy] = useState(false);
  const [versionSheetVisible, setVersionSheetVisible] = useState(false);
  // The index -1 means that no picture has been opened yet. Closing changes only `visible`, so
  // `image` and `index` keep their last values while the sheet goes away.
  const [options, setOptions] = useState<PhotoOptions>({ visible: false, image: null, index: -1 });
  const cropTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Leaving the screen within the delay must not open a cropper over the next screen.
      if (cropTimer.current) clearTimeout(cropTimer.current);
    },
    [],
  );

  const { min } = TRAINING_VERSIONS[version];
  const count = photos.length;

  const handleUpdateInitialImages = useCallback(
    async (picked: Parameters<typeof prepareTrainingPhotos>[0]) => {
      setBusy(true);
      try {
        // Refusals are shown one by one while the rest of the batch goes on. If preparing any
        // picture throws, nothing is appended, not even the pictures that were ready.
        const prepared = await prepareTrainingPhotos(picked, version, ({ title, message }) =>
          showAlert(title, message),
        );
        // Appends to the list as it is now; the one captured when picking began may be out of
        // date.
        setPhotos((current) => [...current, ...prepared]);
      } catch {
        showAlert('Error', 'An error occurred while processing images. Please try again.');
      } finally {
        setBusy(false);
      }
    },
    [version],
  );

  const handleAddInitImage = useCallback(async () => {
    // With 28 pictures held the picker may return 2 at most, which keeps the total within 30.
    const room = MAX_TRAINING_PHOTOS - count;
    // A full list has no room: an open limit would let the picker take any number.
    if (room <= 0) return;
    let picked;
    try {
      picked = await openAlbumPickerMultiple({
        mediaType: 'photo',
        minFiles: 1,
        maxFiles: room,
        includeBase64: true,
        ...(version === 'V1' ? { cropping: true, ...V1_FRAME } : {}),
      });
    } catch (error) {
      setBusy(false);
      // Only a message containing "permission" leads to an alert; any other rejection, such as the
      // user closing the picker, ends quietly.
      if (messageOf(error).includes('permission')) {
        showAlert('Permission Denied', 'Please enable Photos access for quorvex from settings', [
          { text: 'Settings', onPress: () => void openSettings().catch(() => undefined) },
          { text: 'Cancel', style: 'cancel' },
        ]);
      }
      return;
    }
    await handleUpdateInitialImages(picked);
  }, [count, version, handleUpdateInitialImages]);

  const openOptions = useCallback((image: TrainingPhoto, index: number) => {
    setOptions({ visible: true, image, index });
  }, []);
  const closeOptions = useCallback(() => {
    setOptions((current) => ({ ...current, visible: false }));
  }, []);

  const openDelete = useCallback((image: TrainingPhoto) => {
    // Compares by identity, so the same photo picked twice is two entries and only the one opened
    // is removed.
    setPhotos((current) => current.filter((photo) => photo !== image));
    setOptions((current) => ({ ...current, visible: false }));
  }, []);

  const onCrop = useCallback((image: TrainingPhoto, index: number) => {
    setOptions((current) => ({ ...current, visible: false }));
    // A second request within the delay replaces the first, so only one cropper opens.
    if (cropTimer.current) clearTimeout(cropTimer.current);
    cropTimer.current = setTimeout(() => {
      cropTimer.current = null;
      openCropper({
        path: image.path,
        cropping: true,
        ...V1_FRAME,
        includeBase64: true,
      })
        .then((cropped) => {
          // `path` also becomes the cropped file, so cropping again starts from the last crop and
          // not from the picture first picked.
          const record: TrainingPhoto = {
            ...cropped,
            path: cropped.path,
            cropPath: cropped.path,
            data: cropped.data ?? '',
          };
          // The list may have changed while the cropper was open. If B at index 1 of A, B, C is
          // being cropped and A is removed, index 1 now holds C, so the crop is dropped instead of
          // overwriting C.
          setPhotos((current) =>
            current[index] === image
              ? current.map((photo, at) => (at === index ? record : photo))
              : current,
          );
        })
        // A cancelled or failed crop leaves the picture as it was.
        .catch(() => undefined);
    }, CROP_DELAY_MS);
  }, []);

  const chooseVersion = useCallback((next: TrainingVersion) => {
    setVersion(next);
    setVersionSheetVisible(false);
  }, []);

  const openHelpArticle = useCallback(() => {
    supportChat.presentArticle(STYLE_DATASET_ARTICLE_ID).catch(() => undefined);
  }, []);

  const handleContinue = useCallback(() => {
    navigation.dispatch(
      StackActions.push('StylesNameContainer', {
        images: photos,
        version: TRAINING_VERSIONS[version].number,
      }),
    );
  }, [navigation, photos, version]);

  // With V2 (at least 10) and 7 pictures, `missing` is 3 and `canContinue` is false. With none,
  // `missing` is 0 although continuing is still not possible. The version can be changed only
  // while the list is empty, so the pictures held were prepared under the version that is sent on.
  return {
    version,
    min,
    photos,
    busy,
    versionChipEnabled: count === 0,
    canContinue: count >= min && count <= MAX_TRAINING_PHOTOS && !busy,
    /** Pictures still missing before "Continue", shown while 1 ≤ count < min. */
    missing: count >= 1 && count < min ? min - count : 0,
    versionSheetVisible,
    openVersionSheet: () => setVersionSheetVisible(true),
    closeVersionSheet: () => setVersionSheetVisible(false),
    chooseVersion,
    options,
    openOptions,
    closeOptions,
    openDelete,
    onCrop,
    handleAddInitImage,
    openHelpArticle,
    handleContinue,
    cancel: () => navigation.goBack(),
  };
}
