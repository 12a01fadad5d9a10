// The web view's properties, apart from its implementations.

export interface WebPageProps {
  /** The address of the page; only http and https addresses are loaded. */
  url: string;
  /** Each page load starting, the first and every link followed inside the page. */
  onLoadStart?: () => void;
  /** Each page load ending, whether it succeeded or failed. */
  onLoadEnd?: () => void;
  testID?: string;
}

/** Whether an address is one the web view loads: http or https, nothing else. */
export function isLoadableAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s]/i.test(url.trim());
}
