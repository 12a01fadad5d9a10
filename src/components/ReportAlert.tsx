/*
 * Shows a bottom sheet with an optional picture and a fixed list of rows, and passes the reason of
 * a pressed row to its owner. The owner opens it through the handle, which stores the picture's
 * address and then presents the sheet. Pressing a row and calling `hide` both end in the sheet's
 * dismiss, and the sheet's `onDismiss` is the one place that triggers the owner's `onClose`.
 */
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { Image } from 'expo-image';
import { forwardRef, memo, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { haptic, selectionHaptic } from '@/platform/haptics';
import { Font, normalize } from '@/theme';

import AppText from './AppText';
import { imagePlaceholder } from './imagePlaceholder';
import RenderBackdrop from './RenderBackdrop';
import { usePalette } from './useTheme';
import { BottomSheetModal } from './sheetOwner';

// The sheet that asks why a picture is reported. It hands the chosen reason to its owner, who
// sends the report; the sheet itself sends nothing.

/** The reasons handed to the owner, which are also the values the service receives. */
export type ReportReason = 'violence' | 'nudity' | 'spam';

interface ReportRow {
  id: string;
  text: string;
  /**
   * Left out for rows that close the sheet without reporting.
   */
  reason?: ReportReason;
}

/**
 * Rows are drawn in this order. 'dislike' and 'cancel' have no reason, so the owner hears of them
 * just through `onClose`. The freeze covers the list itself, not the row objects in it.
 */
export const REPORT_ROWS: readonly ReportRow[] = Object.freeze([
  { id: 'dislike', text: "I just don't like it" },
  { id: 'violence', text: 'Violence, hate or exploitation', reason: 'violence' },
  { id: 'nudity', text: 'Nudity or sexual activity', reason: 'nudity' },
  { id: 'spam', text: 'Scam, fraud or spam', reason: 'spam' },
  { id: 'cancel', text: 'Cancel' },
]);

export interface ReportAlertHandle {
  /** Shows the picture at the address (none without one) and opens the sheet. */
  show(uri?: string | null): void;
  /**
   * Ends in `onClose` as well, because it dismisses the sheet like a row does.
   */
  hide(): void;
}

export interface ReportAlertProps {
  /**
   * Called before the sheet is told to close, and not at all for rows without a reason.
   */
  onReport?: (reason: ReportReason) => void;
  /** Called whenever the sheet has closed, whichever way. */
  onClose?: () => void;
}

/**
 * Kept outside the component so that each render passes the same array. It has a single entry, so
 * the open sheet is at index 0, where the backdrop appears.
 */
const SNAP_POINTS = ['64%'];

function ReportAlertBase(
  { onReport, onClose }: ReportAlertProps,
  ref: React.Ref<ReportAlertHandle>,
) {
  const palette = usePalette();
  const sheet = useRef<BottomSheetModal>(null);
  const [uri, setUri] = useState<string | undefined>(undefined);

  // The handle can be created once: it uses a state setter, a ref and an imported function, none
  // of which go stale between renders.
  useImperativeHandle(
    ref,
    () => ({
      show(next) {
        // A null or empty address becomes undefined, which removes the picture of an earlier show.
        // Hiding doesn't reset it; the next show does.
        setUri(next || undefined);
        haptic('impactLight');
        sheet.current?.present();
      },
      hide() {
        sheet.current?.dismiss();
      },
    }),
    [],
  );

  // Doesn't call `onClose` itself, since the dismiss already leads there and the owner would
  // otherwise be told twice. For the 'spam' row the owner gets 'spam' first and the close
  // afterwards.
  const pick = useCallback(
    (row: ReportRow) => {
      selectionHaptic();
      if (row.reason) onReport?.(row.reason);
      sheet.current?.dismiss();
    },
    [onReport],
  );

  return (
    <BottomSheetModal
      ref={sheet}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      backdropComponent={RenderBackdrop}
      backgroundStyle={{ backgroundColor: palette.background }}
      onDismiss={onClose}
    >
      <BottomSheetScrollView contentContainerStyle={styles.content}>
        {uri ? (
          <Image
            testID="report-picture"
            source={{ uri }}
            placeholder={imagePlaceholder}
            transition={300}
            contentFit="cover"
            style={[styles.picture, { borderColor: palette.borderLightColor }]}
          />
        ) : null}
        <AppText
          text="Why are you reporting this?"
          center
          size={Font.size.large}
          weight={Font.weight.bold}
          fontName={Font.fontName.satoshiBold}
          style={styles.title}
        />
        <View style={[styles.divider, { backgroundColor: palette.borderLightColor }]} />
        {REPORT_ROWS.map((row) => (
          <TouchableOpacity
            key={row.id}
            style={styles.row}
            onPress={() => pick(row)}
            accessibilityRole="button"
            accessibilityLabel={row.text}
          >
            <AppText text={row.text} size={Font.size.medium} />
          </TouchableOpacity>
        ))}
      </BottomSheetScrollView>
    </BottomSheetModal>
  );
}

/** The report sheet; its owner opens it through the handle. */
export const ReportAlert = memo(forwardRef(ReportAlertBase));

export default ReportAlert;

/**
 * Can stand below the component because it is read while rendering, after the module has loaded.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: normalize(16), paddingBottom: normalize(24) },
  picture: {
    alignSelf: 'center',
    width: normalize(105),
    height: normalize(128, 'height'),
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    marginTop: normalize(8),
  },
  title: { marginVertical: normalize(16, 'height') },
  divider: { height: 1 },
  row: { height: normalize(48, 'height'), justifyContent: 'center', alignItems: 'flex-start' },
});
