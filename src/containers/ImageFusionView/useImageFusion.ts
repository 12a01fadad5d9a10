/*
 * Holds the state of the fusion screen and the operations that change it. A face comes from the
 * route, the album, the camera or an earlier creation, and ends up in `image` with its path and
 * base64 data. `sendFusion` sends that data with the prompt and stores the returned request id;
 * the result then comes back through `setImage`, which changes the shown address. Saving,
 * downloading and leaving look at that address to tell a result from a bare face. Callbacks read
 * the current image, prompt and saved mark from the `latest` ref.
 */
import { useApolloClient, useMutation, useQuery } from '@apollo/client';
import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';

import type { CreationPickerSheetHandle, PickerVariation } from '@/components/CreationPickerSheet';
import type { FaceSourceKey, FusionSheetHandle } from '@/components/FusionSheets';
import { isPermissionRefusal, showPhotoPermissionAlert } from '@/components/photoPermissionAlert';
import { MESSAGES, PICK_SIZE_LIMIT, PICKER_WAIT_MS } from '@/components/PictureIntake';
import { usePaidAction } from '@/components/usePaidAction';
import { logEventWithName } from '@/core/analytics';
import { runAfterInteractions } from '@/core/runAfterInteractions';
import { downloadMedia, showAlbumPermissionDeniedAlert } from '@/core/utils/media';
import { hasAndroidPermission } from '@/core/utils/permissions';
import { showAlert } from '@/platform/alerts';
import { readFileAsBase64 } from '@/platform/files';
import { selectionHaptic } from '@/platform/haptics';
import { openAlbumPicker, openCamera, openCropper, type PhotoRequest } from '@/platform/photos';
import {
  GET_CREATIONS,
  GET_USER,
  NEW_FUSION_CREATION,
  SAVE_FUSION_CREATION,
} from '@/service/documents';
import { refetchShown } from '@/service/creationListUpdates';
import { donePayload } from '@/service/mutationResult';

import { type PolicyNavigator, showContentPolicyAlert } from './contentPolicyAlert';
import { type FusionImage, isResultAddress } from './fusionImage';

// The face fusion screen's state and operations: the face and its sources, the fusion request,
// saving and downloading a result, and the question before leaving an unsaved one.

export interface ImageFusionNavigation extends PolicyNavigator {
  goBack: () => void;
}

export interface ImageFusionParams {
  /**
   * Undefined, null and an empty string all count as no face, and the source sheet is brought up.
   */
  imagePath?: string | null;
}

/** From opening without a face to the face-source sheet. */
export const FACE_SHEET_DELAY_MS = 500;
/** How often a sheet that is not mounted yet is looked for again. */
const SHEET_MOUNT_CHECK_MS = 50;
/** The side of the square a face is cropped to. */
export const FACE_SIDE = 512;
const FUSION_VERSION = 1;

/**
 * Shared by the album, the camera and the cropper, so a face from any of them is requested as a
 * 512 by 512 crop with base64 data, the form the fusion request sends.
 */
const FACE_REQUEST: PhotoRequest = {
  mediaType: 'photo',
  cropping: true,
  width: FACE_SIDE,
  height: FACE_SIDE,
  includeBase64: true,
  useFrontCamera: true,
};

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Anything can be thrown, so a value that is not an Error is turned into text before it is
 * searched.
 */
function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export interface ImageFusionSheets {
  /**
   * Null until the sheet's code has loaded and mounted, so calls through either ref have to allow
   * for that.
   */
  faceSheet: RefObject<FusionSheetHandle | null>;
  picker: RefObject<CreationPickerSheetHandle | null>;
}

