/*
 * Turns a viewer page's record, user and selections into callbacks that call the service or the
 * device, along with the busy flags that go with them. The hook runs no queries: the record and
 * the upscale choice come in as inputs, and changes to that choice go back through the setters it
 * is given. Upscale, animation and key picture answers count only when `isDone` accepts their
 * payload, so a request that went through can still be treated as refused. A failed mutation ends
 * inside its callback, as an alert or in silence.
 */
import { useMutation } from '@apollo/client';
import { useCallback, useMemo, useState } from 'react';
import { Platform } from 'react-native';

import {
  EXCLUDED_ACTIVITY_TYPES,
  facebookSharerAddress,
  shareMessage,
  xComposeAddress,
} from '@/components/CreationItem';
import { usePaidAction } from '@/components/usePaidAction';
import { logEventWithName } from '@/core/analytics';
import { WEB_APP_URL } from '@/core/config';
import { runAfterInteractions } from '@/core/runAfterInteractions';
import {
  downloadMedia,
  downloadVariation as saveVariationFile,
  hasAndroidPermission,
  showAlbumPermissionDeniedAlert,
} from '@/core/utils';
import { showAlert } from '@/platform/alerts';
import { copyText } from '@/platform/clipboard';
import { readFileAsBase64 } from '@/platform/files';
import { haptic, selectionHaptic } from '@/platform/haptics';
import { remoteConfig } from '@/platform/remoteConfig';
import { openShareSheet, openSharePage, shareFiles, shareSingle } from '@/platform/share';
import type { ListedCreation } from '@/service/creationLists';
import {
  ANIMATE_CREATION,
  APPEAL_DECISION,
  UDPATE_CREATION,
  UPSCALE_CREATION,
} from '@/service/documents';
import { idText, idVariables } from '@/service/ids';
import { failureMessage, isDone } from '@/service/mutationResult';
import type { CreationV2, User } from '@/service/types';

import { askForReviewOnce } from './useCreationOperations';
import type { PageNavigation, UpscaleOption } from './useGalleryItem';

// The operations of a viewer page that no control of the live detail view calls: sharing to a
// chosen target, an upscale with an option chosen beforehand, a time-lapse animation, an
// appeal, the key picture among the process pictures, saving the process pictures and saving
// one variation into the app's documents.

export interface DormantInputs {
  /** The shown record. */
  creation?: ListedCreation;
  /** The record the page was opened with; its `url`, when it has one, is the page's picture. */
  media?: object | null;
  user?: User | null;
  navigation: PageNavigation;
  /**
   * Null until an option is picked; `onUpscale` does nothing without one.
   */
  selectedUpscale: UpscaleOption | null;
  setSelectedUpscale: (option: UpscaleOption | null) => void;
  /**
   * Flips the modal rather than closing it, so `onUpscale` relies on the modal being open when it
   * runs.
   */
  onToggleUpscaleModal: () => void;
  /**
   * Counts from zero, while the service's `keyPhoto` counts from one.
   */
  selectedProcessImageIndex?: number;
}

export const UPSCALE_PROCESSING_TITLE = 'Processing Upscale';
export const UPSCALE_PROCESSING_MESSAGE =
  'Your upscaled creation will be ready soon. We will send a notification once its available! ';
export const UPSCALE_ERROR_MESSAGE =
  'Error upscaling. Please contact support if this issue persists.';
export const UPSCALE_NO_CREDITS_TITLE = "You're Out of Zentils 😔";
export const DOWNLOAD_ERROR_TITLE =
  'Error downloading photo, please check your internet connection';

const ignore = () => undefined;

