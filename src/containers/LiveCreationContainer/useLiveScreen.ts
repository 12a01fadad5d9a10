/*
 * Ties the live screen's timers, events and sheets to the state that the screen draws. One effect
 * starts the opening timer, the render listener and the resend interval, and undoes all three on
 * leaving; a second sends after a change of ground; a third turns an error into a card. Sends go
 * through a ref to the newest onDone, so a new callback does not restart the interval. The sheets
 * belong to the caller and are reached through its refs.
 */
import { Image } from 'expo-image';
import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';

import { isPermissionRefusal, showPhotoPermissionAlert } from '@/components/photoPermissionAlert';
import { runAfterInteractions } from '@/core/runAfterInteractions';
import { KeyValueStorage } from '@/core/storage';
import { openAlbumPicker } from '@/platform/photos';
import { remoteConfig } from '@/platform/remoteConfig';
import { eventBus } from '@/service/eventBus';

import type { LivePromptSheetHandle } from './LivePromptSheet';
import type { LiveSheetHandle } from './LiveSheets';
import { liveSquareSide } from './liveSquare';
import type { LiveFailure } from './useLiveCreation';

// What the live screen decides: the intro or the prompt sheet on opening, the renders from the
// event bus, the resend interval, the ground under the drawing, the card shown after a failure.

export const INTRO_DELAY_MS = 800;
/**
 * Time between closing the prompt sheet and showing the card. An error that is cleared or replaced
 * within it never gets its card.
 */
export const FAILURE_CARD_DELAY_MS = 600;
export const PICKER_DELAY_MS = 60;
export const DEFAULT_RESEND_MS = 2500;
/**
 * Any stored value counts as seen, since the check is for null.
 */
export const INTRO_SEEN_KEY = 'showStartCreatingMessage';
/**
 * Looked for inside the failure message, with case respected, so it must match the service's
 * wording or the plain error card appears instead.
 */
export const NO_CREDITS = 'No credits available.';

export interface InfoCardContent {
  title: string;
  subTitle: string;
  titleButton: string;
  /** Runs once the card has hidden. */
  action?: () => void;
}

export interface LiveScreenNavigation {
  navigate(route: 'EarnCreditsContainer'): void;
}

export interface LiveScreenSheets {
  brushSheet: RefObject<LiveSheetHandle | null>;
  backgroundSheet: RefObject<LiveSheetHandle | null>;
  promptSheet: RefObject<LivePromptSheetHandle | null>;
}

interface LiveScreenInputs {
  sheets: LiveScreenSheets;
  onDone(withCapture?: boolean): void;
  /**
   * Compared by identity: useLiveCreation makes a new object for each failure, so the same message
   * twice in a row still brings up the card again.
   */
  error: LiveFailure | null;
  remainingRequest: number | null;
  navigation: LiveScreenNavigation;
}

/**
 * Zero, negative and non-finite settings fall back to the default, as an interval of 0 would fire
 * without pause: 4000 is kept, 0 becomes 2500.
 */
function resendPeriod(): number {
  const value = remoteConfig.getValue('derad_iruzuz_interval').asNumber();
  return Number.isFinite(value) && value > 0 ? value : DEFAULT_RESEND_MS;
}

