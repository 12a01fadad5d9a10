/*
 * Supplies the shared pieces of the tool-run sheets: the modal frame, a picture that can be held
 * for comparison, and the footers for the idle, running and finished states. None of them keeps
 * state. The host passes in the picture, flags and callbacks, and decides which footer to render
 * as its run moves on. `ResultFooter` builds its download button from `ActionButton`, so both look
 * the same.
 */
import { BottomSheetView } from '@gorhom/bottom-sheet';
import { Image } from 'expo-image';
import { type ReactNode, type RefObject, useMemo } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Font, normalize } from '@/theme';

import AppButton from '../AppButton';
import AppText from '../AppText';
import RenderBackdrop from '../RenderBackdrop';
import { SheetVisibleArea } from '../SheetVisibleArea';
import { raisedSheetStyle } from '../shadow';
import { usePalette } from '../useTheme';
import VectorIcon from '../VectorIcon';
import { SheetTitleRow } from './SheetTitleRow';
import { ToolScan } from './ToolScan';
import { BottomSheetModal } from '../sheetOwner';

// The frame the tool-run sheets (Enhance, Upscale, Remove background) share: the modal sheet
// with its title row, the picture under the scan animation, and the footer states.

/** The modal sheet of a tool run, at one snap point, closing on a drag down. */
export function RunSheet({
  sheet,
  snapPoint,
  onDismiss,
  title,
  onClose,
  raised = true,
  style,
  children,
}: {
  /**
   * The host presents and dismisses the modal through this ref.
   */
  sheet: RefObject<BottomSheetModal | null>;
  /**
   * A number is a height in points, a string a percentage such as '93%'.
   */
  snapPoint: number | string;
  /**
   * Called by the modal once it has been dismissed, including by a drag down.
   */
  onDismiss: () => void;
  title: string;
  /**
   * Called by the title row alone. It does not close the modal by itself, so the host has to
   * dismiss it in this callback.
   */
  onClose: () => void;
  /** Drawn with the raised sheets' shadow. */
  raised?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const palette = usePalette();
  // Keeps the same array between renders, so that a re-render of the host doesn't hand the modal
  // what looks like new snap points.
  const snapPoints = useMemo(() => [snapPoint], [snapPoint]);
  // Dynamic sizing is off so that the content's height can't add a stop of its own; index 0 is
  // therefore the only position.
  return (
    <BottomSheetModal
      ref={sheet}
      index={0}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      enablePanDownToClose
      backdropComponent={RenderBackdrop}
      onDismiss={onDismiss}
      style={raised ? raisedSheetStyle : undefined}
      backgroundStyle={{ backgroundColor: palette.background }}
    >
      <BottomSheetView>
        <SheetVisibleArea style={style}>
          <SheetTitleRow title={title} onClose={onClose} />
          {children}
        </SheetVisibleArea>
      </BottomSheetView>
    </BottomSheetModal>
  );
}

/**
 * The picture a tool works on, with the scan laid over it while it runs. Once there is a result,
 * holding the picture shows the one it was made from (the host swaps `shown` on `onHolding`).
 */
export function HoldToComparePicture({
  shown,
  hasResult,
  onHolding,
  scanning,
  width,
  height,
  style,
}: {
  /**
   * Undefined leaves the image empty while the box keeps its size.
   */
  shown: string | undefined;
  /**
   * Until this is true the press is disabled and `onHolding` is not called by touch.
   */
  hasResult: boolean;
  /**
   * Gets true on press and false on release; the host must answer by changing `shown`, as the
   * picture here does not swap itself.
   */
  onHolding: (holding: boolean) => void;
  scanning: boolean;
  /**
   * Width and height size the scan only. The box takes its size from `style`, so the caller has to
   * keep the two in step.
   */
  width: number;
  height: number;
  style: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      onPressIn={() => onHolding(true)}
      onPressOut={() => onHolding(false)}
      disabled={!hasResult}
      style={style}
      testID="tool-picture"
    >
      <Image source={shown ? { uri: shown } : null} style={styles.picture} contentFit="contain" />
      {scanning ? <ToolScan width={width} height={height} /> : null}
    </Pressable>
  );
}

export function RunningLine({ text }: { text: string }) {
  const palette = usePalette();
  return (
    <View style={styles.line} testID="tool-running">
      <ActivityIndicator size="small" />
      <AppText text={text} size={Font.size.large} color={palette.black} />
    </View>
  );
}

/**
 * The visible text doubles as the accessibility label, which is also how tests find the button;
 * changing the wording changes both.
 */
export function ActionButton({
  text,
  onPress,
  disabled,
  loading,
  children,
}: {
  text: string;
  onPress: () => void;
  disabled?: boolean;
  loading?: boolean;
  /**
   * Extra content handed to the button, such as the icon or spinner that `ResultFooter` adds.
   */
  children?: ReactNode;
}) {
  const palette = usePalette();
  return (
    <AppButton
      text={text}
      onPress={onPress}
      disabled={disabled}
      loading={loading}
      rounded
      stretch
      height={normalize(48)}
      color={palette.darkPurple}
      disabledBackGroundColor={palette.backgroundLight}
      textStyle={styles.buttonText}
      accessibilityLabel={text}
    >
      {children}
    </AppButton>
  );
}

export function ResultFooter({
  line,
  onDownload,
  saving,
}: {
  line: string;
  onDownload: () => void;
  /**
   * While true, the button is disabled and its icon becomes a spinner labelled 'Saving', which
   * blocks a second download during the first.
   */
  saving: boolean;
}) {
  const palette = usePalette();
  return (
    <View style={styles.result}>
      <View style={styles.line}>
        <VectorIcon family="feather" name="check-circle" size={18} color={palette.darkPurple} />
        <AppText text={line} size={Font.size.large} color={palette.black} />
      </View>
      <ActionButton text="Download" onPress={onDownload} disabled={saving}>
        {saving ? (
          <ActivityIndicator size="small" color="#FFFFFF" accessibilityLabel="Saving" />
        ) : (
          <VectorIcon family="feather" name="download" size={18} color="#FFFFFF" />
        )}
      </ActionButton>
    </View>
  );
}

/**
 * The picture fills its parent, so its size is whatever the caller's `style` gives the box. White
 * text and icons are fixed here, not taken from the palette, and must stay readable on
 * `darkPurple`.
 */
const styles = StyleSheet.create({
  picture: { width: '100%', height: '100%' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  result: { gap: 12 },
  buttonText: { color: '#FFFFFF' },
});
