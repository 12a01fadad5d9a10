/*
 * Draws the bottom sheet for one style: its picture or training animation, its name, an optional
 * description, then the rows that can be pressed. The parent owns visibility; the sheet only asks
 * to be closed through onClose. Pressing a row makes that request first, then passes the style or
 * its id to the parent's callback through runAfterInteractions. The height depends on the same two
 * facts that decide which parts are drawn, ownership and description, but it is worked out only
 * for the first render.
 */
import { Image } from 'expo-image';
import { memo, useCallback, useState } from 'react';
import { Dimensions, StyleSheet, TouchableOpacity, View } from 'react-native';

import { runAfterInteractions } from '@/core/runAfterInteractions';
import type { Model } from '@/service/types';
import { Colors, Font, normalize } from '@/theme';

import AppText from '../AppText';
import { imagePlaceholder } from '../imagePlaceholder';
import { BottomSheet } from '../BottomSheet';
import { usePalette } from '../useTheme';
import VectorIcon from '../VectorIcon';
import { TrainingAnimation } from './TrainingAnimation';

// Read once, when the module loads.
const WINDOW_WIDTH = Dimensions.get('window').width;
/**
 * Comes from the light palette, so the delete row keeps this red whichever palette usePalette
 * returns for the rest of the sheet.
 */
const DESTRUCTIVE = Colors.light.red;

export interface StylesOptionMadalProps {
  /** Offers "Delete Style". */
  isOwner?: boolean;
  /**
   * The name under the picture, cut to two lines; null or absent shows as empty text.
   */
  text?: string | null;
  /**
   * Supplies the description and is what the callbacks act on. Without it, pressing the creation
   * row only closes the sheet.
   */
  item?: Model;
  /**
   * The picture's URI. Null, absent or empty gives Image a null source.
   */
  image?: string | null;
  /** Training: the animation instead of the picture, and no new creation from it. */
  inProgress?: boolean;
  /**
   * Called after onClose, and only when there is an item.
   */
  createFromStyle?: (item: Model) => void;
  /**
   * Gets just the id, and also runs after onClose.
   */
  deleteStyle?: (styleId: Model['id']) => void;
  visible?: boolean;
  onClose?: () => void;
}

/**
 * One shared function, so an omitted callback keeps the same identity between renders and does not
 * rebuild the useCallback handlers.
 */
const doNothing = () => undefined;

/** The sheet's height, by whether the owner sees it and whether the style has a description. */
export function optionsSheetHeight(isOwner: boolean, hasDescription: boolean): number {
  // The owner's sheet is taller because it has the extra delete row: 441 with a description, 411
  // without, before normalize scales them.
  if (isOwner) return normalize(hasDescription ? 441 : 411, 'height');
  return normalize(hasDescription ? 421 : 390, 'height');
}

function StylesOptionMadalBase({
  isOwner = false,
  text,
  item,
  image,
  inProgress,
  createFromStyle = doNothing,
  deleteStyle = doNothing,
  visible,
  onClose,
}: StylesOptionMadalProps) {
  const palette = usePalette();
  // A missing description and an empty one both become '', so the height and the text below agree
  // on whether there is one.
  const description = item?.description ?? '';
  // Fixed when the sheet is first drawn.
  const [snapPoints] = useState(() => [optionsSheetHeight(isOwner, description !== '')]);

  const onCreate = useCallback(() => {
    onClose?.();
    runAfterInteractions(() => {
      // The item is the one from the render that was pressed, so it still reaches the callback if
      // the parent clears its selection while the sheet closes.
      if (item) createFromStyle(item);
    });
  }, [onClose, createFromStyle, item]);

  const onDelete = useCallback(() => {
    onClose?.();
    runAfterInteractions(() => deleteStyle(item?.id));
  }, [onClose, deleteStyle, item]);

  // Training swaps the picture for the animation and disables the creation row. The delete row
  // depends on isOwner alone, so an owner can still press it during training.
  return (
    <BottomSheet isVisible={visible} onClose={onClose} snapPoints={snapPoints}>
      <View style={styles.column} testID="style-options-sheet">
        {inProgress ? (
          <TrainingAnimation size={160} />
        ) : (
          <Image
            testID="style-options-picture"
            source={image ? { uri: image } : null}
            style={[styles.picture, { backgroundColor: `${palette.darkPurple}7E` }]}
            contentFit="cover"
            placeholder={imagePlaceholder}
            placeholderContentFit="cover"
            transition={400}
            cachePolicy="memory"
          />
        )}
        <AppText
          text={text ?? ''}
          size={Font.size.large}
          fontName={Font.fontName.satoshiBold}
          color={palette.black}
          numberOfLines={2}
          center
          testID="style-options-name"
        />
        {description !== '' ? (
          <AppText
            text={description}
            size={Font.size.medium}
            fontName={Font.fontName.satoshiMedium}
            color={palette.midGrey}
            numberOfLines={2}
            center
          />
        ) : null}
        <View style={[styles.divider, { backgroundColor: palette.borderColor }]} />
        <TouchableOpacity
          onPress={onCreate}
          disabled={inProgress}
          accessibilityRole="button"
          accessibilityLabel="New Creation from style"
          accessibilityHint="New Creation from style"
          accessibilityState={{ disabled: Boolean(inProgress) }}
          style={[styles.row, inProgress ? styles.disabled : null]}
        >
          <VectorIcon family="feather" name="plus" size={normalize(22)} color={palette.black} />
          <AppText
            text="New Creation from Style"
            size={Font.size.large}
            fontName={Font.fontName.satoshiMedium}
            color={palette.black}
            style={styles.rowText}
          />
        </TouchableOpacity>
        {isOwner ? (
          <TouchableOpacity
            onPress={onDelete}
            accessibilityRole="button"
            accessibilityLabel="Delete Style"
            accessibilityHint="Delete Style"
            style={styles.row}
          >
            <VectorIcon family="feather" name="trash-2" size={normalize(22)} color={DESTRUCTIVE} />
            <AppText
              text="Delete Style"
              size={Font.size.large}
              fontName={Font.fontName.satoshiMedium}
              color={DESTRUCTIVE}
              style={styles.rowText}
            />
          </TouchableOpacity>
        ) : null}
      </View>
    </BottomSheet>
  );
}

/** The options of a style, opened by a long press on its cell. Carries out nothing itself. */
export const StylesOptionMadal = memo(StylesOptionMadalBase);

export default StylesOptionMadal;

/**
 * The picture's width is a third of the window less 14, so a 390-wide window gives 116. It does
 * not follow later window changes, because the width was read at load.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly' },
  picture: {
    width: WINDOW_WIDTH / 3 - 14,
    height: normalize(160, 'height'),
    borderRadius: 8,
    overflow: 'hidden',
  },
  divider: { width: '80%', height: StyleSheet.hairlineWidth },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', paddingHorizontal: 16 },
  rowText: { marginLeft: 12 },
  disabled: { opacity: 0.4 },
});
