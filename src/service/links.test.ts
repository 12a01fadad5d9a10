/*
 * Drives the `useDeepLinking` hook with a replaced link source and fake timers, and checks which
 * links it holds, when it holds them and which ones it logs. The launch link comes from the
 * promise of `getInitialURL` and is captured only after a delay, while link events come through
 * `emit` and are captured at once. The listener set inside the mock is shared by all the tests, so
 * a count of listeners relies on earlier hooks having been unmounted.
 */
import { act, renderHook } from '@testing-library/react-native';

import { logEventWithName } from '@/core/analytics';

import { linkSource } from './linkSource';
import { useDeepLinking } from './links';

// Gives back a promise because the hook chains `.catch` on the result.
jest.mock('@/core/analytics', () => ({ logEventWithName: jest.fn(() => Promise.resolve()) }));

jest.mock('./linkSource', () => {
  const listeners = new Set<(mockLink: string) => void>();
  return {
    linkSource: {
      getInitialURL: jest.fn(),
      addListener: jest.fn((listener: (mockLink: string) => void) => {
        listeners.add(listener);
        return { remove: () => listeners.delete(listener) };
      }),
      emit: (mockLink: string) => listeners.forEach((listener) => listener(mockLink)),
      listenerCount: () => listeners.size,
    },
  };
});

/**
 * `emit` and `listenerCount` exist only on the mock, so the real type has to be widened to reach
 * them.
 */
const source = linkSource as typeof linkSource & {
  getInitialURL: jest.Mock;
  emit: (url: string) => void;
  listenerCount: () => number;
};
const logged = logEventWithName as jest.Mock;

const ATTRIBUTION = 'https://quorvex.onelink.me/abc';
const SCHEME = 'quorvex://creation/42';

function mount(launchLink: string | null = null) {
  source.getInitialURL.mockResolvedValue(launchLink);
  return renderHook(() => useDeepLinking());
}

/** Lets the launch link arrive, then lets the given time pass. */
async function advance(ms: number) {
  // The promise of the launch link has to settle first, since its handler is what starts the
  // timer. With the clock moved before that, the 600 ms would still lie ahead.
  await act(async () => Promise.resolve());
  act(() => jest.advanceTimersByTime(ms));
}

function emit(url: string) {
  act(() => source.emit(url));
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the implementation, so the mock still returns its promise.
  logged.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the launch link', () => {
  it('is captured 600 ms after it arrives, without an analytics event', async () => {
    const { result } = mount(SCHEME);
    await advance(599);
    expect(result.current.url).toBeNull();
    await advance(1);
    expect(result.current.url).toBe(SCHEME);
    expect(logged).not.toHaveBeenCalled();
  });

  it.each([
    ['an attribution link', ATTRIBUTION],
    ['any link that contains "onelink"', 'quorvex://onelinkish/7'],
    ['an empty link', ''],
    ['no link', null],
  ])('is not captured for %s', async (_name, link) => {
    const { result } = mount(link);
    await advance(1000);
    expect(result.current.url).toBeNull();
  });

  it('is not captured when the platform cannot give one', async () => {
    // The rejection handler swallows the error and no timer is started.
    source.getInitialURL.mockRejectedValue(new Error('no link'));
    const { result } = renderHook(() => useDeepLinking());
    await advance(1000);
    expect(result.current.url).toBeNull();
  });

  // The timer's callback doesn't look at what is held, so the older launch link wins over the
  // newer event link.
  it('replaces an event link the consumer has not cleared when its 600 ms are up', async () => {
    const { result } = mount(SCHEME);
    await act(async () => Promise.resolve());
    emit('quorvex://style/3');
    expect(result.current.url).toBe('quorvex://style/3');
    await advance(600);
    expect(result.current.url).toBe(SCHEME);
  });

  it('and link events stop being heard when the component closes', async () => {
    const { unmount } = mount(SCHEME);
    await act(async () => Promise.resolve());
    expect(source.listenerCount()).toBe(1);
    unmount();
    expect(source.listenerCount()).toBe(0);
  });
});

describe('link events', () => {
  it('capture a link at once and log it', async () => {
    const { result } = mount();
    emit(SCHEME);
    expect(result.current.url).toBe(SCHEME);
    expect(logged).toHaveBeenCalledWith(`open DeepLink: ${SCHEME}`, false);
  });

  it.each([
    ['an attribution link', ATTRIBUTION, null],
    [
      'a link with "onelink" but not the attribution marker',
      'quorvex://onelink/9',
      'quorvex://onelink/9',
    ],
    ['an empty link', '', null],
  ])('handle %s', async (_name, link, captured) => {
    const { result } = mount();
    emit(link);
    expect(result.current.url).toBe(captured);
    expect(logged).toHaveBeenCalledTimes(captured ? 1 : 0);
  });

  it('capture a repeated link once while it is held, and again after it was cleared', async () => {
    const { result } = mount();
    emit(SCHEME);
    emit(SCHEME);
    expect(logged).toHaveBeenCalledTimes(1);
    // Clearing through `setUrl` also resets the ref that repeats are compared with; otherwise the
    // third `emit` would be taken for a repeat.
    act(() => result.current.setUrl(null));
    expect(result.current.url).toBeNull();
    emit(SCHEME);
    expect(result.current.url).toBe(SCHEME);
    expect(logged).toHaveBeenCalledTimes(2);
  });

  it('keep capturing when analytics fails', async () => {
    // Throws in the call itself instead of rejecting, which a `.catch` on the result would miss;
    // the hook needs its `try` for this.
    logged.mockImplementationOnce(() => {
      throw new Error('analytics down');
    });
    const { result } = mount();
    emit(SCHEME);
    expect(result.current.url).toBe(SCHEME);
  });

  it('replace a held link with a newer one', async () => {
    const { result } = mount();
    emit(SCHEME);
    emit('quorvex://profile/ann');
    expect(result.current.url).toBe('quorvex://profile/ann');
  });
});
