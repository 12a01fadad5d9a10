// Imported first by the entry, before the page's renderer loads. The renderer's development
// build suggests a browser extension at every page load: a note for the renderer's own users
// that tells this app's developers nothing and that the browser tests would read as page output.
// That one message is dropped; every other one stays.

const NOTICE = '%cDownload the React DevTools';

if (__DEV__) {
  const { console } = globalThis;
  const info = console.info.bind(console);
  console.info = (...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].startsWith(NOTICE)) return;
    info(...args);
  };
}

export {};
