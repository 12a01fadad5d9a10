import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { isLoadableAddress, type WebPageProps } from './types';

// One web page inside the app, in the system's web view. Nothing but the address and the two
// load events is set.

export { isLoadableAddress, type WebPageProps } from './types';

export function WebPage({ url, onLoadStart, onLoadEnd, testID }: WebPageProps) {
  if (!isLoadableAddress(url)) return null;
  return (
    <WebView
      testID={testID}
      style={styles.page}
      source={{ uri: url }}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
