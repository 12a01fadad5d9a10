// Test double of react-native-webview, which ships no mock and whose native module is not there
// under Jest: `WebView` draws a view with the properties it was given, so a test reads its
// `source` and fires its load events (`fireEvent(view, 'loadStart')`). The app's test setup
// installs it for every test.
import { View, type ViewProps } from 'react-native';

export function WebView(props: ViewProps & Record<string, unknown>) {
  return <View {...props} />;
}

export default WebView;
