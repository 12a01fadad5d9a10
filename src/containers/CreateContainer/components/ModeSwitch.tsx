import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { usePalette } from '@/components/useTheme';
import VectorIcon from '@/components/VectorIcon';
import { normalize } from '@/theme';

import type { CreationMode } from '../types';

export interface ModeSwitchProps {
  mode: CreationMode;
  onSelectImage: () => void;
  onSelectVideo: () => void;
}

/** The pill at the top of the create screen: an image half and a video half. */
function ModeSwitchBase({ mode, onSelectImage, onSelectVideo }: ModeSwitchProps) {
  const palette = usePalette();
  const half = (which: CreationMode, icon: string, onPress: () => void) => {
    const current = mode === which;
    return (
      <TouchableOpacity
        style={[styles.half, current ? { backgroundColor: palette.darkPurpleBorder } : null]}
        onPress={onPress}
        activeOpacity={0.7}
        accessibilityRole="button"
        accessibilityLabel={which === 'image' ? 'Image mode' : 'Video mode'}
        accessibilityState={{ selected: current }}
      >
        <VectorIcon
          family="material-community"
          name={icon}
          size={normalize(20)}
          color={current ? palette.darkPurple : palette.midGrey}
        />
      </TouchableOpacity>
    );
  };
  return (
    <View style={[styles.pill, { backgroundColor: palette.isabelline }]}>
      {half('image', 'image-outline', onSelectImage)}
      {half('video', 'video-outline', onSelectVideo)}
    </View>
  );
}

export const ModeSwitch = memo(ModeSwitchBase);

const styles = StyleSheet.create({
  pill: {
    width: normalize(190),
    height: normalize(32, 'height'),
    borderRadius: normalize(16, 'height'),
    flexDirection: 'row',
    overflow: 'hidden',
  },
  half: {
    width: normalize(95),
    height: '100%',
    borderRadius: normalize(16, 'height'),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
