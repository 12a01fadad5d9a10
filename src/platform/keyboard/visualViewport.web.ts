import { KeyboardHub } from './hub';
import type { KeyboardSource } from './types';

// A browser tells no page about its on-screen keyboard; it shrinks the visual viewport instead,
// leaving the layout viewport (`innerHeight`) as it was. What the visual viewport loses, at the
// page's own scale, is the keyboard. A shrink this large or larger counts as a keyboard: the
// browser's own bars come and go by less.
const SHOWN_AT = 120;
// The viewport resizes step by step while the keyboard slides; its final size is the one that
// holds this long.
const SETTLE_MS = 100;

type ViewportWindow = Pick<Window, 'innerHeight' | 'visualViewport'>;

/** Keyboard events read from the browser's visual viewport, watched while anyone listens. */
export function viewportKeyboard(
  getWindow: () => ViewportWindow | undefined = () =>
    typeof window === 'undefined' ? undefined : window,
): KeyboardSource {
  let shownHeight = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let watched: VisualViewport | null = null;

  const covered = (): number => {
    const win = getWindow();
    const viewport = win?.visualViewport;
    if (!win || !viewport) return 0;
    const height = Math.max(0, Math.round(win.innerHeight - viewport.height * viewport.scale));
    return height >= SHOWN_AT ? height : 0;
  };

  const settle = () => {
    timer = null;
    const height = covered();
    if (height > 0 && height !== shownHeight) {
      shownHeight = height;
      hub.emit('keyboardDidShow', { height });
    } else if (height === 0 && shownHeight > 0) {
      shownHeight = 0;
      hub.emit('keyboardDidHide', { height: 0 });
    }
  };

  const onResize = () => {
    if (timer) clearTimeout(timer);
    timer = setTimeout(settle, SETTLE_MS);
  };

  const hub = new KeyboardHub({
    onFirst() {
      watched = getWindow()?.visualViewport ?? null;
      shownHeight = covered();
      watched?.addEventListener('resize', onResize);
    },
    onLast() {
      watched?.removeEventListener('resize', onResize);
      watched = null;
      if (timer) clearTimeout(timer);
      timer = null;
    },
  });
  return hub;
}
