import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import {
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  TouchableOpacity,
  type ViewStyle,
} from 'react-native';

import { AppStyles } from '@/theme';

import { imagePlaceholder } from './imagePlaceholder';
import { usePalette } from './useTheme';
import VectorIcon from './VectorIcon';

export interface ProfilePhotoProps {
  /** Address of the avatar picture. */
  url?: string | null;
  /** Diameter of the circle. */
  size?: number;
  onPress?: () => void;
  /** Shown inside the circle in place of the picture or the icon. */
  children?: ReactNode;
  /** Merged over the picture's own style. */
  style?: StyleProp<ImageStyle>;
  /** Merged over the circle's own style. */
  containerStyle?: StyleProp<ViewStyle>;
}

/** The round avatar of the profile screens: the picture, or a person icon without one. */
export default function ProfilePhoto({
  url = '',
  size = 110,
  onPress,
  children,
  style,
  containerStyle,
}: ProfilePhotoProps) {
  const palette = usePalette();
  const radius = size / 2;
  let content: ReactNode;
  if (children !== undefined && children !== null) content = children;
  else if (url) {
    content = (
      <Image
        testID="profile-photo-picture"
        source={{ uri: url }}
        recyclingKey={url}
        cachePolicy="memory"
        contentFit="cover"
        placeholder={imagePlaceholder}
        placeholderContentFit="cover"
        style={[styles.picture, { borderRadius: radius }, style]}
      />
    );
  } else {
    content = (
      <VectorIcon
        family="feather"
        name="user"
        size={20}
        color={palette.lightText}
        testID="profile-photo-icon"
      />
    );
  }
  return (
    <TouchableOpacity
      testID="profile-photo"
      accessibilityRole="imagebutton"
      accessibilityLabel="Profile photo"
      disabled={!onPress}
      onPress={onPress}
      style={[
        {
          width: size,
          height: size,
          borderRadius: radius,
          borderWidth: StyleSheet.hairlineWidth,
        },
        containerStyle,
        AppStyles.centerContentNoFlex,
      ]}
    >
      {content}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: '100%', overflow: 'hidden' },
});
