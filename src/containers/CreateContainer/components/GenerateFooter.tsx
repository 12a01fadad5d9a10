import { memo, useEffect, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, TouchableOpacity, View } from 'react-native';

import AppText from '@/components/AppText';
import { usePalette } from '@/components/useTheme';
import VectorIcon from '@/components/VectorIcon';
import { NATIVE_DRIVER } from '@/platform/animation';
import { Font, normalize } from '@/theme';

import { IMAGE_COST, VIDEO_FALLBACK_COST } from '../costs';

// The fixed footer of the create screen: "Generate" and the line of what it costs.

export const FOOTER_HEIGHT = 122;
const FADE_MS = 300;

export interface GenerateFooterProps {
  onPress: () => void;
  submitting: boolean;
  /** The prompt is empty: the button is dimmed and takes no press. */
  disabled: boolean;
  /** The cost line's text, or null when none shows. */
  costText: string | null;
  /** The user record has arrived: the cost line fades in. */
  userArrived: boolean;
  bottomInset: number;
}

/** "This will use 1 Zentil." for an image, "This will use 75 Zentils." for a video. */
export function costLine(
  mode: 'image' | 'video',
  totalCredits: number | null | undefined,
  videoCost: number | null | undefined,
): string | null {
  if (mode === 'video') return `This will use ${videoCost || VIDEO_FALLBACK_COST} Zentils.`;
  return (totalCredits ?? 0) > 0 ? `This will use ${IMAGE_COST} Zentil.` : null;
}

function GenerateFooterBase({
  onPress,
  submitting,
  disabled,
  costText,
  userArrived,
  bottomInset,
}: GenerateFooterProps) {
  const palette = usePalette();
  const [fade] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!userArrived) return;
    Animated.timing(fade, {
      toValue: 1,
      duration: FADE_MS,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }, [userArrived, fade]);

  const inactive = disabled || submitting;
  return (
    <View
      style={[
        styles.footer,
        {
          height: normalize(FOOTER_HEIGHT, 'height') + bottomInset,
          paddingBottom: bottomInset,
          borderTopColor: palette.borderLightColor,
          backgroundColor: palette.background,
        },
      ]}
    >
      <TouchableOpacity
        onPress={onPress}
        disabled={inactive}
        activeOpacity={0.8}
        accessibilityRole="button"
        accessibilityLabel="Generate"
        accessibilityState={{ disabled: inactive, busy: submitting }}
        style={[
          styles.button,
          { backgroundColor: palette.darkPurple },
          disabled && !submitting ? styles.dimmed : null,
        ]}
      >
        {submitting ? (
          <ActivityIndicator color={palette.white} accessibilityLabel="Generating" />
        ) : (
          <>
            <VectorIcon family="ionicons" name="sparkles" size={18} color={palette.white} />
            <AppText
              text="Generate"
              color={palette.white}
              size={Font.size.large}
              weight={Font.weight.bold}
              fontName={Font.fontName.satoshiBold}
              style={styles.label}
            />
          </>
        )}
      </TouchableOpacity>
      <Animated.View style={[styles.cost, { opacity: fade }]}>
        {costText ? (
          <AppText text={costText} size={Font.size.small} color={palette.midGrey} center />
        ) : null}
      </Animated.View>
    </View>
  );
}

export const GenerateFooter = memo(GenerateFooterBase);

const styles = StyleSheet.create({
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopWidth: 1,
    paddingHorizontal: normalize(16),
    paddingTop: normalize(16, 'height'),
  },
  button: {
    height: 48,
    borderRadius: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.5 },
  label: { marginLeft: normalize(6) },
  cost: { marginTop: normalize(10, 'height'), alignItems: 'center' },
});
