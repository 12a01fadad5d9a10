/*
 * Shows a modal sheet with three actions, opened and closed through the handle its ref exposes.
 * One animated value, `progress`, runs from 0 (closed) to 1 (open) and drives both the sheet's
 * slide and the mask's opacity, while a second value fades in the close image. The `isOpen` ref
 * records what was last asked for, and the `visible` state keeps the modal up until the closing
 * run has ended. Each run holds back deferred work from its start until its animation finishes or
 * is stopped. The rows only call the given actions; closing after a choice is left to the owner of
 * the ref.
 */
import {
  forwardRef,
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  ActivityIndicator,
  Animated,
  Dimensions,
  Image,
  type ImageSourcePropType,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import AppText from '@/components/AppText';
import { usePalette } from '@/components/useTheme';
import VectorIcon from '@/components/VectorIcon';
import { beginInteraction } from '@/core/runAfterInteractions';
import { Font, Layout, normalize } from '@/theme';

import type { CreateSheetHandle } from './useCreateActions';
// The modal from its own module: the folder's index also brings the sheet kit and its animation
// and gesture libraries, which the tab bar (drawn with the first screen) would pull into the start.
import { Modal } from '@/components/sheetOwner/Modal';

const OPEN_MS = 300;
const CLOSE_MS = 200;
/**
 * Equal to the opening time, so the close image starts to fade in as the sheet arrives and is
 * fully shown 600 ms after opening.
 */
const CLOSE_IMAGE_DELAY_MS = 300;
const CLOSE_IMAGE_FADE_MS = 300;
const MASK_OPACITY = 0.45;

// Measured once, when the app loads.
const CARD_WIDTH = Dimensions.get('window').width * 0.9;

const editPhoto = require('./assets/edit_photo.png') as ImageSourcePropType;
const textToArt = require('./assets/text_to_rt_tab.png') as ImageSourcePropType;
const createVideo = require('./assets/create-image.png') as ImageSourcePropType;
const closeSheet = require('./assets/close_sheet.png') as ImageSourcePropType;

export interface CreateActionSheetProps {
  /** "Start with a Photo" is opening the picker. */
  busy: boolean;
  /**
   * The actions may return anything, a promise included, because `run` ignores the result and only
   * swallows failures.
   */
  onStartWithPhoto: () => unknown;
  onGenerateImage: () => unknown;
  onGenerateVideo: () => unknown;
}

/** Runs a row's action; whatever it throws, now or later, is dropped. */
function run(action: () => unknown): void {
  try {
    // Promise.resolve accepts both plain values and promises, so a later rejection ends in this
    // catch, while an immediate throw ends in the one below. Without the first, a failed async
    // action would surface as an unhandled rejection.
    void Promise.resolve(action()).catch(() => undefined);
  } catch {
    // the sheet stays as it is
  }
}

interface RowProps {
  title: string;
  icon: ImageSourcePropType;
  busy?: boolean;
  tint: string;
  onPress: () => unknown;
}

/**
 * `busy` adds the spinner but does not disable the row, so a second press still reaches the
 * action, which has to ignore it itself.
 */
const Row = memo(function Row({ title, icon, busy, tint, onPress }: RowProps) {
  const palette = usePalette();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`title ${title}`}
      onPress={() => run(onPress)}
      style={[styles.row, { backgroundColor: tint }]}
    >
      <Image source={icon} style={styles.rowIcon} />
      <AppText
        text={title}
        size={Font.size.large}
        fontName={Font.fontName.satoshiBold}
        color={palette.black}
      />
      {busy ? (
        <ActivityIndicator
          testID="start-with-photo-busy"
          size="small"
          color={palette.darkPurple}
          style={styles.busy}
        />
      ) : null}
    </Pressable>
  );
});

/**
 * The create sheet under the tab bar's centre button: a plain modal sheet with a closing mask.
 * It opens in 300 ms and closes in 200 ms; while it moves, deferred work waits for it.
 */