export function useImageFusion(
  params: ImageFusionParams | undefined,
  navigation: ImageFusionNavigation,
  { faceSheet, picker }: ImageFusionSheets,
) {
  const client = useApolloClient();
  const imagePath = params?.imagePath ?? null;
  // Null until there is a face. A result replaces `uri` alone, so `path` and `data` still describe
  // the face for a regenerate.
  const [image, setImageState] = useState<FusionImage | null>(null);
  const [prompt, setPrompt] = useState('');
  const [loading, setLoading] = useState(false);
  const [picking, setPicking] = useState(false);
  // Stays set after the result has arrived, since `resultShown` depends on it. A new id replaces
  // it when the next request is accepted.
  const [requestId, setRequestId] = useState<string | null>(null);
  const [saved, setSaved] = useState(false);
  const [saving, setSaving] = useState(false);
  const [downloading, setDownloading] = useState(false);
  // Refreshed after every render, so long-running callbacks see current values without being
  // rebuilt on each keystroke. Inside one callback, a value just set is not visible here until the
  // next render.
  const latest = useRef({ image, prompt, saved });
  useEffect(() => {
    latest.current = { image, prompt, saved };
  });

  // A cached balance is shown first and corrected by the network's answer. Until either is there,
  // the balance reads 0.
  const user = useQuery(GET_USER, { fetchPolicy: 'cache-and-network' });
  const totalCredits = user.data?.user?.totalCredits ?? 0;
  const [fuse] = useMutation(NEW_FUSION_CREATION);
  const { run: runFusion } = usePaidAction();
  const [saveFusion] = useMutation(SAVE_FUSION_CREATION);

  /** A result that replaces the one shown is not saved yet. */
  const setImage = useCallback((next: FusionImage) => {
    // The address decides: going from fused-1.png to fused-2.png clears the mark, while receiving
    // the same address again keeps it.
    if (next.uri !== latest.current.image?.uri) setSaved(false);
    setImageState(next);
  }, []);

  // A request id is not enough. While the first result is pending, `uri` is still a local file, so
  // the tools stay closed until a web address is shown.
  const resultShown = !!requestId && isResultAddress(image?.uri);

  useEffect(() => {
    if (!imagePath) {
      // The sheet's code is drawn on demand: on a busy device it can still be on its way when
      // the delay is over, and then it comes up once it is mounted.
      let timer = setTimeout(function presentFaceSheet() {
        // Looks at 500 ms, then at 550, 600 and so on until the ref is filled. After presenting,
        // no further timer is set.
        if (faceSheet.current) faceSheet.current.present();
        else timer = setTimeout(presentFaceSheet, SHEET_MOUNT_CHECK_MS);
      }, FACE_SHEET_DELAY_MS);
      // `timer` is reassigned on every retry, so this clears the one now pending and ends the
      // chain.
      return () => clearTimeout(timer);
    }
    let current = true;
    readFileAsBase64(imagePath)
      .then((data) => {
        // Without the check, a slow read could put back an old face after the path has changed, or
        // set state after the screen is gone.
        if (current) setImageState({ path: imagePath, uri: imagePath, data });
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [imagePath, faceSheet]);

  // Album and camera differ in the opener alone. `picking` covers the pause as well as the picker,
  // and the `finally` ends it after a pick, a cancel, a refusal or a photo that is too big.
  const handleAddImage = useCallback(async (source: 'album' | 'camera') => {
    setPicking(true);
    try {
      await wait(PICKER_WAIT_MS);
      const photo = await (source === 'camera' ? openCamera : openAlbumPicker)(FACE_REQUEST);
      // A photo of exactly the limit is accepted. The early return leaves the previous face in
      // place.
      if (photo.size > PICK_SIZE_LIMIT) {
        showAlert('Error', MESSAGES.tooBig);
        return;
      }
      setImageState({ path: photo.path, uri: photo.path, data: photo.data ?? '' });
    } catch (error) {
      // A cancel arrives here too, so it is logged as an error, but an alert is shown for a
      // permission refusal alone.
      void logEventWithName('image_picker_error');
      if (isPermissionRefusal(error)) showPhotoPermissionAlert();
    } finally {
      setPicking(false);
    }
  }, []);

  // A null key means the sheet was closed without a choice. With no face yet there is nothing to
  // work on, so the screen is left; with one, the screen stays as it was.
  const didSelectVAOption = useCallback(
    (key: FaceSourceKey | null) => {
      faceSheet.current?.dismiss();
      if (key === null) {
        if (!latest.current.image) navigation.goBack();
      } else if (key === 'creation') {
        // Waiting for interactions to finish keeps the second sheet from opening while the first
        // is still moving out.
        runAfterInteractions(() => picker.current?.present({ option: 'create' }));
      } else {
        void handleAddImage(key);
      }
    },
    [navigation, handleAddImage, faceSheet, picker],
  );

  const didSelectVariationToFusion = useCallback(
    async (variation: PickerVariation, done: () => void) => {
      picker.current?.dismiss();
      try {
        // This return, like the one for a missing path, still passes through `finally`, so the
        // picker is told through `done` in each case.
        if (!variation.url) return;
        // Saved to the device's downloads; without the storage permission nothing is saved.
        const path = await downloadMedia(null, variation.url, 'photo');
        if (!path) return;
        const photo = await openCropper({ ...FACE_REQUEST, path, minFiles: 1, maxFiles: 1 });
        setImageState({ path: photo.path, uri: photo.path, data: photo.data ?? '' });
      } catch {
        // a failed download or a cancelled crop leaves the screen as it was
      } finally {
        done();
      }
    },
    [picker],
  );

  // Sends one request and decides what happens to `loading`. On acceptance it stays true, because
  // the result is still to come and the watch on the request id ends it. An answer without a job
  // id or a thrown error ends it here.
  const sendFusion = useCallback(
    async (reimagine: boolean) => {
      // Takes the record, not the shown picture: after a result, `data` still holds the original
      // face.
      const face = latest.current.image;
      selectionHaptic();
      setLoading(true);
      try {
        const answer = await fuse({
          variables: {
            faceImage: face?.data ?? '',
            prompt: latest.current.prompt,
            reimagine,
            version: FUSION_VERSION,
          },
        });
        const job = donePayload(answer.data?.newFusionCreation);
        if (!job?.requestId) {
          setLoading(false);
          return;
        }
        void logEventWithName('make_fusion');
        // Updates the displayed balance in the background. If this fails, the old number stays and
        // the fusion goes on.
        void user.refetch().catch(() => undefined);
        // Turned into text because the watch compares ids as strings.
        setRequestId(String(job.requestId));
        // An accepted regenerate makes the screen unsaved before its result arrives, so leaving in
        // between asks first.
        setSaved(false);
      } catch (error) {
        setLoading(false);
        // A refused prompt is recognised by this word in the error's text. Other errors just make
        // the button usable again and keep the prompt.
        if (messageOf(error).includes('safety')) {
          setPrompt('');
          showContentPolicyAlert(navigation);
        }
      }
    },
    [fuse, user, navigation],
  );

  // This and `onRegenerate` go through the same `runFusion`, so the paid-action handling is shared
  // between them; they differ in the `reimagine` flag.
  const onMakeMagic = useCallback(
    () => void runFusion(() => sendFusion(false)),
    [runFusion, sendFusion],
  );
  const onRegenerate = useCallback(
    () => void runFusion(() => sendFusion(true)),
    [runFusion, sendFusion],
  );

  const onSave = useCallback(async () => {
    const uri = latest.current.image?.uri;
    // A face that has not been fused yet has a local address, and there is nothing to save.
    if (!isResultAddress(uri)) return;
    setSaving(true);
    try {
      const answer = await saveFusion({ variables: { projectId: null, url: uri } });
      const result = answer.data?.saveFusionCreation;
      if (!result?.success) {
        showAlert('Error', 'Failed to save to your creations');
        return;
      }
      // Set before the status is looked at, so a result refused on saving also counts as saved and
      // the screen can be left without the question.
      setSaved(true);
      refetchShown(client, GET_CREATIONS);
      if (result.creation?.variations?.[0]?.status === 'nsfw') {
        showContentPolicyAlert(navigation);
        return;
      }
      showAlert('Saved to Your Creations', 'This image has been saved to your creations folder.', [
        {
          text: 'View my Creations',
          onPress: () => navigation.navigate('HomeStack', { screen: 'My Creations' }),
        },
        { text: 'Ok' },
      ]);
    } catch {
      // a failed save changes nothing
    } finally {
      setSaving(false);
    }
  }, [client, saveFusion, navigation]);

  const onDownload = useCallback(async () => {
    // Permission is asked for before the address is checked or the spinner starts, so a refusal
    // changes no state.
    if (!(await hasAndroidPermission())) {
      showAlbumPermissionDeniedAlert();
      return;
    }
    const uri = latest.current.image?.uri;
    if (!isResultAddress(uri)) return;
    setDownloading(true);
    try {
      const path = await downloadMedia(null, uri, 'photo');
      // An empty path is turned into an error so that it ends in the same alert and log as a
      // rejected download.
      if (!path) throw new Error('no file was saved');
    } catch {
      showAlert('Error downloading photo, please check your internet connection');
      void logEventWithName('save_artwork_fails');
    } finally {
      setDownloading(false);
    }
  }, []);

  // Leaves at once when there is no image, when the picture is still the bare face, or when the
  // result is saved. Otherwise it asks, and choosing Save stores the result but keeps the screen
  // open.
  const onBack = useCallback(() => {
    const current = latest.current;
    if (!current.image || !isResultAddress(current.image.uri) || current.saved) {
      navigation.goBack();
      return;
    }
    showAlert('Save your results first', 'Would you like to save your results before leaving?', [
      { text: 'Save', onPress: () => void onSave() },
      { text: 'Leave', onPress: () => navigation.goBack() },
    ]);
  }, [navigation, onSave]);

  const openFaceSheet = useCallback(
    () => runAfterInteractions(() => faceSheet.current?.present()),
    [faceSheet],
  );

  return {
    image,
    setImage,
    prompt,
    setPrompt,
    loading,
    setLoading,
    picking,
    requestId,
    saved,
    saving,
    downloading,
    resultShown,
    totalCredits,
    didSelectVAOption,
    didSelectVariationToFusion,
    onMakeMagic,
    onRegenerate,
    // The wrappers return nothing and drop the press event, so the tools can use them directly as
    // press handlers.
    onSave: () => void onSave(),
    onDownload: () => void onDownload(),
    onBack,
    openFaceSheet,
  };
}

/**
 * Derived from the hook's return value, so a field added there reaches the components without a
 * second declaration.
 */
export type ImageFusionScreen = ReturnType<typeof useImageFusion>;
