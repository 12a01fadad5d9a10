/*
 * Draws a fixed vector picture at the width and height it is given, with its own colours and none
 * from the theme.
 */
import { memo } from 'react';
import Svg, { Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

// The picture of a project without creations: an empty folder on a soft ground.

export interface EmptyProjectsPlaceholderProps {
  width: number;
  height: number;
}

/**
 * JSX takes a lower-case tag for a built-in element, so an importer has to rename this before
 * using it as a tag.
 */
export const emptyProjectsPlaceholder = memo(function EmptyProjectsPlaceholder({
  width,
  height,
}: EmptyProjectsPlaceholderProps) {
  // `slice` scales the 100 by 100 drawing to cover the box and crops the rest evenly: at 203 by
  // 166.75 the scale is 2.03, and about 18 points go at the top and at the bottom.
  return (
    <Svg width={width} height={height} viewBox="0 0 100 100" preserveAspectRatio="xMidYMid slice">
      <Defs>
        <LinearGradient id="emptyProjectGround" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#EFE8FB" />
          <Stop offset="1" stopColor="#F7E9F0" />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100" height="100" fill="url(#emptyProjectGround)" />
      <Path
        d="M28 38a4 4 0 0 1 4-4h11l5 5h20a4 4 0 0 1 4 4v21a4 4 0 0 1-4 4H32a4 4 0 0 1-4-4V38Z"
        fill="#FFFFFF"
        stroke="#9C7BE0"
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Path d="M28 46h44" stroke="#9C7BE0" strokeWidth={2} />
      <Path d="M50 53v8M46 57h8" stroke="#B74378" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
});

export default emptyProjectsPlaceholder;
