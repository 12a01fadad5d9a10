import { StyleSheet } from 'react-native';

import { Colors, Font, hasNotch, normalize, type PaletteName } from '@/theme';

/** How far the raised centre button stands above the bar's top edge. */
export const CENTRE_OVERHANG = normalize(16, 'height');

/** The bar's style table for a theme: the row, a tab cell, the raised centre cell, the label. */
export function styling(theme: PaletteName) {
  const palette = Colors[theme];
  return StyleSheet.create({
    bar: {
      flexDirection: 'row',
      backgroundColor: 'transparent',
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: palette.borderLightColor,
      paddingTop: normalize(6),
      paddingBottom: hasNotch() ? normalize(24) : normalize(14),
    },
    tab: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'flex-start',
    },
    centre: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'flex-start',
      marginTop: -CENTRE_OVERHANG,
    },
    centreImage: {
      width: normalize(68),
      height: normalize(68),
    },
    label: {
      fontFamily: Font.fontName.satoshiBold,
      fontSize: normalize(12),
      marginTop: normalize(4),
    },
  });
}

export type TabBarStyles = ReturnType<typeof styling>;
