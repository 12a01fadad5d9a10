/*
 * Draws a bottom sheet for one creation: a preview picture, its first prompt when allowed, and a
 * column of tappable rows. The rows and the sheet's height come from the pure functions of
 * `optionRows`, fed with the creation and the flags, so this component only draws them and passes
 * presses on. A press asks the owner to close the sheet and then, once interactions have settled,
 * reaches either `onShowModal` or `handleContextMenuPress`. The component holds no state: the
 * owner decides through `visible` whether the sheet is up.
 */
import { Image } from 'expo-image';
import { memo, useCallback, useMemo, type ReactNode } from 'react';
import { Dimensions, StyleSheet, TouchableOpacity, View } from 'react-native';

import { runAfterInteractions } from '@/core/runAfterInteractions';
import { Font, normalize } from '@/theme';

import AppText from '../AppText';
import { imagePlaceholder } from '../imagePlaceholder';
import { BottomSheet } from '../BottomSheet';
import type { CreationRecord } from '../creationRecord';
import { usePalette, useThemeName } from '../useTheme';
import VectorIcon from '../VectorIcon';
import type { CreationMenuAction } from './CreationMenuAction';
import { CoverPicture, RemixPicture, SavePicture, SharePicture } from './icons';
import {
  heightAllowance,
  optionRows,
  previewHeight,
  type OptionRow,
  type OptionRowAction,
} from './optionRows';

// Read once, when the module loads.
const WINDOW_WIDTH = Dimensions.get('window').width;
const ICON_SIZE = 24;

export interface CreationOptionsModalProps {
  creation: CreationRecord;
  /** The list's handler of the rows' actions. */
  handleContextMenuPress?: (action: CreationMenuAction, creation: CreationRecord) => void;
  /** Opens (true) the cell's share sheet. */
  onShowModal?: (show: boolean) => void;
  /** Rows for another user's public creation. */
  fromExplore?: boolean;
  /** "Creation_Style" on a style's page. */
  type?: string;
  /**
   * Counts only when `type` is the style page's value and `fromExplore` is off, because the
   * explore rows are returned before this flag is looked at.
   */
  showUpdateCover?: boolean;
  visible?: boolean;
  /** Asks the owner to clear `visible`. */
  onClose?: () => void;
}

/**
 * Exported through `memo`, which compares props shallowly: a callback rebuilt on each parent
 * render causes a redraw here too. The creation is compared by reference as well, so one mutated
 * in place would leave the memoized rows stale.
 */
