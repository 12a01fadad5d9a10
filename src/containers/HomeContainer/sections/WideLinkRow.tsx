/*
 * Draws a one-line bar for a section's link. The target is turned into an action only at the
 * press, then handed to runLinkAction, which gives the haptic tick and navigates or opens a URL;
 * an empty action ends after the tick.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { usePalette } from '@/components/useTheme';
import VectorIcon from '@/components/VectorIcon';
import type { WideLinkSection } from '@/service/types';
import { Font, normalize } from '@/theme';

import { wideLinkAction } from '../homeLinks';
import type { HomeNavigation } from '../types';
import { runLinkAction } from './linkActions';

export interface WideLinkRowProps {
  section: WideLinkSection | null | undefined;
  navigation: HomeNavigation;
}

function WideLinkRowBase({ section, navigation }: WideLinkRowProps) {
  const palette = usePalette();
  // Stays below usePalette, because hooks must run in the same order on each render even when the
  // section switches between null and a value.
  if (!section) return null;
  // Empty text falls back as missing text does, and a missing icon still leaves the leading space,
  // as in " Daily Challenges".
  const label = `${section.icon ?? ''} ${section.link?.text || 'Daily Challenges'}`;
  return (
    <TouchableOpacity
      accessibilityRole="link"
      testID="home-wide-link"
      onPress={() => runLinkAction(wideLinkAction(section.link?.target), navigation)}
      style={[styles.bar, { backgroundColor: palette.lightcultured }]}
    >
      <Text style={[styles.label, { color: palette.blackOlive }]} numberOfLines={1}>
        {label}
      </Text>
      <VectorIcon family="feather" name="chevron-right" size={18} color={palette.blackOlive} />
    </TouchableOpacity>
  );
}

export const WideLinkRow = memo(WideLinkRowBase);
export default WideLinkRow;

const styles = StyleSheet.create({
  bar: {
    height: normalize(32, 'height'),
    marginHorizontal: 16,
    marginTop: 10,
    borderRadius: 10,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  label: {
    flex: 1,
    fontSize: 14,
    fontWeight: Font.weight.bold,
    fontFamily: Font.fontName.satoshiBold,
  },
});
