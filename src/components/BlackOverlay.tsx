import {
  ActivityIndicator,
  Dimensions,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { usePalette } from './useTheme';

// Measured once, when the app loads.
const WINDOW = Dimensions.get('window');

export interface BlackOverlayProps {
  loading?: boolean;
  /** Two hex digits of alpha appended to the palette's `black`. */
  opacity?: string;
  style?: StyleProp<ViewStyle>;
}

/** A translucent full-window veil; touches pass through it. */
export default function BlackOverlay({ loading, opacity = '90', style }: BlackOverlayProps) {
  const palette = usePalette();
  return (
    <View
      testID="black-overlay"
      pointerEvents="none"
      style={[styles.veil, { backgroundColor: `${palette.black}${opacity}` }, style]}
    >
      {loading ? <ActivityIndicator size="large" color={palette.white} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: WINDOW.width,
    height: WINDOW.height,
    zIndex: 999,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
