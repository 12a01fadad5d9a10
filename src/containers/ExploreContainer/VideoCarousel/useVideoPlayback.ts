import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

// When a feed video plays: the item in view starts half a second after it became active (on
// the next frame after that), unless it stopped being active meanwhile; an item that stops
// being active is paused on the next frame. A tap pauses and resumes. Nothing plays while the
// application is not in the foreground.

export const START_DELAY_MS = 500;

export function useVideoPlayback(isActive: boolean) {
  // Paused until its start: an item mounted as the active one also waits its half second.
  const [paused, setPaused] = useState(true);
  const [foreground, setForeground] = useState(AppState.currentState !== 'background');
  const frame = useRef<number | null>(null);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) =>
      setForeground(state === 'active'),
    );
    return () => subscription.remove();
  }, []);

  useEffect(() => {
    const cancelFrame = () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
      frame.current = null;
    };
    if (!isActive) {
      frame.current = requestAnimationFrame(() => setPaused(true));
      return cancelFrame;
    }
    const timer = setTimeout(() => {
      frame.current = requestAnimationFrame(() => setPaused(false));
    }, START_DELAY_MS);
    return () => {
      clearTimeout(timer);
      cancelFrame();
    };
  }, [isActive]);

  const togglePaused = useCallback(() => {
    requestAnimationFrame(() => setPaused((p) => !p));
  }, []);

  const pause = useCallback(() => setPaused(true), []);

  return { paused, playing: isActive && !paused && foreground, togglePaused, pause };
}
