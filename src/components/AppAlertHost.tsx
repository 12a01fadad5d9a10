import { useMemo } from 'react';

import { type AlertLook, AlertHost } from '@/platform/alerts';
import { Font, type Palette } from '@/theme';

import { usePalette } from './useTheme';

/** An alert drawn in the page, in the theme's colours and the app's faces. */
export function alertLook(palette: Palette): AlertLook {
  return {
    colours: {
      box: palette.white,
      title: palette.black,
      message: palette.darkText,
      action: palette.darkPurple,
      cancel: palette.darkText,
      destructive: palette.red,
      divider: palette.lightGray,
      pressed: palette.black10,
    },
    faces: {
      title: Font.fontName.satoshiBold,
      message: Font.fontName.satoshiRegular,
      action: Font.fontName.satoshiBold,
      cancel: Font.fontName.satoshiMedium,
    },
  };
}

/** The alert host of the platform, drawing in the current theme's look. */
export function AppAlertHost() {
  const palette = usePalette();
  const look = useMemo(() => alertLook(palette), [palette]);
  return <AlertHost look={look} />;
}
