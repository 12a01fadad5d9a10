/*
 * Draws one style as a tile: a picture or the training animation at the bottom, a darkening
 * gradient over it, then the bookmark and the caption on top. A tap hands the style to the caller.
 * A long press, where allowed, mounts the options sheet and makes it visible; the sheet reports
 * back through its close callback, which only hides it. The sheet's component is loaded once and
 * shared by all cells, while each cell keeps its own mounted and visible state.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { type ComponentType, createElement, memo, useCallback, useState } from 'react';
import { Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import { selectionHaptic } from '@/platform/haptics';
import type { Model } from '@/service/types';
import { Font, normalize } from '@/theme';

import AppText from '../AppText';
import { imagePlaceholder } from '../imagePlaceholder';
import { usePalette } from '../useTheme';
import VectorIcon from '../VectorIcon';
import { STYLE_CELL_HEIGHT, STYLE_CELL_WIDTH } from './cellSize';
import type { StylesOptionMadalProps } from './StylesOptionMadal';
import { TrainingAnimation } from './TrainingAnimation';

/**
 * Fixed rather than taken from the palette, since the name and marks lie on a darkened picture in
 * every theme.
 */
const WHITE = '#FFFFFF';

// The options sheet's code is loaded the first time a cell is drawn, not with the list.
let OptionsSheet: ComponentType<StylesOptionMadalProps> | undefined;
/**
 * The import at the top is a type import and vanishes at run time, so this require is what loads
 * the module. Turning it into a normal import would load the sheet together with the list. Later
 * calls return the stored component.
 */
function loadOptionsSheet(): ComponentType<StylesOptionMadalProps> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  OptionsSheet ??= (require('./StylesOptionMadal') as typeof import('./StylesOptionMadal'))
    .StylesOptionMadal;
  return OptionsSheet;
}

/**
 * The cell is memoized with a shallow comparison, so a list should pass stable handlers and item
 * objects; a handler created inline redraws the cell each time its list redraws.
 */
export interface CustomStyleCellProps {
  item: Model;
  /** The picture: the style's cover when it has one, else its thumbnail. */
  image?: string | null;
  /** The name: the style's label. */
  text?: string | null;
  /** The style trains: the animation replaces the picture. */
  inProgress?: boolean;
  /** Only public styles carry the bookmark mark. */
  isPublic?: boolean | null;
  /**
   * On by default. Off hides both kinds of mark, including the outlined one in search results.
   */
  showBookmark?: boolean;
  /** Also marks unsaved public styles, with an outlined bookmark. */
  fromSearch?: boolean;
  /**
   * The first badge under the name; an empty text gives no badge.
   */
  subText?: string;
  /**
   * The second badge, which moves to the first place when the other one is empty.
   */
  extraText?: string;
  /** A long press opens the options sheet. */
  showOption?: boolean;
  onPress: (item: Model) => void;
  createFromStyle?: (item: Model) => void;
  /**
   * Receives only the id, unlike the other two handlers, which receive the whole style.
   */
  deletPressed?: (styleId: Model['id']) => void;
}

const CellPicture = memo(function CellPicture({
  image,
  inProgress,
}: {
  image?: string | null;
  inProgress?: boolean;
}) {
  // Training is tested before the picture, so a style that already has an image still shows the
  // animation while it trains.
  if (inProgress) {
    return (
      <View style={styles.training}>
        <TrainingAnimation size={100} />
      </View>
    );
  }
  // Null and an empty address both draw nothing, which leaves the gradient and the caption on an
  // empty tile.
  if (!image) return null;
  // The picture is cached in memory, not on disk. The recycling key follows the address, so a view
  // reused for another style drops the old picture instead of showing it until the new one has
  // loaded.
  return (
    <Image
      testID="style-cell-picture"
      source={{ uri: image }}
      style={StyleSheet.absoluteFill}
      contentFit="cover"
      placeholder={imagePlaceholder}
      placeholderContentFit="cover"
      cachePolicy="memory"
      recyclingKey={image}
    />
  );
});

const Bookmark = memo(function Bookmark({
  shown,
  saved,
  fromSearch,
}: {
  shown: boolean;
  saved: boolean;
  fromSearch: boolean;
}) {
  // An unsaved style gets a mark only in search. Saved true gives the filled icon with or without
  // search; saved false with search gives the outlined one.
  if (!shown || (!saved && !fromSearch)) return null;
  const name = saved ? 'bookmark' : 'bookmark-outline';
  return (
    <View style={styles.bookmark} pointerEvents="none">
      <VectorIcon
        family="material-community"
        name={name}
        size={normalize(24)}
        color={WHITE}
        testID={saved ? 'bookmark-filled' : 'bookmark-outline'}
      />
    </View>
  );
});

