/*
 * Draws a scrollable page with the current route's name as its header and the route's parameters
 * below as indented JSON, in the colours of the palette in use.
 */
import { useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { usePalette } from '@/components/useTheme';

function describe(params: unknown): string {
  // JSON.stringify returns undefined for undefined, not a string, so this case is answered first.
  if (params === undefined) return 'No parameters';
  // JSON.stringify would leave function properties out; the replacer keeps them visible, so {
  // onDone: fn } shows "onDone": "[function]".
  return JSON.stringify(
    params,
    (_key, value: unknown) => (typeof value === 'function' ? '[function]' : value),
    2,
  );
}

/** Stands in for a screen not built yet: names its route and shows the route's parameters. */
export default function PlaceholderScreen() {
  const route = useRoute();
  const palette = usePalette();
  return (
    <ScrollView
      testID="placeholder-screen"
      style={{ backgroundColor: palette.background }}
      contentContainerStyle={styles.content}
    >
      <Text accessibilityRole="header" style={[styles.title, { color: palette.black }]}>
        {route.name}
      </Text>
      <Text testID="placeholder-params" style={[styles.params, { color: palette.darkText }]}>
        {describe(route.params)}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 20, fontWeight: '700', marginBottom: 12 },
  params: { fontSize: 13, fontFamily: 'monospace' },
});
