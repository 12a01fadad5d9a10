import { Linking } from 'react-native';

import { addOwnLinkListener } from '@/platform/linking';

/** Where incoming links come from: the link that launched the app, and links while it runs. */
export const linkSource = {
  getInitialURL: (): Promise<string | null> => Linking.getInitialURL(),
  addListener(listener: (url: string) => void): { remove(): void } {
    const system = Linking.addEventListener('url', ({ url }) => listener(url));
    const own = addOwnLinkListener(listener);
    return {
      remove() {
        system.remove();
        own.remove();
      },
    };
  },
};
