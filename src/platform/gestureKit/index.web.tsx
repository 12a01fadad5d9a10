import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The app's root box. The browser's gesture handlers need no root of the kit's own, so the kit
 * stays out of the start bundle and comes with the screens that use it.
 */
export function GestureRoot({ children }: { children?: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
