/*
 * Draws a pressable row with a round avatar and, beside it, the user name above a pill button. The
 * row and the pill call the same callback, so the caller alone decides where a press leads.
 * Whether there is a name settles the text, the alignment and the spacing together.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import AppText from '@/components/AppText';
import { usePalette } from '@/components/useTheme';
import VectorIcon from '@/components/VectorIcon';
import { Font } from '@/theme';

/**
 * Null, undefined and an empty string are treated alike: without a picture address the user icon
 * is drawn, and without a name the name line is left out.
 */
interface ProfileSectionProps {
  userName?: string | null;
  profileThumb?: string | null;
  /**
   * Attached to both the row and the pill inside it. React Native gives a touch to the innermost
   * touchable, so pressing the pill calls this once, not twice.
   */
  onOpenProfile: () => void;
}

/** The avatar, the user name and the way to the own profile. */
function ProfileSection({ userName, profileThumb, onOpenProfile }: ProfileSectionProps) {
  const palette = usePalette();
  // With "maker" the row is aligned to the bottom and the pill reads "Show profile"; with no name
  // it is centred and reads "Complete Profile".
  const named = !!userName;
  return (
    <TouchableOpacity
      testID="settings-profile-row"
      onPress={onOpenProfile}
      activeOpacity={0.8}
      style={[styles.row, { alignItems: named ? 'flex-end' : 'center' }]}
    >
      <View
        style={[
          styles.avatar,
          { borderColor: palette.borderColor, backgroundColor: palette.borderColor },
        ]}
      >
        {profileThumb ? (
          <Image
            testID="settings-avatar"
            source={{ uri: profileThumb }}
            style={styles.fill}
            contentFit="cover"
            cachePolicy="memory"
          />
        ) : (
          <VectorIcon family="feather" name="user" size={24} color={palette.black} />
        )}
      </View>
      <View style={styles.side}>
        {named ? (
          <AppText
            text={userName ?? ''}
            size={14}
            fontName={Font.fontName.satoshiBold}
            color={palette.newGray}
          />
        ) : null}
        <TouchableOpacity
          onPress={onOpenProfile}
          accessibilityRole="button"
          accessibilityLabel="Show profile"
          accessibilityHint="Navigates to profile page"
          style={[
            styles.pill,
            named ? styles.pillBelowName : null,
            { borderColor: palette.borderColor },
          ]}
        >
          <AppText
            text={named ? 'Show profile' : 'Complete Profile'}
            size={13}
            fontName={Font.fontName.satoshiMedium}
            color={palette.newGray}
          />
        </TouchableOpacity>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The memo compares props by reference, so it saves renders only while the caller keeps passing
 * the same onOpenProfile function.
 */
export default memo(ProfileSection);

/**
 * A radius of 38 is just over half of the 75 point side, which makes the avatar a circle, and the
 * hidden overflow clips the picture to it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 75, marginTop: 30 },
  avatar: {
    width: 75,
    height: 75,
    borderRadius: 38,
    borderWidth: 1,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { width: '100%', height: '100%' },
  side: { marginLeft: 18, alignItems: 'flex-start' },
  pill: { borderWidth: 1, borderRadius: 30, paddingHorizontal: 14, paddingVertical: 6 },
  pillBelowName: { marginTop: 8 },
});
