/*
 * Shows the painting animation in a centred column, with a caption below it on request. The height
 * only chooses between two fixed sizes and is never applied to the layout itself. Size and caption
 * are memoized separately, so a change of one leaves the other as it was.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { VectorAnimation } from '@/platform/vectorAnimation';
import { Font, normalize } from '@/theme';

import AppText from '../AppText';
import { paintingAnimation } from './animations/painting';

const WHITE = '#FFFFFF';

export interface PaintingProps {
  /** Adds the caption under the animation. */
  fromCreate?: boolean;
  /** The picture's height; under 70 (scaled) draws the small size. */
  height?: number;
  /** "video" captions "Video in Progress". */
  type?: string;
}

/** The painting animation: 32 × 42 on small pictures, else 48 × 62, both scaled. */
export const Painting = memo(function Painting({ fromCreate, height = 0, type }: PaintingProps) {
  // The comparison is strict, so exactly normalize(70) is large; a missing height counts as 0 and
  // is small.
  const small = height < normalize(70);
  const size = useMemo(
    () => ({ width: normalize(small ? 32 : 48), height: normalize(small ? 42 : 62) }),
    [small],
  );
  // Only the exact string "video" changes the wording; any other type, or none, reads "Painting in
  // Progress".
  const caption = useMemo(
    () =>
      fromCreate ? (
        <AppText
          text={type === 'video' ? 'Video in Progress' : 'Painting in Progress'}
          color={WHITE}
          fontName={Font.fontName.satoshiBold}
          weight={Font.weight.bold}
          size={Font.size.semiLarge}
          center
          style={styles.caption}
        />
      ) : null,
    [fromCreate, type],
  );
  return (
    <View style={styles.column}>
      <VectorAnimation
        testID="media-painting-animation"
        source={paintingAnimation()}
        style={size}
      />
      {caption}
    </View>
  );
});

export default Painting;

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  caption: { marginTop: 16 },
});
