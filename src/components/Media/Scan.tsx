import { memo } from 'react';

import { VectorAnimation } from '@/platform/vectorAnimation';

import { scanAnimation } from '../scanAnimation';

const SIZE = { width: 48, height: 48 };

/** The scan animation at its own size, 48 × 48 (not scaled). */
export const Scan = memo(function Scan() {
  return <VectorAnimation testID="media-scan-animation" source={scanAnimation} style={SIZE} />;
});

export default Scan;
