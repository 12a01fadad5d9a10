// The development build's console on the web: the renderer's extension notice is dropped, every
// other message reaches the console as it was written.
const page = globalThis.console;

describe('the web console in development', () => {
  const original = page.info;
  afterEach(() => {
    page.info = original;
  });

  it('drops the renderer\u2019s extension notice and passes every other info message on', () => {
    const seen = jest.fn();
    page.info = seen;
    jest.isolateModules(() => jest.requireActual('./install.web'));
    page.info(
      '%cDownload the React DevTools for a better development experience: https://react.dev/link/react-devtools',
      'font-weight:bold',
    );
    page.info('%cstyled', 'color:red');
    page.info('Download the app', 1);
    page.info({ notice: '%cDownload the React DevTools' });
    expect(seen.mock.calls).toEqual([
      ['%cstyled', 'color:red'],
      ['Download the app', 1],
      [{ notice: '%cDownload the React DevTools' }],
    ]);
  });
});
