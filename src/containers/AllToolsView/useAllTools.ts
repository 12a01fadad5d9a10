/*
 * Holds the current picture, the chosen creation and the sheet refs of the All Tools screen, and
 * moves the user from one step to the next. A card opens a first sheet; the key chosen there
 * returns to a `didSelect` handler, which closes that sheet and then opens the next one or starts
 * a photo pick. An accepted tool picture is stored in `image` before its run sheet is presented,
 * and a creation chosen for Upscale also sets `variationId`. Face picks leave both untouched and
 * push the fusion screen with a file path. Analytics calls are not awaited and their failures are
 * swallowed, so logging cannot hold up a press.
 */
import { useQuery } from '@apollo/client';
import { createRef, type RefObject, useCallback, useState } from 'react';

import type { CreationPickerSheetHandle, PickerVariation } from '@/components/CreationPickerSheet';
import type { FaceSourceKey, FusionSheetHandle } from '@/components/FusionSheets';
import { isPermissionRefusal, showPhotoPermissionAlert } from '@/components/photoPermissionAlert';
import type {
  AlbumPicture,
  EnhanceSheetHandle,
  ModalSourceSheetHandle,
  RemoveBackgroundSheetHandle,
  ToolHistorySheetHandle,
  ToolSourceKey,
  UpscaleSheetHandle,
  UpscaleSourceSheetHandle,
} from '@/components/ToolSheets';
import { logEventWithName } from '@/core/analytics';
import { runAfterInteractions } from '@/core/runAfterInteractions';
import { downloadMedia } from '@/core/utils/media';
import { showAlert } from '@/platform/alerts';
import { readFileAsBase64 } from '@/platform/files';
import { selectionHaptic } from '@/platform/haptics';
import { images } from '@/platform/images';
import { openAlbumPicker, openCamera } from '@/platform/photos';
import { GET_USER, MY_VARIATIONS } from '@/service/documents';

// The All Tools screen's logic: where each card leads, and the chains of source, picker, run and
// history sheets of the three server-side tools.

/** The largest album picture the tools take, in bytes. */
export const MAX_TOOL_BYTES = 10485760;
/** The wait before the album picker opens, once the source sheet has gone. */
export const ALBUM_DELAY_MS = 60;
/** The wait before the face picker or camera opens. */
export const FACE_DELAY_MS = 20;
/** From "Select a Face" to the face-source sheet. */
export const FACE_SHEET_DELAY_MS = 500;
/** The size a face picture is cropped or resized to. */
export const FACE_SIZE = 512;
/** What the creation picker is given when it picks a face, so a pick is told from an upscale. */
export const FACE_PICK = 'fusion';

/**
 * Travels with an album pick and decides which run sheet opens at its end. Face fusion is not
 * among the kinds because its pick leads to a screen.
 */
export type ToolKind = 'enhance' | 'upscale' | 'removeBg';

/**
 * Only the three calls used here, so a plain object can stand in for the navigator. Routes are
 * ordinary strings, and the compiler does not check them.
 */
export interface AllToolsNavigation {
  navigate: (route: string, params?: Record<string, unknown>) => void;
  push: (route: string, params?: Record<string, unknown>) => void;
  goBack: () => void;
}

/** The current picture: an album pick, or the preview address of a creation chosen for Upscale. */
export type CurrentPicture = AlbumPicture & { path?: string; size?: number };

/**
 * `createRef` instead of `useRef`, because the refs are made inside a state initialiser, where
 * hooks may not be called.
 */
function ref<T>(): RefObject<T | null> {
  return createRef<T | null>() as RefObject<T | null>;
}

