import { useIsFocused } from '@react-navigation/native';
import { type ComponentType, startTransition, useEffect, useState } from 'react';

import { afterNextFrame } from '@/core/afterNextFrame';

/**
 * A tab's screen that mounts after the navigator's first frame when its tab is not the one shown,
 * as an update React may interrupt (so the first tab is drawn first, and the hidden screens'
 * drawing does not hold the page for long at a time); at once when its tab is shown.
 */
export function shownLater<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function Later(props: P) {
    const focused = useIsFocused();
    const [due, setDue] = useState(focused);
    if (focused && !due) setDue(true);
    useEffect(() => {
      if (due) return;
      return afterNextFrame(() => startTransition(() => setDue(true)));
    }, [due]);
    return due ? <Screen {...props} /> : null;
  }
  return Later;
}
