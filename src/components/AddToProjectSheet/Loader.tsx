import { memo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { usePalette } from '../useTheme';

/** A busy indicator centred in the space it is given, above its siblings. */
export const Loader = memo(function Loader() {
  const palette = usePalette();
  return (
    <View style={styles.fill} testID="loader">
      <ActivityIndicator size="large" color={palette.lightText} accessibilityLabel="Loading" />
    </View>
  );
});

export default Loader;

const styles = StyleSheet.create({
  fill: { flex: 1, zIndex: 10, alignItems: 'center', justifyContent: 'center' },
});
