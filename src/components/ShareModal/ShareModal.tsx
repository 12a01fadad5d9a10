/*
 * Draws the share menu as a bottom modal with two rows of round icons, social targets above and
 * other ways below. It keeps no state of its own: visibility, loading and rewards come in as
 * props, and taps go back to the owner, which does the sharing and the closing. The rows are built
 * together in one memo, where each option gets its button and, if the reward check allows it, an
 * earn link beneath.
 */
import { memo, useMemo } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { SHARE, SHARE_TYPE, type ShareOption, type ShareTarget } from '@/core/enums';
import { HORIZONTAL_PADDING, MODAL_BORDER_RADIUS } from '@/components/bottomModalLayout';
import { AppStyles, Font, Layout } from '@/theme';

import AppModal, { MODAL_LAYOUT } from '../AppModal';
import AppText from '../AppText';
import NavBar from '../NavBar';
import { usePalette } from '../useTheme';
import { showsRewardLink } from './rewardLink';

// Read once, when the module loads.
const WINDOW_HEIGHT = Dimensions.get('window').height;
/**
 * Also sets the circle's radius, 37.5, and the least width of an option, 75 + 8 = 83.
 */
const ICON_SIZE = 75;

export interface ShareModalProps {
  /**
   * Order matters: within each row the options appear as they stand here.
   */
  shareOptions: readonly Readonly<ShareOption>[];
  showModal?: boolean;
  /** Asks the owner to close the sheet. */
  onToggleModal?: () => void;
  /**
   * Gets the id of the tapped option. Taps are passed on while loading too, so an owner that must
   * not start a second share has to guard against it.
   */
  onShare?: (target: ShareTarget) => void;
  /** An Instagram share is being prepared. */
  loading?: boolean;
  /** The rewards the user can still earn. */
  availableRewards?: readonly (string | null)[] | null;
  /** Opens the ways to earn credits; without it no earn link shows. */
  openEarnCredits?: () => void;
}

/**
 * The optional handlers may be left out: a tap without onShare does nothing.
 */
function ShareModalBase({
  shareOptions,
  showModal,
  onToggleModal,
  onShare,
  loading,
  availableRewards,
  openEarnCredits,
}: ShareModalProps) {
  const palette = usePalette();

  // Memoised on the one colour it uses, so the style array keeps its identity between renders.
  const panelStyle = useMemo(
    () => [styles.panel, { backgroundColor: palette.white }],
    [palette.white],
  );
  // Shared by the icon and the spinner, so the circle keeps its size and colour when one replaces
  // the other. It is also a dependency of the rows below, which carries a change of the background
  // colour into them.
  const iconFrame = useMemo(
    () => [styles.icon, { backgroundColor: palette.cultured }],
    [palette.cultured],
  );

  // Everything the options read must be in the dependency list, or the rows would go on showing
  // old values or calling an old handler. An owner that passes a new onShare function on each
  // render makes both rows rebuild each time.
  const [socialRow, otherRow] = useMemo(() => {
    // The earn link is placed outside the touchable, so pressing it calls openEarnCredits without
    // also reporting a share. An option without an icon still gets its circle, left empty.
    const option = (item: Readonly<ShareOption>) => (
      <View key={item.id} style={styles.option} testID={`share-option-${item.id}`}>
        <TouchableOpacity
          onPress={() => onShare?.(item.id)}
          accessibilityRole="button"
          accessibilityLabel={item.label}
          accessibilityHint="Share this creation to your social media"
          style={styles.optionButton}
        >
          {item.id === SHARE.INSTAGRAM && loading ? (
            <View style={[iconFrame, AppStyles.centerContentNoFlex]}>
              <ActivityIndicator size="small" color={palette.lightText} testID="share-loading" />
            </View>
          ) : (
            <View style={iconFrame}>
              {item.icon ? (
                <Image source={item.icon} style={styles.iconImage} resizeMode="contain" />
              ) : null}
            </View>
          )}
          <AppText
            text={item.label}
            weight={Font.weight.medium}
            fontName={Font.fontName.satoshiMedium}
            size={Font.size.medium}
            center
            style={styles.label}
          />
        </TouchableOpacity>
        {showsRewardLink(item, availableRewards, openEarnCredits) ? (
          <AppText
            text={`💸 Earn ${item.earnCredits} Zentils`}
            size={Font.size.tiny}
            color={palette.lightText}
            center
            style={styles.reward}
            onPress={openEarnCredits}
            accessibilityRole="link"
          />
        ) : null}
      </View>
    );
    // Filtering keeps the menu order within a row. An option whose type is neither of the two
    // appears in no row, and a row without options stays as an empty view.
    return [
      shareOptions.filter((o) => o.type === SHARE_TYPE.SOCIAL).map(option),
      shareOptions.filter((o) => o.type === SHARE_TYPE.OTHER).map(option),
    ];
  }, [
    shareOptions,
    onShare,
    loading,
    availableRewards,
    openEarnCredits,
    iconFrame,
    palette.lightText,
  ]);

  return (
    <AppModal isVisible={showModal} type={MODAL_LAYOUT.BOTTOM}>
      <View style={panelStyle} testID="share-modal-panel">
        <NavBar
          title="Share this creation"
          rightButtonText="Cancel"
          onRightButtonPress={onToggleModal}
          color={palette.white}
        />
        <View style={styles.row} testID="share-row-social">
          {socialRow}
        </View>
        <View style={styles.row} testID="share-row-other">
          {otherRow}
        </View>
      </View>
    </AppModal>
  );
}

/** The "Share this creation" sheet: it shows the targets and reports taps. */
export const ShareModal = memo(ShareModalBase);

export default ShareModal;

/**
 * The panel stops 80 points short of the window height: in a window 800 high it grows to at most
 * 720.
 */
const styles = StyleSheet.create({
  panel: {
    borderTopLeftRadius: MODAL_BORDER_RADIUS,
    borderTopRightRadius: MODAL_BORDER_RADIUS,
    paddingHorizontal: HORIZONTAL_PADDING,
    paddingBottom: Layout.extraLargePadding * 2,
    maxHeight: WINDOW_HEIGHT - 80,
  },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: Layout.mediumPadding },
  option: { alignItems: 'center', minWidth: ICON_SIZE + 8 },
  optionButton: { alignItems: 'center' },
  icon: {
    width: ICON_SIZE,
    height: ICON_SIZE,
    borderRadius: ICON_SIZE / 2,
    overflow: 'hidden',
  },
  iconImage: { width: ICON_SIZE, height: ICON_SIZE },
  label: { marginTop: 8 },
  reward: { marginTop: 4, textDecorationLine: 'underline' },
});
