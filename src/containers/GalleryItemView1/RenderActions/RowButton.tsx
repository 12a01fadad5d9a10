import { Image } from 'expo-image';
import { memo, type ReactNode, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  type ImageSourcePropType,
  StyleSheet,
  Text,
  TouchableHighlight,
  View,
  type ViewStyle,
} from 'react-native';

import { runAfterInteractions } from '@/core/runAfterInteractions';
import { Colors, Font, normalize, type PaletteName } from '@/theme';

import { isActionEnabled } from './actionRules';

// One button of the action row. It decides by itself, once the running interactions have
// ended, whether its title may act on the variation type on screen; until then it keeps its
// previous look, and it starts disabled.

export interface RowButtonProps {
  title: string;
  type: string;
  /** A picture for the theme, or a function that draws a vector icon in a colour. */
  icon?: ImageSourcePropType | ((colour: string) => ReactNode);
  disabledIcon?: ImageSourcePropType;
  onPress: () => void;
  /** An equal share of the row's width, without side margins. */
  isPublic?: boolean;
  style?: ViewStyle;
  theme: PaletteName;
  isLoading?: boolean;
}

function RowButtonBase({
  title,
  type,
  icon,
  disabledIcon,
  onPress,
  isPublic,
  style,
  theme,
  isLoading,
}: RowButtonProps) {
  const palette = Colors[theme];
  const [enabled, setEnabled] = useState(false);
  useEffect(() => {
    const task = runAfterInteractions(() => setEnabled(isActionEnabled(title, type)));
    return () => task.cancel();
  }, [title, type]);

  const colour = enabled ? palette.darkPurple : palette.darkPhilippineSilver;
  let picture: ReactNode = null;
  if (isLoading) {
    picture = <ActivityIndicator size="small" color={colour} style={styles.icon} />;
  } else if (typeof icon === 'function') {
    picture = <View style={styles.icon}>{icon(colour)}</View>;
  } else {
    const source = enabled ? icon : disabledIcon;
    if (source) picture = <Image source={source} style={styles.icon} contentFit="contain" />;
  }

  return (
    <TouchableHighlight
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityHint={title}
      accessibilityState={{ disabled: !enabled }}
      testID={title}
      disabled={!enabled}
      onPress={onPress}
      underlayColor={`${palette.darkPurple}30`}
      style={[
        styles.button,
        isPublic ? styles.shared : styles.margins,
        { backgroundColor: enabled ? `${palette.darkPurple}19` : palette.isabelline },
        style,
      ]}
    >
      <View style={styles.content}>
        {picture}
        <Text style={[styles.title, { color: colour }]}>{title}</Text>
      </View>
    </TouchableHighlight>
  );
}

export const RowButton = memo(RowButtonBase);

export default RowButton;

const styles = StyleSheet.create({
  button: {
    borderRadius: 8,
    height: normalize(44, 'height'),
    paddingHorizontal: normalize(16),
    justifyContent: 'center',
  },
  margins: { marginRight: normalize(8) },
  shared: { flex: 1 },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { width: normalize(24), height: normalize(24), marginRight: normalize(8) },
  title: { fontFamily: Font.fontName.IBMPlexMonoSemiBold, fontSize: 11, textAlign: 'center' },
});
