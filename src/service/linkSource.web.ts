import { WEB_LINK_PREFIX } from '@/core/config';
import { addOwnLinkListener } from '@/platform/linking';

// In a browser the page's address is the link the app was opened with when it is one of the
// service's web links; any other address is the navigator's to route. While the page runs, the
// only links arriving are those of the app's own schemes that the app opens itself.
export const linkSource = {
  getInitialURL: (): Promise<string | null> => {
    const { href } = window.location;
    return Promise.resolve(href.startsWith(WEB_LINK_PREFIX) ? href : null);
  },
  addListener(listener: (url: string) => void): { remove(): void } {
    return addOwnLinkListener(listener);
  },
};
