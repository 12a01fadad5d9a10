import { RemotePicture as Image } from '@/platform/images';
import { memo } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { imagePlaceholder } from './imagePlaceholder';
import { usePalette } from './useTheme';
import VectorIcon from './VectorIcon';

export interface UserProfilePhotoProps {
  /** Any record with the photo's address in `profileThumb`. */
  profile?: { profileThumb?: string | null } | null;
  /** Diameter in points, unscaled. */
  size?: number;
  onPress?: () => void;
}

function UserProfilePhotoBase({ profile, size = 40, onPress }: UserProfilePhotoProps) {
  const palette = usePalette();
  const url = profile?.profileThumb;
  return (
    <TouchableOpacity
      testID="user-profile-photo"
      onPress={onPress}
      style={[styles.circle, { width: size, height: size, borderRadius: size }]}
    >
      {url ? (
        <Image
          source={{ uri: url }}
          style={styles.fill}
          contentFit="cover"
          placeholder={imagePlaceholder}
          placeholderContentFit="cover"
          cachePolicy="memory"
          recyclingKey={url}
        />
      ) : (
        <VectorIcon
          family="feather"
          name="user"
          size={size < 20 ? size : 24}
          color={palette.black}
          testID="user-profile-photo-glyph"
        />
      )}
    </TouchableOpacity>
  );
}

/** The round avatar of a user: the photo, or a person glyph without one. */
export const UserProfilePhoto = memo(
  UserProfilePhotoBase,
  (previous, next) =>
    (previous.profile?.profileThumb ?? undefined) === (next.profile?.profileThumb ?? undefined) &&
    previous.size === next.size,
);

export default UserProfilePhoto;

const styles = StyleSheet.create({
  circle: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
});
