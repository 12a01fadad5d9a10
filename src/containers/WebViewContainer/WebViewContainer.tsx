import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';

import HeaderContainers from '@/components/HeaderContainers';
import { usePalette } from '@/components/useTheme';
import VectorIcon from '@/components/VectorIcon';
import { WebPage } from '@/platform/webView';
import { AppStyles, Layout } from '@/theme';

/** One web page under a bar with a close button; only http and https pages are loaded. */
export default function WebViewContainer() {
  const navigation = useNavigation();
  const params = useRoute().params as { url?: unknown } | undefined;
  const url = typeof params?.url === 'string' ? params.url : '';
  const palette = usePalette();
  const [loading, setLoading] = useState(false);
  const onLoadStart = useCallback(() => setLoading(true), []);
  const onLoadEnd = useCallback(() => setLoading(false), []);

  return (
    <View style={[styles.screen, { backgroundColor: palette.background }]}>
      <HeaderContainers>
        <View style={styles.bar}>
          <TouchableOpacity
            onPress={() => navigation.goBack()}
            hitSlop={Layout.hitSlop}
            accessibilityRole="button"
            accessibilityLabel="Close"
          >
            <VectorIcon family="feather" name="x" size={24} color={palette.black} />
          </TouchableOpacity>
        </View>
        {loading ? (
          <ActivityIndicator
            size="small"
            color={palette.darkPurple}
            accessibilityLabel="Loading"
            style={styles.spinner}
          />
        ) : null}
        <WebPage url={url} onLoadStart={onLoadStart} onLoadEnd={onLoadEnd} testID="web-page" />
      </HeaderContainers>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { ...AppStyles.navBar, justifyContent: 'flex-start' },
  spinner: { alignSelf: 'center', marginVertical: Layout.smallMargin },
});