function CreationOptionsModalBase({
  creation,
  handleContextMenuPress,
  onShowModal,
  fromExplore = false,
  type,
  showUpdateCover = false,
  visible,
  onClose,
}: CreationOptionsModalProps) {
  const palette = usePalette();
  const theme = useThemeName();

  // Not yet scaled. A 1000 by 1500 creation in a window 390 wide gives 390 / 1000 / 3 * 1500 =
  // 195; a creation without a height gives 0.
  const preview = previewHeight(creation, WINDOW_WIDTH);
  // Preview and allowance are added first and scaled together. For the owner's public creation
  // with a preview of 195 that is normalize(195 + 380, 'height').
  const snapPoints = useMemo(
    () => [normalize(preview + heightAllowance({ creation, fromExplore, type }), 'height')],
    [preview, creation, fromExplore, type],
  );
  // The order returned is the order drawn. For example, the owner's non-public video outside a
  // style page yields just RECREATE and Delete.
  const rows = useMemo(
    () => optionRows({ creation, fromExplore, type, showUpdateCover }),
    [creation, fromExplore, type, showUpdateCover],
  );

  const onRow = useCallback(
    (action: OptionRowAction) => {
      onClose?.();
      // The next sheet, or the list's own handling, starts once this sheet has gone.
      runAfterInteractions(() => {
        // "Share" and "Download Images" both carry the action 'share', so both end in
        // `onShowModal`. If the matching callback was not passed, the press does nothing beyond
        // asking to close.
        if (action === 'share') onShowModal?.(true);
        else handleContextMenuPress?.(action, creation);
      });
    },
    [onClose, onShowModal, handleContextMenuPress, creation],
  );

  const icon = useCallback(
    (row: OptionRow, color: string): ReactNode => {
      // The share, save and remix pictures take their colours from the theme and ignore `color`;
      // the others are drawn in the row's colour, which is how the delete and report icons match
      // their text.
      switch (row.icon) {
        case 'share':
          return <SharePicture theme={theme} size={ICON_SIZE} />;
        case 'save':
          return <SavePicture theme={theme} size={ICON_SIZE} />;
        case 'remix':
          return <RemixPicture theme={theme} size={ICON_SIZE} />;
        case 'cover':
          return <CoverPicture color={color} size={ICON_SIZE} />;
        case 'download':
          return (
            <VectorIcon family="feather" name="download-cloud" size={ICON_SIZE} color={color} />
          );
        case 'delete':
          return <VectorIcon family="feather" name="trash-2" size={ICON_SIZE} color={color} />;
        case 'report':
          return <VectorIcon family="feather" name="alert-circle" size={ICON_SIZE} color={color} />;
      }
    },
    [theme],
  );

  // Null or empty `prompts` fall back to an empty string, so the text below always receives a
  // string.
  const firstPrompt = creation.prompts?.[0]?.prompt ?? '';
  // Only an explicit `hideSettings` of true hides the prompt; an unset value still shows it.
  const showPrompt = creation.hideSettings !== true && Array.isArray(creation.prompts);

  // The picture's height goes through the same `normalize` call as the snap point, so the two
  // scale alike. A creation without a thumbnail passes a null source.
  return (
    <BottomSheet
      isVisible={visible}
      onClose={onClose}
      snapPoints={snapPoints}
      containerStyle={styles.container}
    >
      <View style={styles.header}>
        <Image
          testID="creation-options-preview"
          source={creation.thumbnail ? { uri: creation.thumbnail } : null}
          style={[
            styles.preview,
            { width: WINDOW_WIDTH / 3 - 14, height: normalize(preview, 'height') },
          ]}
          contentFit="cover"
          placeholder={imagePlaceholder}
          placeholderContentFit="cover"
          cachePolicy="memory"
        />
        {showPrompt ? (
          <AppText
            testID="creation-options-prompt"
            text={firstPrompt}
            fontName={Font.fontName.satoshiBold}
            weight={Font.weight.bold}
            size={Font.size.large}
            color={palette.newGray}
            center
            numberOfLines={2}
            style={styles.prompt}
          />
        ) : null}
        <View style={[styles.divider, { backgroundColor: palette.borderLightColor }]} />
      </View>
      <View style={styles.rows}>
        {rows.map((row) => {
          const color = row.destructive ? palette.jellyBean : palette.newGray;
          // Keyed by text because the action is not unique: a public creation on a style page has
          // two 'share' rows.
          return (
            <TouchableOpacity
              key={row.text}
              style={styles.row}
              onPress={() => onRow(row.action)}
              accessibilityRole="button"
              accessibilityLabel={row.label}
              accessibilityHint={row.label}
            >
              {icon(row, color)}
              <AppText
                text={row.text}
                fontName={Font.fontName.satoshiBold}
                weight={Font.weight.bold}
                size={Font.size.large}
                color={color}
                style={styles.rowText}
              />
            </TouchableOpacity>
          );
        })}
      </View>
    </BottomSheet>
  );
}

/** The options sheet a long press on a creation cell opens. */
export const CreationOptionsModal = memo(CreationOptionsModalBase);

export default CreationOptionsModal;

/**
 * `rows` takes the height left under the header and spreads its children evenly, so changing a
 * height allowance changes the spacing between rows, not their size.
 */
const styles = StyleSheet.create({
  container: { paddingHorizontal: 0 },
  header: { alignItems: 'center' },
  preview: { borderRadius: 8, overflow: 'hidden' },
  prompt: { marginTop: 12, paddingHorizontal: 24 },
  divider: { width: '85%', height: StyleSheet.hairlineWidth * 2, marginTop: 16 },
  rows: { flex: 1, justifyContent: 'space-evenly', alignSelf: 'stretch' },
  row: {
    height: normalize(48),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    alignSelf: 'stretch',
  },
  rowText: { marginLeft: 14 },
});
