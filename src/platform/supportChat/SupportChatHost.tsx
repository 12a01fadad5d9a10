import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { localSupportChat, type PresentedScreen } from './index';

// The local support chat's screens. The hosted chat draws its own messenger, help centre and
// articles; the local one stands in with a plain page that names what it stands for, so a tap
// that opens the chat visibly does something, and "Close" brings the app back.

const PAGES: Record<PresentedScreen['kind'], { title: string; line: string }> = {
  messenger: { title: 'Support chat', line: 'Write to the support team here.' },
  article: { title: 'Help article', line: '' },
  helpCenter: { title: 'Help centre', line: 'The help centre’s articles and answers.' },
  messages: { title: 'Your conversations', line: 'Your conversations with the support team.' },
  composer: { title: 'New message', line: 'Write a message to the support team here.' },
};

const subscribe = (listener: () => void) => localSupportChat.addShownListener(listener);
const shownScreen = () => localSupportChat.shown;

/** Draws the chat's shown screen over the app. */
export function SupportChatHost() {
  const screen = useSyncExternalStore(subscribe, shownScreen, shownScreen);
  if (!screen) return null;
  const page = PAGES[screen.kind];
  const line = screen.kind === 'article' ? `Article ${screen.articleId}` : page.line;
  return (
    <Modal visible animationType="slide" onRequestClose={() => localSupportChat.close()}>
      <View style={styles.page} testID="support-chat-page">
        <Text style={styles.title} accessibilityRole="header">
          {page.title}
        </Text>
        <Text style={styles.line}>{line}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={() => localSupportChat.close()}
          style={styles.close}
        >
          <Text style={styles.closeText}>Close</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, justifyContent: 'center', alignItems: 'center', gap: 12 },
  title: { fontSize: 22, fontWeight: '700' },
  line: { fontSize: 16, textAlign: 'center' },
  close: { marginTop: 24, paddingHorizontal: 24, paddingVertical: 12, borderRadius: 24 },
  closeText: { fontSize: 16, fontWeight: '600' },
});
