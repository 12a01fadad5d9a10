import { memo } from 'react';
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';

import type { PaletteName } from '@/theme';

// The sheet's own pictures. The share, saving and remix pictures come in a light and a dark
// variant: dark strokes on the light theme, light strokes on the dark one.

const INK: Record<PaletteName, { line: string; accent: string }> = {
  light: { line: '#333231', accent: '#550FD0' },
  dark: { line: '#F2F1F4', accent: '#AB7BFF' },
};

export interface ThemedIconProps {
  theme: PaletteName;
  size?: number;
}

/** Share: a tray with an arrow leaving it. */
export const SharePicture = memo(function SharePicture({ theme, size = 24 }: ThemedIconProps) {
  const { line, accent } = INK[theme];
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      testID={`share-picture-${theme}`}
    >
      <Path
        d="M4 13v5a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-5"
        stroke={line}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
      <Path d="M12 15V4" stroke={accent} strokeWidth={1.8} strokeLinecap="round" />
      <Path
        d="M7.5 8.5 12 4l4.5 4.5"
        stroke={accent}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
});

/** Saving into a project: a folder with a plus. */
export const SavePicture = memo(function SavePicture({ theme, size = 24 }: ThemedIconProps) {
  const { line, accent } = INK[theme];
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      testID={`save-picture-${theme}`}
    >
      <Path
        d="M3 7a2 2 0 0 1 2-2h4l2 2h8a2 2 0 0 1 2 2v8a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V7Z"
        stroke={line}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Path d="M12 10v6M9 13h6" stroke={accent} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
});

/** Remix: two arrows chasing each other round a spark. */
export const RemixPicture = memo(function RemixPicture({ theme, size = 24 }: ThemedIconProps) {
  const { line, accent } = INK[theme];
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      testID={`remix-picture-${theme}`}
    >
      <Path d="M5 9a7 7 0 0 1 12.5-3" stroke={line} strokeWidth={1.8} strokeLinecap="round" />
      <Path
        d="M18 3v3.5h-3.5"
        stroke={line}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M19 15a7 7 0 0 1-12.5 3" stroke={line} strokeWidth={1.8} strokeLinecap="round" />
      <Path
        d="M6 21v-3.5h3.5"
        stroke={line}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={12} r={2} fill={accent} />
    </Svg>
  );
});

/** Set as cover: a rounded square crossed by a line two thirds of the way down. */
export const CoverPicture = memo(function CoverPicture({
  color,
  size = 24,
}: {
  color: string;
  size?: number;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID="cover-picture">
      <Rect x={3} y={3} width={18} height={18} rx={4} stroke={color} strokeWidth={1.8} />
      <Line x1={3} y1={15} x2={21} y2={15} stroke={color} strokeWidth={1.8} />
    </Svg>
  );
});
