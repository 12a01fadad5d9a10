import type { ReactNode } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { normalize } from '@/theme';

import { sheetShadowStyle } from './shadow';
import { usePalette } from './useTheme';
import { Modal } from './sheetOwner';

export { shadow } from './shadow';

/** Layouts of `AppModal`; each name maps to its number and each number back to its name. */
export enum MODAL_LAYOUT {
  CENTER = 0,
  BOTTOM = 1,
  FULL = 2,
}

// Measured once, when the app loads.
const WINDOW = Dimensions.get('window');

export interface AppModalProps {
  isVisible?: boolean;
  type?: MODAL_LAYOUT;
  children?: ReactNode;
}

/** A full-window modal shell that fades in over the current screen. Its owner hides it. */
export default function AppModal({ isVisible, type, children }: AppModalProps) {
  const palette = usePalette();
  return (
    <Modal transparent animationType="fade" visible={Boolean(isVisible)}>
      <View
        testID="app-modal-content"
        style={[
          styles.content,
          type === MODAL_LAYOUT.FULL ? [styles.full, { backgroundColor: palette.white }] : null,
          type === MODAL_LAYOUT.CENTER ? styles.center : null,
          type === MODAL_LAYOUT.BOTTOM ? styles.bottom : null,
        ]}
      >
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  content: {
    width: WINDOW.width,
    height: WINDOW.height,
    paddingTop: normalize(10),
    ...sheetShadowStyle,
  },
  full: { flex: 1, paddingTop: normalize(30) },
  center: { justifyContent: 'center', alignItems: 'center' },
  bottom: { justifyContent: 'flex-end', backgroundColor: 'transparent' },
});
