/*
 * Shows a web page inside the app, or passes its address to the system browser and leaves. The
 * address comes from the route params and is sorted during render: an http or https address
 * outside the app's own sites is withheld from the embedded page, and an effect then opens it
 * externally and closes this screen. Other addresses go straight to `WebPage`, whose load
 * callbacks switch the spinner on and off.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';

import HeaderContainers from '@/components/HeaderContainers';
import { usePalette } from '@/components/useTheme';
import VectorIcon from '@/components/VectorIcon';
import { isOwnSite } from '@/core/config';
import { openURL } from '@/platform/linking';
import { WebPage } from '@/platform/webView';
import { AppStyles, Layout } from '@/theme';

type Navigation = { canGoBack(): boolean; goBack(): void; navigate(route: string): void };

const isWebAddress = (url: string) => /^https?:\/\//i.test(url);

/**
 * One web page of the app's own sites under a bar with a close button. Another site's page
 * opens in the browser, outside the app, and this page closes; anything but an http or https
 * address shows the bar alone.
 */
export default function WebViewContainer() {
  const navigation = useNavigation() as unknown as Navigation;
  const params = useRoute().params as { url?: unknown } | undefined;
  // A missing or non-string param becomes an empty address, which is not a web address, so the
  // effect below leaves it alone.
  const address = typeof params?.url === 'string' ? params.url : '';
  const elsewhere = isWebAddress(address) && !isOwnSite(address);
  // The effect runs only after the first render, so the address is blanked here to keep the
  // embedded page from starting to load another site in the meantime.
  const url = elsewhere ? '' : address;
  useEffect(() => {
    if (!elsewhere) return;
    // The screen closes without waiting for the browser, and a failed opening is swallowed so that
    // it does not surface as an unhandled rejection.
    openURL(address).catch(() => undefined);
    // When this is the first screen of its stack there is nothing to go back to, so the user lands
    // on `HomeStack`.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('HomeStack');
  }, [address, elsewhere, navigation]);
  const palette = usePalette();
  // Starts false: the spinner appears on the first load-start event, not on mount, so an address
  // that never loads shows none.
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

/**
 * `justifyContent` follows the spread so that it wins over any value in the shared bar style and
 * keeps the close button at the left.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { ...AppStyles.navBar, justifyContent: 'flex-start' },
  spinner: { alignSelf: 'center', marginVertical: Layout.smallMargin },
});
