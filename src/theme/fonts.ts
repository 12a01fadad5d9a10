/** Type faces, weights and design sizes. Sizes are unscaled; the text widget scales them. */

const weight = {
  thin: '100',
  ultraLight: '200',
  light: '300',
  regular: '400',
  medium: '500',
  semibold: '600',
  bold: '700',
  heavy: '800',
  black: '900',
} as const;

const size = {
  bigTitle: 24,
  extraLarge: 20,
  semiLarge: 18,
  large: 16,
  medium: 14,
  mediumSmall: 13,
  small: 12,
  extraSmall: 11,
  tiny: 10,
} as const;

/**
 * Keys are what callers write; values are the face names handed to the platform, so a value must
 * match the name the font is registered under exactly. Weight and slant are already part of the
 * face.
 */
const satoshi = {
  satoshiBlack: 'Satoshi-Black',
  satoshiBoldItalic: 'Satoshi-BoldItalic',
  satoshiLightItalic: 'Satoshi-LightItalic',
  satoshiRegular: 'Satoshi-Regular',
  satoshiBlackItalic: 'Satoshi-BlackItalic',
  satoshiItalic: 'Satoshi-Italic',
  satoshiMedium: 'Satoshi-Medium',
  satoshiBold: 'Satoshi-Bold',
  satoshiLight: 'Satoshi-Light',
  satoshiMediumItalic: 'Satoshi-MediumItalic',
} as const;

const ibmPlexMono = {
  IBMPlexMonoMediumItalic: 'IBMPlexMono-MediumItalic',
  IBMPlexMonoBoldItalic: 'IBMPlexMono-BoldItalic',
  IBMPlexMonoBold: 'IBMPlexMono-Bold',
  IBMPlexMonoRegular: 'IBMPlexMono-Regular',
  IBMPlexMonoExtraLight: 'IBMPlexMono-ExtraLight',
  IBMPlexMonoSemiBold: 'IBMPlexMono-SemiBold',
  IBMPlexMonoExtraLightItalic: 'IBMPlexMono-ExtraLightItalic',
  IBMPlexMonoSemiBoldItalic: 'IBMPlexMono-SemiBoldItalic',
  IBMPlexMonoItalic: 'IBMPlexMono-Italic',
  IBMPlexMonoThin: 'IBMPlexMono-Thin',
  IBMPlexMonoLight: 'IBMPlexMono-Light',
  IBMPlexMonoThinItalic: 'IBMPlexMono-ThinItalic',
  IBMPlexMonoLightItalic: 'IBMPlexMono-LightItalic',
  IBMPlexMonoMedium: 'IBMPlexMono-Medium',
} as const;

/**
 * Unlike the two families above, this one lists upright faces only.
 */
const sfProText = {
  SFProTextMedium: 'SF-Pro-Text-Medium',
  SFProTextRegular: 'SF-Pro-Text-Regular',
  SFProTextSemibold: 'SF-Pro-Text-Semibold',
  SFProTextBold: 'SF-Pro-Text-Bold',
  SFProTextHeavy: 'SF-Pro-Text-Heavy',
} as const;

/**
 * Later spreads win on an equal key, silently. The family prefix in each key keeps the 10, 14 and
 * 5 entries apart, giving 29 names.
 */
const fontName = { ...satoshi, ...ibmPlexMono, ...sfProText } as const;

/**
 * Union of the values, so a caller passes '700', not 'bold'.
 */
export type FontWeight = (typeof weight)[keyof typeof weight];
/**
 * Union of the keys, the reverse of FontWeight: a caller passes 'large' and looks up 16 in the
 * table.
 */
export type FontSizeName = keyof typeof size;
export type FontName = keyof typeof fontName;

export const Font = { weight, size, fontName } as const;
