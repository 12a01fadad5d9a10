import { useCallback } from 'react';
import { Keyboard } from 'react-native';

import { selectionHaptic } from '@/platform/haptics';

import type { PictureKind } from './components/PicturesArea';

// The add controls of the pictures area. The source sheets are not mounted on this screen
// yet: a press gives its feedback and clears the keyboard, and the `initialImage` route
// parameter is what fills the slots for now.

export function usePictureInputs() {
  /** The add row: the sources of the mode's picture. */
  const handleAddImagePress = useCallback(() => {
    selectionHaptic();
    Keyboard.dismiss();
  }, []);

  /** A kind of picture to add: "ImageToImage", "Face" or "StyleRef". */
  const handleStartingImageKind = useCallback((_kind: PictureKind) => {
    Keyboard.dismiss();
  }, []);

  return { handleAddImagePress, handleStartingImageKind };
}
