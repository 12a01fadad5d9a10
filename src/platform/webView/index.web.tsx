import { useEffect } from 'react';

import { isLoadableAddress, type WebPageProps } from './types';

// One web page inside the app, in a frame of the browser's own. A frame tells nothing about the
// pages followed inside it, nor whether a page failed: its load event ends every load. An
// address that is not http or https is never given to the frame, since a "javascript:" one
// would run inside the app's own page.

export { isLoadableAddress, type WebPageProps } from './types';

export function WebPage({ url, onLoadStart, onLoadEnd, testID }: WebPageProps) {
  const loadable = isLoadableAddress(url);

  useEffect(() => {
    if (loadable) onLoadStart?.();
    // A new address is a new load; the callbacks are the caller's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url, loadable]);

  if (!loadable) return null;
  return (
    <iframe
      data-testid={testID}
      title="web page"
      src={url}
      onLoad={() => onLoadEnd?.()}
      style={{ flex: 1, width: '100%', height: '100%', border: 0 }}
    />
  );
}
