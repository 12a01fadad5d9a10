/*
 * Runs the web column against a simulated browser window. Spies replace the `Dimensions`
 * functions, the column wraps those spies, and the tests read and listen through the wrappers.
 * `resize` swaps the simulated window and then calls the registered handlers, which pass the
 * fitted size on to the test's listener.
 */
import { Dimensions, type ScaledSize } from 'react-native';

import { installPhoneColumn, PHONE_COLUMN_MAX_WIDTH } from './index.web';

// The web column as the app's window-size readers see it. The test's window is a wide one.

type Change = { window: ScaledSize; screen: ScaledSize };

const wide: ScaledSize = { width: 1280, height: 800, scale: 1, fontScale: 1 };
const narrow: ScaledSize = { width: 360, height: 740, scale: 2, fontScale: 1 };

describe('the web phone column', () => {
  let browserWindow = wide;
  const handlers = new Set<(change: Change) => void>();
  const resize = (window: ScaledSize) => {
    browserWindow = window;
    for (const handler of [...handlers]) handler({ window, screen: window });
  };

  beforeAll(() => {
    // The spies must be in place before the install, which binds whatever `Dimensions` functions
    // it finds at that moment.
    jest.spyOn(Dimensions, 'get').mockImplementation(() => browserWindow);
    jest.spyOn(Dimensions, 'addEventListener').mockImplementation((_type, handler) => {
      handlers.add(handler);
      return { remove: () => handlers.delete(handler) } as unknown as ReturnType<
        typeof Dimensions.addEventListener
      >;
    });
    installPhoneColumn();
    // The second call returns early, so the functions are wrapped only once.
    installPhoneColumn();
  });

  it('reports a wide window as the column and a narrower one as it is', () => {
    expect(Dimensions.get('window')).toEqual({ ...wide, width: PHONE_COLUMN_MAX_WIDTH });
    expect(Dimensions.get('screen')).toBe(wide);
    // The same browser window gives the same object, so a reader comparing sees no change.
    expect(Dimensions.get('window')).toBe(Dimensions.get('window'));
    resize(narrow);
    expect(Dimensions.get('window')).toBe(narrow);
  });

  it('hands change listeners the column, and a removed listener hears nothing more', () => {
    const seen: number[] = [];
    const subscription = Dimensions.addEventListener('change', ({ window }) =>
      seen.push(window.width),
    );
    resize({ ...wide, width: 1920 });
    resize(narrow);
    subscription.remove();
    resize(wide);
    // 1920 is over the limit and arrives as 430, 360 passes unchanged, and the last resize comes
    // after the removal.
    expect(seen).toEqual([PHONE_COLUMN_MAX_WIDTH, narrow.width]);
  });
});
