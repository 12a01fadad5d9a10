import { ScrollView } from 'react-native';

// In the browser the page itself keeps a focused field in view, and the keyboard library's
// scroll view rejects a promise there whenever its content changes size: a plain scroll view.
export const KeyboardAwareBody = ScrollView;
