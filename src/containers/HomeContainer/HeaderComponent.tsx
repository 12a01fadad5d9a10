/*
 * Draws the home's top row from props alone: the profile photo on the left, the credit balance in
 * a pill on the right, and a number badge over the pill when credits can be claimed. It holds no
 * state; the palette comes from a hook, so the row can follow a theme change even though it is
 * memoised.
 */
import { memo } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import AppButton from '@/components/AppButton';
import { usePalette } from '@/components/useTheme';
import { UserProfilePhoto } from '@/components/UserProfilePhoto';
import type { User } from '@/service/types';
import { Colors, Font, normalize } from '@/theme';
import { DEFAULT_DAILY_CREDITS } from '@/core/utils';

// The home's header row: the avatar (opens the settings) and the Zentil balance, with a badge
// while the daily free credits wait to be claimed.

const zentil = require('../../components/ShareToSheet/assets/zentil.png') as ImageSourcePropType;

/** The badge's number when the record does not say how many daily credits there are. */

export interface HeaderComponentProps {
  currentUser: User;
  creditsRemaining: number;
  /**
   * Decides by itself whether the badge appears; the badge's number plays no part in it.
   */
  canClaimCredits: boolean;
  onInfoPress: () => void;
}

function HeaderComponentBase({
  currentUser,
  creditsRemaining,
  canClaimCredits,
  onInfoPress,
}: HeaderComponentProps) {
  const palette = usePalette();
  // The balance drops its fraction without rounding, so 12.9 shows as 12. The badge uses the
  // default when dailyCredits is null or undefined, while a stored 0 is shown as 0.
  return (
    <View style={styles.row} testID="home-header">
      <View style={styles.left}>
        <UserProfilePhoto profile={currentUser} size={normalize(36)} onPress={onInfoPress} />
      </View>
      <View style={styles.right}>
        <View>
          <AppButton color="transparent" height={36} rounded style={styles.pill}>
            <Image source={zentil} style={styles.zentil} />
            <Text style={[styles.balance, { color: palette.newGray }]}>
              {Math.trunc(creditsRemaining)}
            </Text>
          </AppButton>
          {canClaimCredits ? (
            <View style={styles.badge} testID="claim-badge">
              <Text style={styles.badgeText}>
                {currentUser.dailyCredits ?? DEFAULT_DAILY_CREDITS}
              </Text>
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The default shallow comparison applies, so a new user object or a new onInfoPress function is
 * enough to redraw the row.
 */
export const HeaderComponent = memo(HeaderComponentBase);
export default HeaderComponent;

/**
 * The badge is positioned against the view wrapped around the pill, so it follows the pill's
 * width. The pill's border is read from the light palette when the module loads and stays the same
 * in every theme.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    height: normalize(66, 'height'),
    paddingHorizontal: normalize(16),
  },
  left: { width: '30%' },
  right: { width: '70%', alignItems: 'flex-end' },
  pill: {
    borderWidth: 1,
    borderColor: Colors.light.borderLightColor,
    paddingHorizontal: 12,
    marginHorizontal: normalize(6),
  },
  zentil: { width: normalize(24), height: normalize(24), marginRight: 4 },
  balance: { fontSize: 14, fontWeight: Font.weight.bold, fontFamily: Font.fontName.satoshiBold },
  badge: {
    position: 'absolute',
    top: -normalize(6),
    right: -normalize(10) + normalize(6),
    minWidth: normalize(20),
    height: normalize(20),
    borderRadius: normalize(10),
    backgroundColor: '#FF9F06',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 13, fontWeight: Font.weight.bold },
});