function allToolsRefs() {
  return {
    enhanceSource: ref<ModalSourceSheetHandle>(),
    enhanceCreation: ref<EnhanceSheetHandle>(),
    enhanceHistory: ref<ToolHistorySheetHandle>(),
    enhanceAlbum: ref<EnhanceSheetHandle>(),
    fusionIntro: ref<FusionSheetHandle>(),
    faceSource: ref<FusionSheetHandle>(),
    picker: ref<CreationPickerSheetHandle>(),
    bgSource: ref<ModalSourceSheetHandle>(),
    bgCreation: ref<RemoveBackgroundSheetHandle>(),
    bgHistory: ref<ToolHistorySheetHandle>(),
    bgAlbum: ref<RemoveBackgroundSheetHandle>(),
    upscaleSource: ref<UpscaleSourceSheetHandle>(),
    upscaleHistory: ref<ToolHistorySheetHandle>(),
    upscale: ref<UpscaleSheetHandle>(),
  };
}

export type AllToolsRefs = ReturnType<typeof allToolsRefs>;

/**
 * Anything can be thrown in JavaScript, so a value that is not an `Error` is turned into text
 * before it is searched.
 */
function messageOf(error: unknown) {
  return error instanceof Error ? error.message : String(error);
}

export function useAllTools(navigation: AllToolsNavigation) {
  // The function is passed, not called, so React runs it once per mount. The refs then keep their
  // identity, and callbacks that depend on `refs` are not rebuilt on later renders.
  const [refs] = useState(allToolsRefs);
  const [image, setImage] = useState<CurrentPicture | null>(null);
  const [variationId, setVariationId] = useState<string | null>(null);

  // The result is not read here; the query shows in the Apollo cache, where `cache-and-network`
  // brings the user up to date even when a cached copy exists.
  useQuery(GET_USER, { fetchPolicy: 'cache-and-network' });
  const variations = useQuery(MY_VARIATIONS, {
    variables: { limit: 30, offset: 0 },
    fetchPolicy: 'cache-first',
  });
  const { fetchMore } = variations;
  // A failed page resolves to undefined instead of rejecting, so the sheets that call this need no
  // error handling of their own.
  const fetchMoreMyVariations = useCallback(
    (options: { variables: { offset: number; limit: number } }) =>
      fetchMore({ variables: options.variables }).catch(() => undefined),
    [fetchMore],
  );

  const handleCreatePress = useCallback(
    (type: 'image' | 'video') => {
      selectionHaptic();
      logEventWithName('text_to_art_pressed', false, { type, source: 'all_tools' }).catch(
        () => undefined,
      );
      // Only video is named in the parameters; an image press passes undefined.
      navigation.navigate('CreateContainer', type === 'video' ? { type: 'video' } : undefined);
    },
    [navigation],
  );

  const openImagePicker = useCallback(async () => {
    logEventWithName('edit_image_pressed', false, { source: 'all_tools' }).catch(() => undefined);
    selectionHaptic();
    // A cancelled pick ends here with no navigation and no alert. Of the failures, only a refused
    // permission is shown to the user.
    try {
      const photo = await openAlbumPicker({ mediaType: 'photo' });
      navigation.navigate('Playground', { imageUrl: photo.path, inputPrompt: '' });
    } catch (error) {
      if (isPermissionRefusal(error)) showPhotoPermissionAlert();
    }
  }, [navigation]);

  const handleTrainStyle = useCallback(() => {
    selectionHaptic();
    navigation.navigate('StylesAddImageContainer');
  }, [navigation]);

  const handleUpdateImages = useCallback(
    (tool: ToolKind, picture: CurrentPicture) => {
      setImage(picture);
      // An album picture replaces a creation chosen earlier. If creation 7 was picked before, its
      // id must go, or the Upscale sheet would receive the new picture together with id 7.
      if (tool === 'upscale') setVariationId(null);
      runAfterInteractions(() => {
        if (tool === 'enhance') refs.enhanceAlbum.current?.present();
        else if (tool === 'upscale') refs.upscale.current?.present();
        else refs.bgAlbum.current?.present();
      });
    },
    [refs],
  );

  const handleAddImage = useCallback(
    (tool: ToolKind) => {
      setTimeout(() => {
        // Nothing awaits this function, so it has to catch its own errors; otherwise a cancelled
        // pick could surface as an unhandled rejection.
        void (async () => {
          try {
            const photo = await openAlbumPicker({ mediaType: 'photo', includeBase64: true });
            // The limit itself passes: 10485760 bytes are accepted and 10485761 refused. A refused
            // picture leaves `image` and `variationId` as they were.
            if (photo.size > MAX_TOOL_BYTES) {
              showAlert('Error', 'File too big, please try image with size less than 7mb');
              return;
            }
            // The base64 text is read from the file, and since `data` comes last in the object
            // below, it overrides whatever the picker supplied under that name.
            const data = await readFileAsBase64(photo.path);
            handleUpdateImages(tool, { ...photo, uri: photo.path, data });
          } catch (error) {
            if (messageOf(error).includes('permission')) showPhotoPermissionAlert();
          }
        })();
      }, ALBUM_DELAY_MS);
    },
    [handleUpdateImages],
  );

  const didSelectEnhanceOption = useCallback(
    (key: ToolSourceKey | 'history' | null) => {
      // The source sheet is dismissed for every key, null included. Null matches no branch below,
      // so closing the sheet leads nowhere.
      refs.enhanceSource.current?.dismiss();
      runAfterInteractions(() => {
        if (key === 'creation') refs.enhanceCreation.current?.present();
        else if (key === 'album') handleAddImage('enhance');
        else if (key === 'history') refs.enhanceHistory.current?.open();
      });
    },
    [refs, handleAddImage],
  );

  // Follows the same steps as the Enhance handler with its own refs. Both are also given to their
  // tool's creation sheet, so album and history can be reached from there too.
  const didSelectBGOption = useCallback(
    (key: ToolSourceKey | 'history' | null) => {
      refs.bgSource.current?.dismiss();
      runAfterInteractions(() => {
        if (key === 'creation') refs.bgCreation.current?.present();
        else if (key === 'album') handleAddImage('removeBg');
        else if (key === 'history') refs.bgHistory.current?.open();
      });
    },
    [refs, handleAddImage],
  );

  const didSelectUpscaleOption = useCallback(
    (key: ToolSourceKey | 'history' | null) => {
      refs.upscaleSource.current?.close();
      runAfterInteractions(() => {
        // The shared picker is presented without an option, which is how `didSelectVariation`
        // knows that the pick is meant for Upscale.
        if (key === 'creation') refs.picker.current?.present();
        else if (key === 'album') handleAddImage('upscale');
        else if (key === 'history') refs.upscaleHistory.current?.open();
      });
    },
    [refs, handleAddImage],
  );

  const onNextPressed = useCallback(() => {
    refs.fusionIntro.current?.dismiss();
    // The ref is read when the timer fires, not when it is set. If the screen has gone by then, it
    // is null and nothing happens.
    setTimeout(() => refs.faceSource.current?.present(), FACE_SHEET_DELAY_MS);
  }, [refs]);

  const handleAddImageFusion = useCallback(
    (source: 'album' | 'camera') => {
      setTimeout(() => {
        void (async () => {
          try {
            const request = {
              mediaType: 'photo' as const,
              cropping: true,
              width: FACE_SIZE,
              height: FACE_SIZE,
              includeBase64: true,
              useFrontCamera: true,
            };
            const photo = await (source === 'camera'
              ? openCamera(request)
              : openAlbumPicker(request));
            if (photo.size > MAX_TOOL_BYTES) {
              showAlert('Error', 'File too big, please try image with size less than 7mb');
              return;
            }
            // Only the path travels to the fusion screen; the picture is not kept in this hook's
            // state.
            runAfterInteractions(() =>
              navigation.push('ImageFusionContainer', { imagePath: photo.path }),
            );
          } catch (error) {
            if (messageOf(error).includes('permission')) showPhotoPermissionAlert();
          }
        })();
      }, FACE_DELAY_MS);
    },
    [navigation],
  );

  // Sends each key its own way: a creation opens the shared picker marked as a face pick, album
  // and camera go on to `handleAddImageFusion`, and null ends the chain. For `camera` that means
  // the sheet closes, 20 ms pass and the camera opens.
  const didSelectVAOption = useCallback(
    (key: FaceSourceKey | null) => {
      refs.faceSource.current?.dismiss();
      runAfterInteractions(() => {
        if (key === 'creation') {
          runAfterInteractions(() => refs.picker.current?.present({ option: FACE_PICK }));
        } else if (key === 'album' || key === 'camera') {
          runAfterInteractions(() => handleAddImageFusion(key));
        }
      });
    },
    [refs, handleAddImageFusion],
  );

  const pickFace = useCallback(
    async (variation: PickerVariation) => {
      try {
        // Without an address, or without a local file after the download, the pick ends quietly
        // and no screen is pushed.
        if (!variation.url) return;
        const local = await downloadMedia(null, variation.url, 'photo');
        if (!local) return;
        // Width and height are both given, so the result is square whatever the source was: a 20 x
        // 10 picture becomes 512 x 512.
        const face = await images.manipulate(local, {
          resize: { width: FACE_SIZE, height: FACE_SIZE },
          format: 'png',
        });
        runAfterInteractions(() =>
          navigation.push('ImageFusionContainer', { imagePath: face.uri }),
        );
      } catch {
        // a face that cannot be fetched or resized leaves the user where they are
      }
    },
    [navigation],
  );

  const didSelectVariation = useCallback(
    (variation: PickerVariation, done: () => void, option?: string) => {
      // This branch comes before the check for upscaled creations, so that check applies to
      // Upscale only and an upscaled creation can still serve as a face. `done` is called at once,
      // without waiting for the download.
      if (option === FACE_PICK) {
        refs.picker.current?.dismiss();
        done();
        void pickFace(variation);
        return;
      }
      // An id such as `7-up-2` is refused, while `7` goes on. The picker is not dismissed here, so
      // another creation can be chosen straight away.
      if (variation.id.includes('up-')) {
        showAlert('Upscale Error', 'This image is already upscaled, please select another image');
        done();
        return;
      }
      setVariationId(variation.id);
      refs.picker.current?.dismiss();
      done();
      // The preview address becomes the picture, or null when the creation has none. No `data` is
      // set, unlike after an album pick.
      setImage({ uri: variation.compressed ?? null });
      // Waiting for the next frame gives React time to render the new picture and id into the
      // sheet before it appears.
      requestAnimationFrame(() => refs.upscale.current?.present());
    },
    [refs, pickFace],
  );

  const showEnhanceModal = useCallback(() => {
    selectionHaptic();
    logEventWithName('enhance_pressed', false, { source: 'all_tools' }).catch(() => undefined);
    refs.enhanceSource.current?.present();
  }, [refs]);

  // The Upscale source sheet is driven by `open` and `close`, whereas the other source sheets use
  // `present` and `dismiss`.
  const showUpscaleModal = useCallback(() => {
    selectionHaptic();
    refs.upscaleSource.current?.open();
  }, [refs]);

  const showBGModal = useCallback(() => {
    selectionHaptic();
    refs.bgSource.current?.present();
  }, [refs]);

  const showFusionIntro = useCallback(() => {
    selectionHaptic();
    refs.fusionIntro.current?.present();
  }, [refs]);

  // `myVariations` is an empty list until the query has data, so the sheets do not have to handle
  // undefined.
  return {
    refs,
    image,
    variationId,
    myVariations: variations.data?.myVariations ?? [],
    fetchMoreMyVariations,
    handleCreatePress,
    openImagePicker,
    handleTrainStyle,
    showEnhanceModal,
    showUpscaleModal,
    showBGModal,
    showFusionIntro,
    didSelectEnhanceOption,
    didSelectBGOption,
    didSelectUpscaleOption,
    didSelectVariation,
    onNextPressed,
    didSelectVAOption,
  };
}
