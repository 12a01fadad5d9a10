/*
 * Lists the entries of `imgModeOptions` as cards in a bottom sheet and hands the tapped one to the
 * caller. It keeps no state: `initImageMode` decides which card is outlined, and both the choice
 * and the closing go out through callbacks. There are two ways out: a card closes the sheet and
 * sets the mode, while "Done" leaves the mode alone, calls `onChangeSelectedCreation` with 0 and
 * then closes.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import AppButton from '@/components/AppButton';
import AppModal, { MODAL_LAYOUT } from '@/components/AppModal';
import AppText from '@/components/AppText';
import { usePalette } from '@/components/useTheme';
import { CREATE_MODAL_TYPE } from '@/core/createConstants';
import { type ImgModeOption, imgModeOptions } from '@/core/enums';
import { Font, normalize } from '@/theme';

import type { ToggleModal } from './types';

// The sheet that chooses how the starting image guides the whole request: its colour, its
// structure or its depth.

export interface ImageModeSheetProps {
  showModeInitImage: boolean;
  /**
   * Only its `value` is compared, so a copy of an option still outlines its card.
   */
  initImageMode: ImgModeOption;
  setInitImageMode: (option: ImgModeOption) => void;
  onChangeSelectedCreation: (index: number) => void;
  onToggleModal: ToggleModal;
}

export function ImageModeSheet({
  showModeInitImage,
  initImageMode,
  setInitImageMode,
  onChangeSelectedCreation,
  onToggleModal,
}: ImageModeSheetProps) {
  const palette = usePalette();
  // Only a request: the sheet stays visible until the caller turns `showModeInitImage` false.
  const close = () => onToggleModal(CREATE_MODAL_TYPE.MODE_INIT_IMAGE);
  // The empty box at the left of the header is as wide as the one around "Done", which keeps the
  // title centred on the sheet.
  return (
    <AppModal isVisible={showModeInitImage} type={MODAL_LAYOUT.BOTTOM}>
      <View style={[styles.sheet, { backgroundColor: palette.white }]}>
        <View style={styles.header}>
          <View style={styles.side} />
          <AppText
            text="Select Image Mode"
            center
            size={16}
            weight={Font.weight.semibold}
            fontName={Font.fontName.satoshiMedium}
            style={styles.title}
          />
          <View style={[styles.side, styles.sideRight]}>
            <AppButton
              text="Done"
              color="transparent"
              onPress={() => {
                // Index 0 is sent whichever card is outlined, and before the sheet is asked to
                // close. Tapping a card does not make this call.
                onChangeSelectedCreation(0);
                close();
              }}
              textStyle={{ color: palette.darkPurple }}
            />
          </View>
        </View>
        {imgModeOptions.map((option) => {
          // A missing mode outlines no card. The same flag drives the selected state announced by
          // screen readers, so the two cannot differ.
          const chosen = option.value === initImageMode?.value;
          return (
            <TouchableOpacity
              key={option.value}
              accessibilityRole="button"
              accessibilityLabel={option.label}
              accessibilityHint="Select image mode"
              accessibilityState={{ selected: chosen }}
              onPress={() => {
                // Runs for the card that is already chosen as well: the sheet closes and the same
                // option is set again.
                close();
                setInitImageMode(option);
              }}
              style={[
                styles.card,
                chosen
                  ? { borderWidth: 2, borderColor: palette.darkPurple }
                  : { borderWidth: 1, borderColor: palette.borderLightColor },
              ]}
            >
              <AppText
                text={option.label}
                weight={Font.weight.semibold}
                fontName={Font.fontName.satoshiMedium}
              />
              <AppText text={option.description} size={12} color={palette.lightText} />
            </TouchableOpacity>
          );
        })}
      </View>
    </AppModal>
  );
}

export default ImageModeSheet;

/**
 * Cards have a fixed width and height, and a React Native border lies inside that size, so the
 * change from 1 to 2 on selection does not move the neighbouring cards. The label and description
 * must both fit into the fixed height.
 */
const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    alignItems: 'center',
    borderTopLeftRadius: normalize(26),
    borderTopRightRadius: normalize(26),
    paddingBottom: normalize(40, 'height'),
  },
  header: {
    height: normalize(70),
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
  },
  side: { width: normalize(80) },
  sideRight: { alignItems: 'flex-end', paddingRight: 8 },
  title: { flex: 1 },
  card: {
    width: normalize(320),
    height: normalize(55),
    borderRadius: 10,
    justifyContent: 'center',
    paddingHorizontal: 14,
    marginBottom: 10,
  },
});