const Caption = memo(function Caption({
  text,
  subText,
  extraText,
  badgeColor,
}: {
  text?: string | null;
  subText?: string;
  extraText?: string;
  badgeColor: string;
}) {
  // Drops undefined and empty texts and narrows the rest to strings: '' and '2 cr' become ['2
  // cr']. With nothing left, the row and its top margin are not drawn at all.
  const badges = [subText, extraText].filter((badge): badge is string => !!badge);
  return (
    <View style={styles.caption}>
      <AppText
        text={text ?? ''}
        size={Font.size.large}
        fontName={Font.fontName.satoshiBold}
        color={WHITE}
        numberOfLines={1}
        ellipsizeMode="tail"
        testID="style-cell-name"
      />
      {badges.length > 0 ? (
        <View style={styles.badges} testID="style-cell-badges">
          {badges.map((badge, n) => (
            <View key={n} style={[styles.badge, { backgroundColor: badgeColor }]}>
              <AppText
                text={badge}
                size={Font.size.extraSmall}
                fontName={Font.fontName.satoshiBold}
                color={WHITE}
                numberOfLines={1}
              />
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
});

function CustomStyleCellBase({
  item,
  image,
  text,
  inProgress,
  isPublic,
  showBookmark = true,
  fromSearch = false,
  subText = '',
  extraText,
  showOption,
  onPress,
  createFromStyle,
  deletPressed,
}: CustomStyleCellProps) {
  const palette = usePalette();
  const [visible, setVisible] = useState(false);
  // The sheet is mounted at the first long press and stays with the cell from then on.
  const [sheetMounted, setSheetMounted] = useState(false);
  // The loader returns the same component at every draw, so React keeps the sheet's state. The
  // name is lower case, which JSX would read as a built-in element, hence createElement below.
  const sheet = loadOptionsSheet();

  const press = useCallback(() => onPress(item), [onPress, item]);
  // The first long press mounts the sheet already visible; later ones only switch it back to
  // visible. Without showOption it returns early, so there is no haptic feedback either.
  const longPress = useCallback(() => {
    if (!showOption) return;
    setSheetMounted(true);
    setVisible(true);
    selectionHaptic();
  }, [showOption]);
  // Leaves the sheet mounted, so it is told to hide instead of being torn out of the tree.
  const close = useCallback(() => setVisible(false), []);

  // The sheet is a sibling of the touchable, not its child, so it stays outside the cell's press
  // handling and its fading.
  return (
    <>
      <TouchableOpacity
        activeOpacity={0.8}
        onPress={press}
        onLongPress={longPress}
        accessibilityRole="button"
        accessibilityLabel={text ?? undefined}
        testID={`style-cell-${item.id ?? item.value}`}
        style={styles.frame}
      >
        <View
          style={[
            styles.box,
            Platform.OS === 'android'
              ? { borderWidth: normalize(1), borderColor: palette.borderColor }
              : null,
          ]}
        >
          <View style={styles.content}>
            <CellPicture image={image} inProgress={inProgress} />
            <LinearGradient
              colors={[palette.black00, palette.black10, palette.black70]}
              locations={[0.4, 0.7, 1]}
              style={StyleSheet.absoluteFill}
              pointerEvents="none"
            />
            <Bookmark
              shown={Boolean(isPublic) && showBookmark}
              saved={Boolean(item.saved)}
              fromSearch={fromSearch}
            />
            <Caption
              text={text}
              subText={subText}
              extraText={extraText}
              badgeColor={palette.black99}
            />
          </View>
        </View>
      </TouchableOpacity>
      {sheetMounted
        ? createElement(sheet, {
            isOwner: Boolean(item.isOwner),
            text,
            item,
            image,
            inProgress,
            createFromStyle,
            deleteStyle: deletPressed,
            visible,
            onClose: close,
          })
        : null}
    </>
  );
}

/** One style in a two-column list: its picture, name, badges and bookmark mark. */
export const CustomStyleCell = memo(CustomStyleCellBase);

export default CustomStyleCell;

/**
 * The frame fills its column and centres a tile of fixed size. Both the box and the content clip,
 * so the picture follows the rounded corners. The training animation's bottom padding lifts it
 * clear of the caption.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, paddingVertical: normalize(4, 'height'), alignItems: 'center' },
  box: { borderRadius: normalize(10), overflow: 'hidden' },
  content: {
    width: STYLE_CELL_WIDTH,
    height: STYLE_CELL_HEIGHT,
    borderRadius: 8,
    overflow: 'hidden',
  },
  training: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: '15%',
  },
  bookmark: { position: 'absolute', top: normalize(10), left: normalize(10) },
  caption: {
    position: 'absolute',
    left: normalize(16),
    right: normalize(16),
    bottom: normalize(12),
  },
  badges: { flexDirection: 'row', marginTop: normalize(4, 'height') },
  badge: {
    width: normalize(53),
    height: normalize(16, 'height'),
    borderRadius: normalize(8, 'height'),
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: normalize(4),
  },
});
