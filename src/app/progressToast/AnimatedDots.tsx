import { memo, useEffect, useState } from 'react';

import AppText from '@/components/AppText';
import { Colors, Font, type PaletteName } from '@/theme';

const DOT_INTERVAL_MS = 500;

export interface AnimatedDotsProps {
  theme: PaletteName;
  isCompleted: boolean;
  /** The creation failed: the title says so and the dots stop. */
  isFailed?: boolean;
}

/** The card's title: "Painting in Progress" with 1 to 3 cycling dots, then the outcome. */
export const AnimatedDots = memo(function AnimatedDots({
  theme,
  isCompleted,
  isFailed = false,
}: AnimatedDotsProps) {
  const [dots, setDots] = useState(1);
  const running = !isCompleted && !isFailed;

  useEffect(() => {
    if (!running) return undefined;
    const timer = setInterval(() => setDots((count) => (count % 3) + 1), DOT_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [running]);

  let text = `Painting in Progress${'.'.repeat(dots)}`;
  if (isCompleted) text = 'Painting Completed';
  else if (isFailed) text = 'Painting Failed';

  return (
    <AppText
      testID="painting-progress-title"
      text={text}
      size={Font.size.medium}
      fontName={Font.fontName.satoshiBold}
      color={Colors[theme].black}
    />
  );
});

export default AnimatedDots;