/**
 * Thrown values need not be `Error` objects; turning them into text lets callers search the result
 * with `includes`.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function useDormantOperations({
  creation,
  media,
  user,
  navigation,
  selectedUpscale,
  setSelectedUpscale,
  onToggleUpscaleModal,
  selectedProcessImageIndex,
}: DormantInputs) {
  const [upscale] = useMutation(UPSCALE_CREATION);
  const [animate] = useMutation(ANIMATE_CREATION);
  const [appeal] = useMutation(APPEAL_DECISION);
  const [update, updateState] = useMutation(UDPATE_CREATION);
  const [sharingArtwork, setSharing] = useState(false);
  const [savingArtwork, setSaving] = useState(false);
  // Its `inFlight` ref can be read at once inside a callback, while `busy` is returned for
  // drawing.
  const upscaling = usePaidAction();
  const { run: runUpscale } = upscaling;

  const id = idText(creation?.id);
  // Memoised on the id text so that the callbacks depending on it keep their identity when the
  // record object is replaced by one with the same id. Undefined means there is no record to act
  // on, and those callbacks then return early.
  const ids = useMemo(() => (id ? idVariables(id) : undefined), [id]);
  const link = creation?.link ?? '';
  // The type of `media` promises no `url`, so the value stays unknown here and is checked to be a
  // string before use.
  const pagePicture = (media as { url?: unknown } | null | undefined)?.url;

  // Each target has its own branch, and failures that a branch does not handle itself land in the
  // outer catch, which shows no alert. An unknown `kind` shares nothing.
  const onShare = useCallback(
    async (kind: string) => {
      void logEventWithName('share_artwork');
      const text = shareMessage({ title: creation?.title });
      try {
        switch (kind) {
          case 'twitter':
            await openSharePage(xComposeAddress(text, link));
            break;
          case 'facebook':
            // The inner catch is what makes the web page a fallback: without it, a failing direct
            // share would go straight to the outer catch and nothing would open.
            try {
              await shareSingle({ social: 'facebook', message: text, url: link });
            } catch {
              await openSharePage(facebookSharerAddress(link));
            }
            break;
          case 'instagram': {
            // Asked before `setSharing(true)`, so a refusal can return without having to clear the
            // flag.
            if (!(await hasAndroidPermission())) {
              showAlbumPermissionDeniedAlert();
              return;
            }
            setSharing(true);
            // The picture goes out as a data URL, so it is first saved to a file and then read
            // back as base64. An absent path is thrown so that the caller's catch can try the
            // other picture.
            const toInstagram = async (picture: string) => {
              const path = await downloadMedia(creation, picture, 'photo');
              if (!path) throw new Error('The picture was not saved');
              const base64 = await readFileAsBase64(path);
              await shareSingle({
                social: 'instagram',
                url: `data:image/png;base64,${base64}`,
                type: 'image/png',
                message: link || WEB_APP_URL,
              });
            };
            const thumbnail = creation?.thumbnail ?? '';
            // The page's own picture is tried first and the thumbnail second. When the page has no
            // picture, both attempts use the thumbnail. A second failure leaves through the outer
            // catch.
            try {
              await toInstagram(
                typeof pagePicture === 'string' && pagePicture ? pagePicture : thumbnail,
              );
            } catch {
              await toInstagram(thumbnail);
            }
            setSharing(false);
            break;
          }
          case 'link': {
            const copied = link || WEB_APP_URL;
            await copyText(copied);
            showAlert('Copied to Clipboard', copied);
            break;
          }
          case 'via':
            await openShareSheet({ url: link, excludedActivityTypes: EXCLUDED_ACTIVITY_TYPES });
            break;
          default:
            break;
        }
      } catch {
        // Needed for the Instagram branch, which can fail for good while the flag is still set.
        setSharing(false);
      }
      askForReviewOnce();
    },
    [creation, pagePicture, link],
  );

  // Checks the option and the balance, then runs the mutation inside the paid action. The option
  // is cleared and the modal toggled only after the service accepts, so a failure leaves both as
  // they were for another try.
  const onUpscale = useCallback(
    async (variationId?: string) => {
      const option = selectedUpscale;
      // The ref also stops a second press that arrives before a render could disable the button.
      if (!option || upscaling.inFlight.current) return;
      const credits = option.credits ?? 0;
      // Missing numbers count as zero. An option of 5 credits with no loaded user gives 0 < 5 and
      // stops here, while an option without a price gives 0 < 0 and goes on.
      if ((user?.totalCredits ?? 0) < credits) {
        onToggleUpscaleModal();
        // The ad is offered only if the remote switch, the user's feature list and the available
        // rewards all allow it; otherwise the alert has just a Cancel button.
        const offerAd =
          remoteConfig.getValue('ads_for_credits').asBoolean() &&
          (user?.features ?? []).includes('watchAds') &&
          (user?.availableRewards ?? []).includes('verifiedAdsReward');
        showAlert(
          UPSCALE_NO_CREDITS_TITLE,
          `This upscale needs ${credits} Zentils.`,
          offerAd
            ? [
                {
                  text: 'Watch Ad',
                  onPress: () => {
                    void logEventWithName('earn_credits_upscale_press');
                    navigation.navigate('EarnCreditsContainer');
                  },
                },
                { text: 'Cancel', style: 'cancel' },
              ]
            : [{ text: 'Cancel', style: 'cancel' }],
        );
        return;
      }
      selectionHaptic();
      await runUpscale(async () => {
        try {
          const { data } = await upscale({
            variables: { scale: option.factor ?? 2, variationId },
          });
          // A refusal inside the payload does not reject the promise, so it is thrown to reach the
          // same alert as a failed request.
          if (!isDone(data?.upscaleV2)) throw new Error(UPSCALE_ERROR_MESSAGE);
          setSelectedUpscale(null);
          onToggleUpscaleModal();
          // Waits for the modal's closing to settle before putting an alert on screen.
          runAfterInteractions(() =>
            showAlert(UPSCALE_PROCESSING_TITLE, UPSCALE_PROCESSING_MESSAGE),
          );
        } catch {
          showAlert('Error', UPSCALE_ERROR_MESSAGE);
        }
      });
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `inFlight` is a ref
    [
      selectedUpscale,
      user,
      onToggleUpscaleModal,
      navigation,
      upscale,
      setSelectedUpscale,
      runUpscale,
    ],
  );

  const onAnimate = useCallback(async () => {
    if (!ids) return;
    try {
      const { data } = await animate({ variables: { ...ids, type: 'timelapse' } });
      // Thrown so that a refused animation is reported by the catch below.
      if (!isDone(data?.animateCreation)) throw new Error('The animation was refused');
      showAlert('🎞️ Generating Animation...', 'Please check back in a minute.');
    } catch (error) {
      showAlert('Error', failureMessage(error, errorText(error)));
    }
  }, [animate, ids]);

  const onAppeal = useCallback(async () => {
    if (!ids) return;
    try {
      const { data } = await appeal({ variables: ids });
      const status = data?.appealCreation?.appealStatus;
      // The service's status text is itself the alert; an answer without one shows nothing.
      if (status) showAlert(status);
    } catch {
      // An appeal that does not go through is not reported.
    }
  }, [appeal, ids]);

  const onSetKeyPhoto = useCallback(async () => {
    if (!ids || selectedProcessImageIndex === undefined || selectedProcessImageIndex === null) {
      return;
    }
    try {
      // The index is moved to the service's count from one: the first picture, index 0, is sent as
      // 1. The check above compares with undefined and null because 0 is a valid choice.
      const { data } = await update({
        variables: { ...ids, keyPhoto: selectedProcessImageIndex + 1 },
      });
      if (isDone(data?.updateCreation)) haptic('success');
    } catch {
      // A key picture that is not taken leaves the old one.
    }
  }, [update, ids, selectedProcessImageIndex]);

  // Downloads every process picture and then opens one share sheet for all of them. A single
  // failed download abandons the whole set before anything is shared.
  const onSaveProcessImages = useCallback(async () => {
    const results = ((creation as CreationV2 | undefined)?.results ?? []).filter(
      (r): r is string => !!r,
    );
    if (results.length === 0) return;
    setSaving(true);
    try {
      const saved: string[] = [];
      // One download at a time, which keeps the files in the order of `results`.
      for (const url of results) {
        const path = await downloadMedia(creation, url, 'photo');
        if (!path) throw new Error('Permission denied');
        saved.push(Platform.OS === 'android' ? `file://${path}` : path);
      }
      await shareFiles(saved);
      setSaving(false);
    } catch (error) {
      setSaving(false);
      const text = errorText(error);
      // The cases are told apart by the wording of the message, so rewording an error changes
      // which alert appears. The "Permission denied" thrown above is matched by the second test.
      if (text.includes('did not share')) return;
      if (text.includes('denied')) showAlbumPermissionDeniedAlert();
      showAlert(DOWNLOAD_ERROR_TITLE, text);
    }
  }, [creation]);

  const downloadVariation = useCallback(async (variationId: string, url: string) => {
    if (!(await hasAndroidPermission())) {
      showAlbumPermissionDeniedAlert();
      return;
    }
    try {
      const path = await saveVariationFile(variationId, url);
      // Only iOS goes on to a share sheet. Its rejection is swallowed here, so that it is not
      // reported as a download error after the file was saved.
      if (path && Platform.OS === 'ios') await shareFiles([path]).catch(ignore);
    } catch {
      showAlert(DOWNLOAD_ERROR_TITLE);
    }
  }, []);

  return {
    onShare,
    onUpscale,
    setSelectedUpscale,
    onToggleUpscaleModal,
    onAnimate,
    onAppeal,
    onSetKeyPhoto,
    onSaveProcessImages,
    downloadVariation,
    sharingArtwork,
    savingArtwork,
    updateCreationLoading: updateState.loading,
    upscaleLoading: upscaling.busy,
  };
}
