import { normalize } from './normalize';

/** Paddings, margins, radii and control sizes, scaled once when the table loads. */
export const Layout = {
  extraLargePadding: normalize(24),
  largePadding: normalize(20),
  mediumLargePadding: normalize(16),
  mediumPadding: normalize(14),
  smallPadding: normalize(7),
  smallerPadding: normalize(4),
  extraLargeMargin: normalize(24),
  largeMargin: normalize(20),
  mediumLargeMargin: normalize(16),
  mediumMargin: normalize(14),
  smallMargin: normalize(7),
  smallerMargin: normalize(4),
  smallBorderRadius: normalize(4),
  mediumBorderRadius: normalize(6),
  borderRadius: normalize(12),
  borderRadiusLarge: normalize(20),
  modalBorderRadius: normalize(24),
  hitSlop: { top: 10, bottom: 10, left: 10, right: 10 },
  buttonHeight: 48,
  borderWidth: 0.5,
} as const;
