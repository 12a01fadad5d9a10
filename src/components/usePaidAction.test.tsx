import { act, renderHook } from '@testing-library/react-native';

import { usePaidAction } from './usePaidAction';

// The shared paid guard: a call while a run is out is ignored at once, and the guard is
// released when the run ends, whether its answer came or it failed.

function deferred() {
  let resolve: (value: string) => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  const promise = new Promise<string>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('usePaidAction', () => {
  it.each`
    ending       | end
    ${'answer'}  | ${(d: ReturnType<typeof deferred>) => d.resolve('done')}
    ${'failure'} | ${(d: ReturnType<typeof deferred>) => d.reject(new Error('refused'))}
  `('ignores calls while a run is out, and after its $ending runs again', async ({ end }) => {
    const { result } = renderHook(() => usePaidAction());
    const first = deferred();
    const action = jest.fn(() => first.promise);
    let running: Promise<unknown> = Promise.resolve();
    let second: Promise<unknown> = Promise.resolve();
    act(() => {
      running = result.current.run(action).catch(() => 'failed');
      // The same frame: the first call has not been drawn yet.
      second = result.current.run(action);
    });
    expect(action).toHaveBeenCalledTimes(1);
    await expect(second).resolves.toBeUndefined();
    expect(result.current.busy).toBe(true);
    expect(result.current.inFlight.current).toBe(true);

    await act(async () => {
      end(first);
      await running;
    });
    expect(result.current.busy).toBe(false);
    expect(result.current.inFlight.current).toBe(false);
    const again = jest.fn(async () => 'again');
    await act(async () => {
      await expect(result.current.run(again)).resolves.toBe('again');
    });
    expect(action).toHaveBeenCalledTimes(1);
  });
});
