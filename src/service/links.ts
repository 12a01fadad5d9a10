import { useCallback, useEffect, useRef, useState } from 'react';

import { logEventWithName } from '@/core/analytics';

import { linkSource } from './linkSource';

/**
 * The text that marks an attribution link in a link event (a setting): such a link belongs to
 * the attribution service, which resolves it and re-opens its target through the app's scheme.
 */
export const ATTRIBUTION_LINK_MARKER =
  process.env.EXPO_PUBLIC_ATTRIBUTION_LINK_MARKER || 'onelink.m';

/** The launch link is ignored when it contains this anywhere. */
const LAUNCH_ATTRIBUTION_WORD = 'onelink';

/** How long the launch link waits after it arrived before it is captured. */
export const LAUNCH_LINK_DELAY_MS = 600;

export interface DeepLinking {
  /** The captured link waiting to be routed, or null. */
  url: string | null;
  /** The consumer clears the link (null) once it has routed it. */
  setUrl: (url: string | null) => void;
}

function logOpened(url: string): void {
  try {
    logEventWithName(`open DeepLink: ${url}`, false).catch(() => undefined);
  } catch {
    // analytics never stops a capture
  }
}

/**
 * Captures the link that launched the app and the links that reach it while it runs, and holds
 * the latest one until its consumer clears it. It routes nothing itself.
 */
export function useDeepLinking(): DeepLinking {
  const [url, setHeld] = useState<string | null>(null);
  const held = useRef<string | null>(null);

  const setUrl = useCallback((next: string | null) => {
    held.current = next;
    setHeld(next);
  }, []);

  useEffect(() => {
    let mounted = true;
    let timer: ReturnType<typeof setTimeout> | undefined;

    const subscription = linkSource.addListener((link) => {
      if (!link || link === held.current) return;
      if (link.includes(ATTRIBUTION_LINK_MARKER)) return;
      setUrl(link);
      logOpened(link);
    });

    const launch = (link: string | null) => {
      if (!mounted) return;
      timer = setTimeout(() => {
        if (link && !link.includes(LAUNCH_ATTRIBUTION_WORD)) setUrl(link);
      }, LAUNCH_LINK_DELAY_MS);
    };
    try {
      linkSource.getInitialURL().then(launch, () => undefined);
    } catch {
      // no launch link to be had
    }

    return () => {
      mounted = false;
      subscription.remove();
      if (timer) clearTimeout(timer);
    };
  }, [setUrl]);

  return { url, setUrl };
}
