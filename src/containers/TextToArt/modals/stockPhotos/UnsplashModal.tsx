import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import AppModal, { MODAL_LAYOUT } from '@/components/AppModal';
import CloseButton from '@/components/CloseButton';
import { usePalette, useThemeName } from '@/components/useTheme';
import { UNSPLASH_CLIENT_ID } from '@/core/config';
import { CREATE_MODAL_TYPE } from '@/core/createConstants';

import type { ToggleModal } from '../types';
import type { StockPhotoRecord } from './stockPhotoSearch';
import UnsplashSearch from './UnsplashSearch';

// The full-screen stock-photo search of the older create screen. Its content exists only while
// it is shown, so every opening starts over with the first word and an empty box.

export interface UnsplashModalProps {
  showUnsplashPicker: boolean;
  initialSearchInput?: string;
  onSetUnsplashImage: (photo: StockPhotoRecord) => unknown;
  onToggleModal: ToggleModal;
}

export default function UnsplashModal({
  showUnsplashPicker,
  initialSearchInput,
  onSetUnsplashImage,
  onToggleModal,
}: UnsplashModalProps) {
  const palette = usePalette();
  const theme = useThemeName();
  return (
    <AppModal isVisible={showUnsplashPicker} type={MODAL_LAYOUT.FULL}>
      {showUnsplashPicker ? (
        <SafeAreaView edges={['top']} style={styles.safe}>
          <UnsplashSearch
            accessKey={UNSPLASH_CLIENT_ID}
            orientation="squarish"
            initialSearchInput={initialSearchInput}
            theme={theme}
            onPhotoSelect={(photo) => {
              // The controller crops the photo and closes the search once it is stored.
              void onSetUnsplashImage(photo);
            }}
            headerRightComponent={
              <CloseButton
                transparentBg
                iconColor={palette.black}
                style={styles.close}
                onPress={() => onToggleModal(CREATE_MODAL_TYPE.UNSPLASH_PICKER)}
              />
            }
          />
        </SafeAreaView>
      ) : null}
    </AppModal>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1 },
  close: { position: 'relative', top: 0, right: 0, borderWidth: 0 },
});