export function useLiveScreen({
  sheets,
  onDone,
  error,
  remainingRequest,
  navigation,
}: LiveScreenInputs) {
  const { brushSheet, backgroundSheet, promptSheet } = sheets;
  const [showModal, setShowModal] = useState(false);
  // INTRO is declared further down, which works because the hook first runs after the module has
  // loaded.
  const [card, setCard] = useState<InfoCardContent>(INTRO);
  const [resultUrl, setResultUrl] = useState('');
  const [backgroundColor, setBackgroundColor] = useState<string | undefined>(undefined);
  const [backgroundPicture, setBackgroundPicture] = useState<string | undefined>(undefined);
  // Read once, when the screen is first drawn.
  const [period] = useState(resendPeriod);
  const latestDone = useRef(onDone);
  useEffect(() => {
    latestDone.current = onDone;
  }, [onDone]);

  const showCard = useCallback((content: InfoCardContent) => {
    setCard(content);
    setShowModal(true);
  }, []);

  useEffect(() => {
    // A prefetch can finish after the screen has gone; this flag keeps it from setting state then.
    let open = true;
    const intro = setTimeout(() => {
      // On a first visit the card comes first and its button leads to the prompt sheet; later
      // visits go straight to the sheet.
      if (KeyValueStorage.get(INTRO_SEEN_KEY) === null) showCard(introCard(promptSheet));
      else promptSheet.current?.open();
    }, INTRO_DELAY_MS);
    const stop = eventBus.on('realtime_image', ({ url }) => {
      if (typeof url !== 'string' || !url) return;
      // A render is shown once it is in the image cache; one that cannot be fetched is dropped.
      Promise.resolve(Image.prefetch(url))
        .then((fetched) => {
          if (open && fetched !== false) setResultUrl(url);
        })
        .catch(() => undefined);
    });
    // Called without an argument, so useLiveCreation skips the tick when the strokes have not
    // changed since the last send.
    const resend = setInterval(() => latestDone.current(), period);
    return () => {
      open = false;
      clearTimeout(intro);
      clearInterval(resend);
      stop();
    };
  }, [period, promptSheet, showCard]);

  // A new ground sends the sketch with it, whatever the strokes.
  const firstGround = useRef(true);
  // The effect also runs on mount, when no ground has been chosen yet; the ref swallows that first
  // run.
  useEffect(() => {
    if (firstGround.current) {
      firstGround.current = false;
      return;
    }
    if (backgroundColor !== undefined || backgroundPicture !== undefined) latestDone.current(true);
  }, [backgroundColor, backgroundPicture]);

  useEffect(() => {
    // Each send first resets the error to null, which comes through here and, by way of the
    // cleanup, cancels a card still waiting.
    if (!error) return undefined;
    promptSheet.current?.close();
    const timer = setTimeout(
      () =>
        showCard(
          error.message.includes(NO_CREDITS)
            ? {
                title: 'You’re out of Zentils.',
                subTitle: 'Earn free Zentils to keep your sketch turning into pictures.',
                titleButton: 'Earn Zentils',
                action: () => navigation.navigate('EarnCreditsContainer'),
              }
            : { title: 'Error.', subTitle: error.message, titleButton: 'Ok' },
        ),
      FAILURE_CARD_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, [error, navigation, promptSheet, showCard]);

  const showRemaining = () =>
    showCard({
      title: `You have ${remainingRequest} renders remaining.`,
      subTitle: 'Once you run of renders, you’ll be charged 1 Zentil for 25 more renders.',
      titleButton: 'Continue',
    });

  // The content stays in place, so the card's text does not change while it hides.
  const hideCard = () => setShowModal(false);

  // A colour replaces the photo. Both updates are batched into one render, so the ground effect
  // sends once.
  const onChangeBackgroundColor = (colour: string) => {
    setBackgroundColor(colour);
    setBackgroundPicture(undefined);
  };

  // The crop uses the same rounded side as the capture: a window 810 high gives 300 by 300.
  // Failures other than a refused permission, such as a cancelled picker, leave the ground as it
  // was.
  const handleAddImage = () => {
    setTimeout(() => {
      openAlbumPicker({
        mediaType: 'photo',
        cropping: true,
        width: Math.round(liveSquareSide),
        height: Math.round(liveSquareSide),
        includeBase64: false,
      })
        .then((photo) => setBackgroundPicture(photo.path))
        .catch((failure: unknown) => {
          if (isPermissionRefusal(failure)) showPhotoPermissionAlert();
        });
    }, PICKER_DELAY_MS);
  };

  // The second sheet waits until the first one's closing interactions are over, so that the two do
  // not animate against each other.
  const chooseBackground = () => {
    brushSheet.current?.dismiss();
    runAfterInteractions(() => backgroundSheet.current?.present());
  };

  const fromPhotoAlbum = () => {
    backgroundSheet.current?.dismiss();
    runAfterInteractions(handleAddImage);
  };

  return {
    showModal,
    card,
    hideCard,
    showRemaining,
    resultUrl,
    backgroundColor,
    backgroundPicture,
    onChangeBackgroundColor,
    chooseBackground,
    fromPhotoAlbum,
  };
}

const INTRO: InfoCardContent = {
  title: 'Derad Iruzuz',
  subTitle: '1 Zentil generates 25 renders! A render is every time the image updates.',
  titleButton: 'Start Creating!',
};

/**
 * The intro is marked as seen in the button's action, not when the card appears, so leaving the
 * screen earlier shows it again next time.
 */
function introCard(promptSheet: RefObject<LivePromptSheetHandle | null>): InfoCardContent {
  return {
    ...INTRO,
    action: () =>
      runAfterInteractions(() => {
        promptSheet.current?.open();
        void KeyValueStorage.save(INTRO_SEEN_KEY, 'true');
      }),
  };
}
