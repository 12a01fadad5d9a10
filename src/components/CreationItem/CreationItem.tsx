/*
 * Draws one creation as a grid cell: the picture, the marks laid over it, and a like or vote
 * button. The status, kind and source image that steer the drawing come from the record's first
 * variation, with fallbacks where that is absent. Taps go straight to the callbacks the list
 * passed in. A long press instead bundles the creation and the list's handlers into one request
 * for the options and share sheets, which belong to the screen's host or, where there is none, to
 * the cell itself.
 */
import { memo, useCallback, useMemo } from 'react';
import {
  Dimensions,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { hasPaintingFailed, isPaintingUnfinished } from '@/core/utils';
import { selectionHaptic } from '@/platform/haptics';
import { Colors, Font, normalize } from '@/theme';

import AppText from '../AppText';
import type { CreationMenuAction } from '../CreationOptionsModal/CreationMenuAction';
import { firstVariation, isPublic, type CreationRecord } from '../creationRecord';
import { CreationStatusBanner } from '../CreationStatusBanner';
import { Media } from '../Media';
import { usePalette } from '../useTheme';
import VectorIcon from '../VectorIcon';
import { useCreationSheets, useCreationSheetsHost } from './CreationSheets';
import { pictureHeight } from './pictureHeight';

// Read once, when the module loads.
const WINDOW_WIDTH = Dimensions.get('window').width;
/**
 * Fixed on purpose of contrast: the play icon, the badge text and the empty selection mark keep
 * this colour whatever palette the theme returns.
 */
const WHITE = '#FFFFFF';

/**
 * Every prop is optional; without a creation the cell draws nothing.
 */
export interface CreationItemProps {
  creation?: CreationRecord | null;
  /**
   * Colours the frame's border in either mode, but picks the ticked mark only in picking mode.
   */
  isSelected?: boolean;
  onPress?: () => void;
  /** true: long press opens the options sheet; false: picking mode with the selection mark. */
  showContextMenu?: boolean;
  /**
   * Not called by the cell: it travels in the request, and the options sheet calls it with the
   * chosen action.
   */
  handleContextMenuPress?: (action: CreationMenuAction, creation: CreationRecord) => void;
  /** Opens the earn-credits screen. */
  handleOpenEarnCredits?: () => void;
  /**
   * Merged after the base frame and before the theme colours, so a backgroundColor or borderColor
   * given here is overridden.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Divides the window's width in pictureHeight, so it acts as the number of cells side by side.
   */
  numberOfRows?: number;
  /**
   * Receives undefined when the creation's id is null.
   */
  onVote?: (creationId: string | undefined) => void;
  onLike?: (creation: CreationRecord) => void;
  /** The list's context: "Creation_Style" on a style's page. */
  type?: string;
  /** Someone else's public creation: like button, public options. */
  fromExplore?: boolean;
  showUpdateCover?: boolean;
  /**
   * Stops the picture's press and long press and the vote button, and dims the frame.
   */
  disabled?: boolean;
  /**
   * Puts the vote button under the picture and removes the like button, even when fromExplore is
   * set.
   */
  isVoting?: boolean;
  // Passed by some lists; the cell does not read them.
  size?: unknown;
  onEvolve?: unknown;
  onLongPress?: unknown;
  isProjectCreation?: unknown;
  contextMenuOptions?: unknown;
}

/**
 * Exported through memo, which compares props by reference: a list that passes a new handler or
 * style object on each render makes the cell render again.
 */
function CreationItemBase({
  creation,
  isSelected,
  onPress,
  showContextMenu,
  handleContextMenuPress,
  handleOpenEarnCredits,
  style,
  numberOfRows = 2,
  onVote,
  onLike,
  type = '',
  fromExplore = false,
  showUpdateCover,
  disabled = false,
  isVoting = false,
}: CreationItemProps) {
  const palette = usePalette();
  // The screen's sheets; a cell outside any screen's host has its own.
  const host = useCreationSheetsHost();
  // Hooks may not be called conditionally, so this runs under a host too. There it costs one null
  // state: its opener is not used and its sheets are not rendered.
  const own = useCreationSheets();
  const openSheets = host ?? own.open;

  const variation = firstVariation(creation);
  // The || here and below replaces an empty string as well as a missing value, so a creation
  // without variations counts as a pending original.
  const status = variation?.status || 'pending';
  const kind = variation?.type || 'original';
  const source = variation?.initImage || '';
  const unfinished = isPaintingUnfinished(status);
  const failed = hasPaintingFailed(status);

  // Taken out of the record so that the memo depends on two numbers: a refreshed record of the
  // same size keeps its computed height.
  const width = creation?.width;
  const height = creation?.height;
  // In a window 400 wide with 2 per row, a 512 x 640 creation gives 400 / 512 / 2 * 640 = 250. One
  // of 512 x 2048 gives 800, which passes 600 and is halved to 400.
  const imageHeight = useMemo(
    () => pictureHeight(width, height, numberOfRows, WINDOW_WIDTH),
    [width, height, numberOfRows],
  );

  // Depends on no prop, so one element serves all renders of the cell. With pointerEvents off, a
  // touch on the icon still reaches the picture's press target.
  const videoMark = useMemo(
    () => (
      <View style={styles.videoMark} pointerEvents="none" testID="creation-video-mark">
        <VectorIcon family="feather" name="play" size={21} color={WHITE} />
      </View>
    ),
    [],
  );

  const onLongPress = useCallback(() => {
    // Strictly true is required: when showContextMenu is left undefined the cell opens no sheet,
    // and it shows no selection mark either, since that needs strictly false.
    if (showContextMenu !== true || !creation) return;
    selectionHaptic();
    // The request is a snapshot of the props at this press. The sheets keep working on this
    // creation even if the cell is later given another record.
    openSheets({
      creation,
      handleContextMenuPress,
      handleOpenEarnCredits,
      fromExplore,
      type,
      showUpdateCover,
    });
  }, [
    showContextMenu,
    creation,
    openSheets,
    handleContextMenuPress,
    handleOpenEarnCredits,
    fromExplore,
    type,
    showUpdateCover,
  ]);

  // Has to stay below the hooks: returning earlier would change the number of hooks called when a
  // cell goes from no creation to having one, and React fails on that.
  if (!creation) return null;

  // The in checks narrow the record to the shapes that carry the field; a missing, null or false
  // value all count as not liked or not voted.
  const liked = 'liked' in creation && creation.liked === true;
  const voted = 'isVoted' in creation && creation.isVoted === true;

  // Marks inside the frame are drawn over Media through their zIndex. Appending 1A to a palette
  // colour adds an alpha of 26/255, about 10 percent, so those palette entries must be six-digit
  // hex. The cell's own sheets are rendered at the end only without a host, as the host renders
  // its own.
  return (
    <View style={styles.column}>
      {/* The like button lies over the picture beside the cell's press target, not inside it:
          a button holds no other. */}
      <View style={styles.pressArea}>
        <TouchableOpacity
          testID="creation-item"
          activeOpacity={0.8}
          onPress={onPress}
          onLongPress={onLongPress}
          disabled={disabled}
          accessibilityRole="button"
          accessibilityHint="Creation Item"
          style={[
            styles.frame,
            style,
            {
              backgroundColor: palette.background,
              borderColor: isSelected ? palette.darkPurple : 'transparent',
            },
            disabled ? styles.disabled : null,
          ]}
        >
          {!unfinished && showContextMenu === false ? (
            isSelected ? (
              <View
                testID="selection-mark-selected"
                style={[
                  styles.selectionMark,
                  { backgroundColor: palette.greenSheen, borderColor: palette.white },
                ]}
              >
                <VectorIcon family="feather" name="check" size={20} color={palette.white} />
              </View>
            ) : (
              <View
                testID="selection-mark-empty"
                style={[
                  styles.selectionMark,
                  { backgroundColor: WHITE, borderColor: `${palette.newGray}1A` },
                ]}
              />
            )
          ) : null}
          {kind === 'video' ? videoMark : null}
          {isPublic(creation) && showContextMenu === true ? (
            <View style={styles.badge} pointerEvents="none">
              <AppText
                text="PUBLISHED"
                fontName={Font.fontName.satoshiBold}
                weight={Font.weight.bold}
                size={Font.size.tiny}
                color={WHITE}
                style={styles.badgeText}
              />
            </View>
          ) : null}
          <Media
            status={status}
            paintingFailed={failed}
            variationType={kind}
            initImage={source}
            thumbnail={creation.thumbnail}
            imageHeight={imageHeight}
            numberOfRows={numberOfRows}
            isSelected={isSelected}
            type={type}
            nsfw={variation?.nsfw === true}
          />
          {failed ? <CreationStatusBanner /> : null}
        </TouchableOpacity>
        {fromExplore && !isVoting ? (
          <TouchableOpacity
            style={[styles.like, { backgroundColor: palette.black70 }]}
            onPress={() => onLike?.(creation)}
            accessibilityRole="button"
            accessibilityLabel={liked ? 'Unlike' : 'Like'}
          >
            <VectorIcon
              family="font-awesome"
              name={liked ? 'heart' : 'heart-o'}
              size={normalize(14)}
              color={liked ? palette.jellyBean : palette.white}
            />
          </TouchableOpacity>
        ) : null}
      </View>
      {isVoting ? (
        <TouchableOpacity
          disabled={voted || disabled}
          onPress={() => onVote?.(creation.id ?? undefined)}
          accessibilityRole="button"
          accessibilityLabel={voted ? 'VOTED' : 'VOTE'}
          accessibilityState={{ disabled: voted || disabled }}
          style={[
            styles.vote,
            { backgroundColor: voted ? palette.isabelline : `${palette.darkPurple}1A` },
          ]}
        >
          <VectorIcon
            family="feather"
            name={voted ? 'check' : 'thumbs-up'}
            size={normalize(14)}
            color={voted ? palette.midGrey : palette.darkPurple}
          />
          <AppText
            text={voted ? 'VOTED' : 'VOTE'}
            fontName={Font.fontName.IBMPlexMonoSemiBold}
            size={Font.size.extraSmall}
            color={voted ? palette.midGrey : palette.darkPurple}
            style={styles.voteText}
          />
        </TouchableOpacity>
      ) : null}
      {host ? null : own.sheets}
    </View>
  );
}

/** The cell of one creation in a grid, with its live status and marks; it opens the sheets. */
export const CreationItem = memo(CreationItemBase);

export default CreationItem;

/**
 * Created after the component that uses it, which works because the styles are read at render
 * time, once the module has run. The frame clips its children to the rounded corners, so the marks
 * must lie within it; the like button sits outside the frame, in pressArea.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  pressArea: { alignSelf: 'center' },
  frame: {
    alignSelf: 'center',
    borderWidth: 1.5,
    borderRadius: normalize(8),
    overflow: 'hidden',
  },
  disabled: { opacity: 0.9 },
  selectionMark: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 2,
    zIndex: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  videoMark: {
    position: 'absolute',
    bottom: normalize(11),
    right: normalize(11),
    zIndex: 2,
  },
  badge: {
    position: 'absolute',
    top: 8,
    left: 8,
    zIndex: 2,
    borderRadius: 4,
    paddingHorizontal: 6,
    backgroundColor: Colors.light.black70,
  },
  badgeText: { lineHeight: 16 },
  like: {
    position: 'absolute',
    bottom: normalize(12),
    right: normalize(16),
    width: normalize(29),
    height: normalize(29),
    borderRadius: normalize(29) / 2,
    zIndex: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  vote: {
    alignSelf: 'stretch',
    height: normalize(34),
    borderRadius: 8,
    marginTop: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  voteText: { marginLeft: 6 },
});
