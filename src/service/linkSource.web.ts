// In a browser the page's own address is the navigator's to route, and nothing else opens links
// into a running page: there is no launch link and no link event to capture.
export const linkSource = {
  getInitialURL: (): Promise<string | null> => Promise.resolve(null),
  addListener(_listener: (url: string) => void): { remove(): void } {
    return { remove() {} };
  },
};
