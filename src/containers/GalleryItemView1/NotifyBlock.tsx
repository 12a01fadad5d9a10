/*
 * Draws a strip pinned to the bottom edge of its parent, holding a notification prompt, a retry
 * button, both or nothing. Two independent flags choose the parts, and presses go to the caller's
 * handlers. It keeps no state, so the strip goes away when the caller clears the flags.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import AppButton from '@/components/AppButton';
import AppText from '@/components/AppText';
import { usePalette } from '@/components/useTheme';
import { Font, normalize } from '@/theme';

export interface NotifyBlockProps {
  /** Push permission was found missing: offer to turn notifications on. */
  askForNotifications: boolean;
  onNotifyMe: () => void;
  /** The creation failed: offer to make it again. */
  paintingFailed: boolean;
  onRetry?: () => void;
}

/** The owner's block at the bottom edge: the notification prompt and "RETRY". */
export const NotifyBlock = memo(function NotifyBlock({
  askForNotifications,
  onNotifyMe,
  paintingFailed,
  onRetry,
}: NotifyBlockProps) {
  const palette = usePalette();
  const { bottom } = useSafeAreaInsets();
  // With neither flag set nothing is drawn, not even an empty coloured strip. The return stands
  // after the hooks because they must run in the same order on each render.
  if (!askForNotifications && !paintingFailed) return null;
  // The bottom inset adds to the 8 points of padding, so an inset of 34 gives 42 below the last
  // button. "RETRY" takes its top margin only when the prompt stands above it.
  return (
    <View
      testID="notify-block"
      style={[styles.block, { paddingBottom: bottom + 8, backgroundColor: palette.background }]}
    >
      {askForNotifications ? (
        <>
          <AppText
            text="Turn on notifications to get notified once your creation is ready!"
            center
            size={Font.size.medium}
            style={styles.prompt}
          />
          <AppButton
            text="Notify Me"
            icon="bell"
            iconFamilly="feather"
            height={normalize(48)}
            onPress={onNotifyMe}
          />
        </>
      ) : null}
      {paintingFailed ? (
        <AppButton
          text="RETRY"
          rounded
          height={normalize(48)}
          onPress={onRetry}
          style={askForNotifications ? styles.retryBelow : undefined}
        />
      ) : null}
    </View>
  );
});

export default NotifyBlock;

/**
 * The absolute position takes the block out of the layout flow, so it covers what lies beneath it
 * and does not push it up.
 */
const styles = StyleSheet.create({
  block: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: normalize(16),
    paddingTop: 8,
  },
  prompt: { marginBottom: 8 },
  retryBelow: { marginTop: 8 },
});
