/*
 * Shows one picture by itself on a black screen, with a close button whose press goes back to the
 * caller as `false`. Nothing is kept here: the caller picks the picture and takes the view away.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import CloseButton from '@/components/CloseButton';
import { hasNotch } from '@/theme';

import { ZoomableImage } from './ZoomableImage';

export interface FullScreenViewerProps {
  uri?: string | null;
  placeholder?: string | null;
  /** Asks to close: the controller's overlay switch with no kind. */
  onClose: (kind: false) => void;
}

/** A picture alone on black, zoomable, under a close button. */
export const FullScreenViewer = memo(function FullScreenViewer({
  uri,
  placeholder,
  onClose,
}: FullScreenViewerProps) {
  // Drops the press event, so onClose gets `false` and nothing else.
  const close = useCallback(() => onClose(false), [onClose]);
  return (
    <View testID="full-screen-viewer" style={styles.screen}>
      <CloseButton onPress={close} style={[styles.close, hasNotch() ? styles.notch : null]} />
      <View style={styles.area}>
        <ZoomableImage uri={uri} placeholder={placeholder} />
      </View>
    </View>
  );
});

export default FullScreenViewer;

/**
 * Declared below the component, which works because `styles` is read only on drawing, after the
 * module has loaded.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000', justifyContent: 'center' },
  close: { borderWidth: 0, top: 20 },
  notch: { top: 56 },
  area: { height: '85%', overflow: 'hidden' },
});
