import { memo, useMemo } from 'react';

import { VectorAnimation } from '@/platform/vectorAnimation';
import { normalize } from '@/theme';

import { inQueueAnimation } from './animations/inQueue';

export interface InQueueProps {
  /** The picture's height; under 70 (scaled) draws the small size. */
  height?: number;
}

/** The queue animation: 32 × 32 on small pictures, else 48 × 48, both scaled. */
export const InQueue = memo(function InQueue({ height = 0 }: InQueueProps) {
  const small = height < normalize(70);
  const size = useMemo(() => {
    const side = normalize(small ? 32 : 48);
    return { width: side, height: side };
  }, [small]);
  return (
    <VectorAnimation testID="media-queue-animation" source={inQueueAnimation()} style={size} />
  );
});

export default InQueue;
