import { animationBuilders, type AnimationData } from '@/platform/vectorAnimation';

const { animation, EASE_IN_OUT, ellipse, fill, group, keyframes, shapeLayer, still, transform } =
  animationBuilders;

// Waiting in the queue: three dots that swell and fade one after the other, two seconds a pass.

const FRAMES = { ip: 0, op: 60 };

function dot(ind: number, x: number, delay: number) {
  const center = [x, 24, 0];
  const beat = (t: number) => Math.min(60, t + delay);
  return shapeLayer(
    ind,
    `dot ${ind}`,
    [group('dot', [ellipse([x, 24], [8, 8]), fill('#FFFFFF')])],
    transform({
      a: still(center),
      p: still(center),
      s: keyframes(
        [
          [0, [70, 70, 100]],
          [beat(10), [70, 70, 100]],
          [beat(22), [130, 130, 100]],
          [beat(34), [70, 70, 100]],
          [60, [70, 70, 100]],
        ],
        EASE_IN_OUT,
      ),
      o: keyframes(
        [
          [0, 45],
          [beat(10), 45],
          [beat(22), 100],
          [beat(34), 45],
          [60, 45],
        ],
        EASE_IN_OUT,
      ),
    }),
    FRAMES,
  );
}

let data: AnimationData | undefined;

/** Built the first time it is asked for, then kept. */
export function inQueueAnimation(): AnimationData {
  data ??= animation('in queue', { w: 48, h: 48 }, { fr: 30, op: FRAMES.op }, [
    dot(1, 12, 0),
    dot(2, 24, 8),
    dot(3, 36, 16),
  ]);
  return data;
}
