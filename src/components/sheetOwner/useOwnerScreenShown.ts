import { NavigationContext } from '@react-navigation/native';
import { use, useCallback, useSyncExternalStore } from 'react';

const ALWAYS = () => () => undefined;
const SHOWN = () => true;

/**
 * Whether the screen that draws the caller is the one in front: false once another screen is
 * pushed over it or its tab is left, true again when it shows. Outside any screen (the layers
 * above the navigator) it is always true.
 */
export function useOwnerScreenShown(): boolean {
  const navigation = use(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return () => undefined;
      const offFocus = navigation.addListener('focus', changed);
      const offBlur = navigation.addListener('blur', changed);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const focused = useCallback(() => navigation?.isFocused() ?? true, [navigation]);
  return useSyncExternalStore(navigation ? subscribe : ALWAYS, navigation ? focused : SHOWN);
}
