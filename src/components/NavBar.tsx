/*
 * Draws a bar of three sections whose contents depend wholly on the props; it keeps no state of
 * its own. The left section picks one form of back control, the centre stacks the texts that are
 * given, and the right section combines a refresh control with either a text button or glyphs.
 * Presses go straight out through the callbacks, so the owner does the navigating and refreshing
 * and hands back `refreshing` to change what is drawn.
 */
import {
  ActivityIndicator,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Font, Layout, normalize } from '@/theme';

import AppButton from './AppButton';
import AppText from './AppText';
import { usePalette } from './useTheme';
import VectorIcon from './VectorIcon';

export interface NavBarProps {
  title?: string;
  subtitle?: string;
  /**
   * Needed for any back control: `leftButtonText` and `iconLeft` alone draw nothing.
   */
  showBackButton?: boolean;
  onBackPress?: () => void;
  /** Makes the back control a text button with this label. */
  leftButtonText?: string;
  /** A "feather" glyph in place of the default back glyph. */
  iconLeft?: string;
  /**
   * Takes effect only together with `onRefreshPress`.
   */
  showRefreshButton?: boolean;
  onRefreshPress?: () => void;
  /**
   * Swaps the refresh glyph for a spinner that cannot be pressed, so no second refresh starts from
   * the bar while one is running.
   */
  refreshing?: boolean;
  /**
   * One handler serves the text button, the More glyph and the Share glyph, and it is not told
   * which was pressed. Without it none of the three is drawn.
   */
  onRightButtonPress?: () => void;
  /**
   * Shown only when neither More nor Share is asked for; left undefined it reads "Done".
   */
  rightButtonText?: string;
  showMoreButton?: boolean;
  showShareButton?: boolean;
  /** Background of the bar. */
  color?: string;
  /**
   * Applied last, so it can override the bar's height and even the background set by `color`.
   */
  style?: StyleProp<ViewStyle>;
}

/** A title bar: back control at the left, title and subtitle in the centre, actions at the right. */
export default function NavBar({
  title,
  subtitle,
  showBackButton,
  onBackPress,
  leftButtonText,
  iconLeft,
  showRefreshButton,
  onRefreshPress,
  refreshing,
  onRightButtonPress,
  rightButtonText = 'Done',
  showMoreButton,
  showShareButton,
  color,
  style,
}: NavBarProps) {
  const palette = usePalette();
  // Both halves are required: `showRefreshButton` with no `onRefreshPress` gives false, and
  // neither the glyph nor the spinner appears.
  const canRefresh = Boolean(showRefreshButton && onRefreshPress);
  // Drops the press event, so `onBackPress` is called with no argument, and lets the back control
  // be pressed harmlessly when no handler is given.
  const back = () => onBackPress?.();

  // Texts are tested for truth, so an empty title or subtitle takes up no line and an empty
  // `leftButtonText` falls back to the glyph. `leftButtonText` wins over `iconLeft` when both are
  // set.
  return (
    <View style={[styles.bar, { backgroundColor: color ?? palette.backgroundGrey }, style]}>
      <View style={styles.left}>
        {showBackButton ? (
          leftButtonText ? (
            <AppButton
              text={leftButtonText}
              onPress={back}
              color="transparent"
              style={styles.textButtonLeft}
              textStyle={{ fontFamily: Font.fontName.satoshiBold, color: palette.black }}
            />
          ) : (
            <TouchableOpacity
              onPress={back}
              hitSlop={Layout.hitSlop}
              accessibilityRole="button"
              accessibilityLabel="Back"
            >
              {iconLeft ? (
                <VectorIcon family="feather" name={iconLeft} size={24} color={palette.black} />
              ) : (
                <VectorIcon
                  family="font-awesome"
                  name="angle-left"
                  size={40}
                  color={palette.black}
                />
              )}
            </TouchableOpacity>
          )
        ) : null}
      </View>
      <View style={styles.center}>
        {title ? (
          <AppText
            text={title}
            numberOfLines={1}
            size={16}
            fontName={Font.fontName.satoshiMedium}
            weight={Font.weight.semibold}
          />
        ) : null}
        {subtitle ? (
          <AppText
            text={subtitle}
            size={13}
            fontName={Font.fontName.satoshiLight}
            weight={Font.weight.light}
          />
        ) : null}
      </View>
      <View style={styles.right}>
        {canRefresh && !refreshing ? (
          <TouchableOpacity
            onPress={onRefreshPress}
            accessibilityRole="button"
            accessibilityLabel="Refresh"
          >
            <VectorIcon family="feather" name="refresh-cw" size={26} color={palette.darkText} />
          </TouchableOpacity>
        ) : null}
        {canRefresh && refreshing ? (
          <ActivityIndicator
            size="small"
            color={palette.darkCharcoal}
            accessibilityLabel="Refreshing"
          />
        ) : null}
        {onRightButtonPress && !showMoreButton && !showShareButton ? (
          <AppButton
            text={rightButtonText}
            onPress={onRightButtonPress}
            color="transparent"
            style={styles.textButtonRight}
            textStyle={{ fontFamily: Font.fontName.satoshiBold, color: palette.darkPurple }}
          />
        ) : null}
        {onRightButtonPress && showMoreButton ? (
          <TouchableOpacity
            onPress={onRightButtonPress}
            accessibilityRole="button"
            accessibilityLabel="More"
          >
            <VectorIcon
              family="feather"
              name="more-horizontal"
              size={26}
              color={palette.darkText}
            />
          </TouchableOpacity>
        ) : null}
        {onRightButtonPress && showShareButton ? (
          <TouchableOpacity
            onPress={onRightButtonPress}
            accessibilityRole="button"
            accessibilityLabel="Share"
          >
            <VectorIcon family="feather" name="share" size={26} color={palette.darkText} />
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The side sections have equal flex, which keeps the centre section in the middle even when one
 * side is empty. The shares add up to 1.1, so the centre gets 0.5 / 1.1, about 45% of the width,
 * and each side about 27%.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    height: normalize(64),
  },
  left: { flex: 0.3, justifyContent: 'center', alignItems: 'flex-start' },
  center: { flex: 0.5, justifyContent: 'center', alignItems: 'center' },
  right: { flex: 0.3, justifyContent: 'center', alignItems: 'flex-end' },
  textButtonLeft: { paddingHorizontal: 0, alignSelf: 'flex-start' },
  textButtonRight: { paddingHorizontal: 0, alignSelf: 'flex-end' },
});
