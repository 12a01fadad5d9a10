/*
 * Builds the handlers through which the legacy create screen changes the starting image of its
 * selected creation. Pictures from the album, camera or cropper, masks from the editor and
 * strength changes all end in handleUpdateInitialImage, which rewrites initImage through
 * changeSelected. The kind of the image is kept between updates in the shared ref imageKind. Work
 * that runs after a delay reads latestRef when it runs, so it sees the composition of that moment
 * and not the one of the press.
 */
import { type MutableRefObject, useCallback } from 'react';

import { CREATE_MODAL_TYPE, InitialImageType, type InitialImageKind } from '@/core/createConstants';
import { runAfterInteractions } from '@/core/runAfterInteractions';
import { showAlert } from '@/platform/alerts';
import { openSettings } from '@/platform/linking';
import {
  openAlbumPicker,
  openCamera,
  openCropper,
  type Photo,
  type PhotoRequest,
} from '@/platform/photos';

import { type StartImageFields, updatedStartImage } from './composition';
import type { LatestComposition, LegacyState } from './routeState';
import type {
  CreationEntry,
  InitImageSource,
  LegacyCreateHandlers,
  LegacyNavigator,
  StockPhoto,
} from './types';

// The starting image of the selected creation: picked from the library or the camera, cropped
// from a stock photo, or drawn on (a sketch or a retouch mask) in the mask editor.

/** Time before the photo library or the camera opens. */
export const OPEN_PICKER_DELAY_MS = 60;
/** The largest picked picture, in bytes (7 MiB). */
export const MAX_PICTURE_BYTES = 7340032;

export interface StartImageOptions {
  state: LegacyState;
  latestRef: MutableRefObject<LatestComposition>;
  navigation: LegacyNavigator;
  changeSelected: (change: (creation: CreationEntry) => CreationEntry) => void;
  handleToggleModal: (modal: number) => void;
}

