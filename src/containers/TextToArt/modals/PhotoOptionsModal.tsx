import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import AppButton from '@/components/AppButton';
import AppModal, { MODAL_LAYOUT } from '@/components/AppModal';
import NavBar from '@/components/NavBar';
import { usePalette } from '@/components/useTheme';
import { CREATE_MODAL_TYPE } from '@/core/createConstants';
import { Layout, normalize } from '@/theme';

import { HORIZONTAL_PADDING, MODAL_BORDER_RADIUS } from '@/components/bottomModalLayout';
import type { InitImageSource, StartImage, ToggleModal } from './types';

// The sheet that asks where the selected creation's starting image comes from: the stock-photo
// search or the album, or, once there is an image, whether to replace it. It only reports the
// choice; the caller picks, crops and stores.

/** How long the search waits to open after the sheet has started to close. */
export const STOCK_SEARCH_OPEN_DELAY_MS = 500;

export interface SelectButtonProps {
  text: string;
  onPress: () => void;
}

/** A row of the sheet: an outlined pill across the sheet. */
export function SelectButton({ text, onPress }: SelectButtonProps) {
  const palette = usePalette();
  return (
    <AppButton
      text={text}
      onPress={onPress}
      height={55}
      color="transparent"
      style={[styles.row, { borderColor: palette.black }]}
      textStyle={{ color: palette.newGray }}
    />
  );
}

export interface PhotoOptionsModalProps {
  showInitialImagePicker: boolean;
  toggleInitialImagePicker: () => void;
  selectedImage?: StartImage | null;
  onToggleModal: ToggleModal;
  onAddInitImage: (source: InitImageSource) => void;
}

export default function PhotoOptionsModal({
  showInitialImagePicker,
  toggleInitialImagePicker,
  selectedImage,
  onToggleModal,
  onAddInitImage,
}: PhotoOptionsModalProps) {
  const palette = usePalette();
  const pendingSearch = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(pendingSearch.current), []);

  const chooseStockPhoto = () => {
    toggleInitialImagePicker();
    clearTimeout(pendingSearch.current);
    pendingSearch.current = setTimeout(
      () => onToggleModal(CREATE_MODAL_TYPE.UNSPLASH_PICKER),
      STOCK_SEARCH_OPEN_DELAY_MS,
    );
  };

  return (
    <AppModal isVisible={showInitialImagePicker} type={MODAL_LAYOUT.BOTTOM}>
      <View style={[styles.sheet, { backgroundColor: palette.white }]}>
        <NavBar
          title={selectedImage ? 'Edit Image' : 'Select Start Image'}
          subtitle="Optional"
          color={palette.white}
          style={styles.bar}
          rightButtonText="Cancel"
          onRightButtonPress={toggleInitialImagePicker}
        />
        {selectedImage ? (
          <SelectButton text="Replace Image" onPress={() => onAddInitImage('replace')} />
        ) : (
          <>
            <SelectButton text="Choose from Unsplash" onPress={chooseStockPhoto} />
            <SelectButton text="Choose from Album" onPress={() => onAddInitImage('album')} />
          </>
        )}
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    borderTopLeftRadius: MODAL_BORDER_RADIUS,
    borderTopRightRadius: MODAL_BORDER_RADIUS,
    paddingHorizontal: HORIZONTAL_PADDING,
    paddingTop: normalize(30, 'height'),
    paddingBottom: normalize(70, 'height'),
  },
  // Title and subtitle stand one above the other, so the bar grows past its 24 to hold both.
  bar: { height: 'auto', minHeight: 24, marginBottom: Layout.extraLargePadding },
  row: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderRadius: 55,
    marginHorizontal: Layout.mediumLargePadding * 2,
    marginBottom: Layout.mediumPadding,
  },
});