export const CreateActionSheet = memo(
  forwardRef<CreateSheetHandle, CreateActionSheetProps>(function CreateActionSheet(
    { busy, onStartWithPhoto, onGenerateImage, onGenerateVideo },
    ref,
  ) {
    const palette = usePalette();
    // Serves both as the sheet's height and as the distance it slides, so the two cannot drift
    // apart.
    const height = normalize(320, 'height');
    const [visible, setVisible] = useState(false);
    // A ref rather than state, so that open, close and the animation callbacks see a change at
    // once, without a render. During the 200 ms of closing it is already false while `visible` is
    // still true.
    const isOpen = useRef(false);
    const progress = useRef(new Animated.Value(0)).current;
    const closeImage = useRef(new Animated.Value(0)).current;
    const mounted = useRef(true);

    useEffect(() => {
      // Set again in the effect, not just by the initial value, because React's strict mode runs
      // setup, cleanup and setup in development, which would otherwise leave it false on a mounted
      // sheet.
      mounted.current = true;
      return () => {
        mounted.current = false;
      };
    }, []);

    const open = useCallback(() => {
      if (isOpen.current) return;
      // Must be set before stopAnimation below: stopping a closing run calls that run's callback,
      // which hides the modal if it still finds this false.
      isOpen.current = true;
      setVisible(true);
      // Taken before the running animation is stopped, so that the old hold is not released before
      // a new one exists. Animated calls the start callback on completion and on interruption
      // alike, so the hold is let go either way.
      const release = beginInteraction();
      progress.stopAnimation();
      // Starts from wherever the value stands: a sheet reopened at 0.4 goes on from 0.4 to 1,
      // without a jump, over the full 300 ms.
      Animated.timing(progress, { toValue: 1, duration: OPEN_MS, useNativeDriver: false }).start(
        release,
      );
      // Closing does not touch this value, so it is still 1 after an earlier opening and has to be
      // hidden again here.
      closeImage.setValue(0);
      Animated.sequence([
        Animated.delay(CLOSE_IMAGE_DELAY_MS),
        Animated.timing(closeImage, {
          toValue: 1,
          duration: CLOSE_IMAGE_FADE_MS,
          useNativeDriver: false,
        }),
      ]).start();
    }, [progress, closeImage]);

    const close = useCallback(() => {
      // A repeated close, such as a second tap on the mask during the slide, would otherwise
      // restart the 200 ms run.
      if (!isOpen.current) return;
      isOpen.current = false;
      const release = beginInteraction();
      progress.stopAnimation();
      Animated.timing(progress, { toValue: 0, duration: CLOSE_MS, useNativeDriver: false }).start(
        () => {
          // Reopened while closing: stay up.
          if (!isOpen.current && mounted.current) setVisible(false);
          // Outside the condition on purpose: an interrupted close keeps the modal up but must
          // still give back its hold.
          release();
        },
      );
    }, [progress]);

    useImperativeHandle(ref, () => ({ open, close }), [open, close]);

    // Adds an alpha pair to the colour, so the palette entry must be a six-digit hex: #550FD0
    // becomes #550FD010, and hex 10 is 16 of 255, about 6 % opacity.
    const tint = `${palette.darkPurple}10`;
    // At 0 the sheet is moved down by its whole height, at 1 it rests in place. With a height of
    // 320, a progress of 0.25 puts it 240 down.
    const sheetStyle = useMemo(
      () => [
        styles.sheet,
        {
          height,
          transform: [
            { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }) },
          ],
        },
      ],
      [height, progress],
    );

    // The modal's own animation is off because `progress` does the moving. The dark layer only
    // paints; taps are taken by the transparent Pressable after it, whose flex takes the room the
    // fixed-height sheet leaves. The slide is a transform, so that tap area does not change during
    // it.
    return (
      <Modal
        transparent
        visible={visible}
        animationType="none"
        onRequestClose={close}
        statusBarTranslucent
      >
        <Animated.View
          style={[
            StyleSheet.absoluteFill,
            {
              backgroundColor: palette.backgroundBlack,
              opacity: progress.interpolate({
                inputRange: [0, 1],
                outputRange: [0, MASK_OPACITY],
              }),
            },
          ]}
        />
        <Pressable
          testID="create-sheet-mask"
          accessibilityLabel="Close"
          style={styles.mask}
          onPress={close}
        />
        <Animated.View style={sheetStyle} testID="create-action-sheet">
          <View style={[styles.card, { backgroundColor: palette.white }]}>
            <Row
              title="Start with a Photo"
              icon={editPhoto}
              busy={busy}
              tint={tint}
              onPress={onStartWithPhoto}
            />
            <Row title="Generate Image" icon={textToArt} tint={tint} onPress={onGenerateImage} />
            <Row title="Generate Video" icon={createVideo} tint={tint} onPress={onGenerateVideo} />
          </View>
          <VectorIcon
            family="antdesign"
            name="caretdown"
            size={normalize(20)}
            color={palette.white}
            style={styles.caret}
          />
          <Pressable
            testID="create-sheet-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={Layout.hitSlop}
            onPress={close}
            style={styles.closeArea}
          >
            <Animated.Image
              source={closeSheet}
              style={[styles.closeImage, { opacity: closeImage }]}
            />
          </Pressable>
        </Animated.View>
      </Modal>
    );
  }),
);

export default CreateActionSheet;

/**
 * Declared below the components that use it, which works because they read it when they render,
 * after the module has been evaluated. The automatic left margin pushes the spinner to the row's
 * far end, and the negative top margin draws the caret up towards the card.
 */
const styles = StyleSheet.create({
  mask: { flex: 1 },
  sheet: {
    width: '100%',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: normalize(14),
  },
  card: {
    width: CARD_WIDTH,
    borderRadius: Layout.borderRadiusLarge,
    padding: Layout.mediumPadding,
    gap: Layout.smallPadding,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: Layout.borderRadius,
    paddingHorizontal: Layout.mediumPadding,
    paddingVertical: Layout.mediumPadding,
    gap: Layout.mediumMargin,
  },
  rowIcon: { width: normalize(32), height: normalize(32) },
  busy: { marginLeft: 'auto' },
  caret: { marginTop: -normalize(6) },
  closeArea: { marginTop: normalize(4) },
  closeImage: { width: normalize(72), height: normalize(72) },
});