export function useStartImage({
  state,
  latestRef,
  navigation,
  changeSelected,
  handleToggleModal,
}: StartImageOptions) {
  const { params, imageKind, selectedIndex, setShowInitialImagePicker, setIsRetouch } = state;

  // Starting images.
  const handleUpdateInitialImage = useCallback(
    (fields?: StartImageFields | null, kind?: InitialImageKind) => {
      // Null or missing fields drop the image, while imageKind keeps its last value.
      if (!fields) {
        changeSelected((c) => ({ ...c, initImage: null }));
        return;
      }
      // The merge starts from the entry handed to the updater, not from one captured when a picker
      // opened, so changes made in the meantime are kept.
      changeSelected((c) => {
        const { image, recorded } = updatedStartImage(
          c.initImage,
          params.initialImage,
          fields,
          kind,
          imageKind.current,
        );
        // The kind the merge settled on is stored for the next one, which may come without a kind
        // of its own.
        imageKind.current = recorded;
        return { ...c, initImage: image };
      });
    },
    [changeSelected, imageKind, params.initialImage],
  );

  // A new strength brings no new picture, so the recorded kind is passed along unchanged.
  const onUpdateImageStrength = useCallback(
    (strength: number) => handleUpdateInitialImage({ imageStrength: strength }, imageKind.current),
    [handleUpdateInitialImage, imageKind],
  );

  // Sizes the crop by the selected aspect ratio, read at call time. Without a ratio, width and
  // height go out undefined.
  const pictureRequest = useCallback((): PhotoRequest => {
    const { aspectRatio: size } = latestRef.current;
    return {
      width: size?.width,
      height: size?.height,
      cropping: true,
      includeBase64: true,
      mediaType: 'photo',
    };
  }, [latestRef]);

  const handleAddInitImage = useCallback(
    (source: InitImageSource) => {
      if (source === 'remove') {
        handleUpdateInitialImage(null);
        setShowInitialImagePicker((shown) => !shown);
        return;
      }
      // Unlike 'remove', this clears the image but leaves the picker's visibility alone.
      if (source === 'replace') {
        handleUpdateInitialImage(null);
        return;
      }
      if (source !== 'album' && source !== 'camera') return;
      setTimeout(() => {
        const open = source === 'album' ? openAlbumPicker : openCamera;
        open(pictureRequest()).then(
          (photo: Photo) => {
            // The limit is inclusive: 7340032 bytes pass, 7340033 do not. A refused picture leaves
            // the present starting image in place.
            if (photo.size > MAX_PICTURE_BYTES) {
              setShowInitialImagePicker((shown) => !shown);
              showAlert('Error', 'File too big, please try image with size less than 7mb');
              return;
            }
            if (source === 'album') setShowInitialImagePicker(false);
            handleUpdateInitialImage(
              { path: photo.path, data: photo.data ?? undefined },
              InitialImageType.BASE64,
            );
          },
          (error: unknown) => {
            // A refusal is told from other failures only by the lower-case word "permission" in
            // its text; a rejection without it ends without an alert.
            const text = error instanceof Error ? error.message : String(error);
            if (!text.includes('permission')) return;
            showAlert(
              'Permission Denied',
              `Please enable ${source} access for quorvex from settings`,
              [
                { text: 'Settings', onPress: () => void openSettings().catch(() => undefined) },
                { text: 'Cancel', style: 'cancel' },
              ],
            );
          },
        );
      }, OPEN_PICKER_DELAY_MS);
    },
    [handleUpdateInitialImage, pictureRequest, setShowInitialImagePicker],
  );

  const handleSetUnsplahImage = useCallback(
    (photo: StockPhoto) => {
      // A photo without a regular address is ignored before the cropper opens.
      const address = photo?.urls?.regular;
      if (!address) return;
      openCropper({ ...pictureRequest(), path: address }).then(
        (cropped) => {
          handleUpdateInitialImage(
            { path: cropped.path, data: cropped.data ?? undefined },
            InitialImageType.BASE64,
          );
          // Toggled only after a finished crop, so a crop that is cancelled or fails changes
          // neither the image nor the modal.
          handleToggleModal(CREATE_MODAL_TYPE.UNSPLASH_PICKER);
        },
        () => undefined,
      );
    },
    [handleToggleModal, handleUpdateInitialImage, pictureRequest],
  );

  const handleRetouch = useCallback(
    (retouch: boolean = true) => {
      // The call is a toggle, so it is made only while the modal is listed as open; otherwise it
      // would open it.
      if (latestRef.current.openModals.includes(CREATE_MODAL_TYPE.EDIT_CREATION)) {
        handleToggleModal(CREATE_MODAL_TYPE.EDIT_CREATION);
      }
      // The creation and its size are read inside the callback, after the modal has had time to
      // close, so the editor gets the current ones.
      runAfterInteractions(() => {
        const { creations: list, aspectRatio: size } = latestRef.current;
        const creation = list[selectedIndex.current];
        // The creation's own image wins over the one from the route. An empty path falls through
        // too, and with neither the editor gets null.
        const path = creation?.initImage?.path || params.initialImage;
        const onSaveMask = (
          mask: string | null,
          paths: unknown[] | null,
          preview: string | null,
        ) => {
          // Nothing drawn in draw mode changes nothing; in retouch mode it clears the drawing.
          if (!retouch && !mask) return;
          handleUpdateInitialImage(
            { inPaintMask: mask, inPaintPreviewUrl: preview, inPaintPaths: paths },
            params.initialImage ? InitialImageType.URL : InitialImageType.BASE64,
          );
          // True only for a retouch saved with a mask: retouch with a null mask gives false, and
          // so does a drawing saved in draw mode.
          setIsRetouch(retouch && mask !== null);
        };
        // The creation's own height and width come before those of the aspect ratio, each on its
        // own. The editor reports back through onSaveMask.
        navigation.navigate('EditImageContainer', {
          initialImage: path ? { path } : null,
          aspectRatio: size,
          isRetouch: retouch,
          height: creation?.height ?? size?.height,
          width: creation?.width ?? size?.width,
          onSaveMask,
        });
      });
    },
    [
      handleToggleModal,
      handleUpdateInitialImage,
      latestRef,
      navigation,
      params.initialImage,
      selectedIndex,
      setIsRetouch,
    ],
  );

  // The satisfies check ties these names and signatures to LegacyCreateHandlers while keeping
  // their exact types.
  const handlers = {
    onRetouch: handleRetouch,
    onAddInitImage: handleAddInitImage,
    onSetUnsplashImage: handleSetUnsplahImage,
    onUpdateImageStrength,
  } satisfies Partial<LegacyCreateHandlers>;
  return { handleRetouch, handlers };
}
