import { Linking } from 'react-native';

/** Where incoming links come from: the link that launched the app, and links while it runs. */
export const linkSource = {
  getInitialURL: (): Promise<string | null> => Linking.getInitialURL(),
  addListener(listener: (url: string) => void): { remove(): void } {
    return Linking.addEventListener('url', ({ url }) => listener(url));
  },
};
