/*
 * Exercises `forgetOtherAccount` with a Map-backed storage and a mock `clear`, checking its
 * answer, how often it clears and which id is held afterwards. Each case seeds the held id,
 * reports an account, then reads the Map directly. The order under test is that the new id is
 * saved before the clear starts, which the overlapping and the failing clear both depend on.
 */
import { forgetOtherAccount, HELD_ACCOUNT_KEY } from './accountChange';

// The app holds one account's things: another account's sign-in clears them once, first.

function memoryStorage(initial: Record<string, unknown> = {}) {
  const values = new Map(Object.entries(initial));
  return {
    values,
    get: <T>(key: string) => (values.has(key) ? (values.get(key) as T) : null),
    save: (key: string, value: unknown) => {
      values.set(key, value);
      return Promise.resolve(true);
    },
  };
}

describe('forgetting another account', () => {
  it.each`
    case                  | held         | clears
    ${'the same account'} | ${'a'}       | ${false}
    ${'a first account'}  | ${undefined} | ${false}
    ${'another account'}  | ${'old'}     | ${true}
  `('on $case signing in: clears $clears', async ({ held, clears }) => {
    // An undefined `held` leaves the key out, so `get` answers null and the first account is
    // recorded without a clear.
    const storage = memoryStorage(held ? { [HELD_ACCOUNT_KEY]: held } : {});
    const clear = jest.fn(() => Promise.resolve());
    expect(await forgetOtherAccount('a', { storage, clear })).toBe(clears);
    expect(clear).toHaveBeenCalledTimes(clears ? 1 : 0);
    expect(storage.values.get(HELD_ACCOUNT_KEY)).toBe('a');
    // A second report of the same account clears nothing more.
    expect(await forgetOtherAccount('a', { storage, clear })).toBe(false);
    expect(clear).toHaveBeenCalledTimes(clears ? 1 : 0);
  });

  it('a second report of the new account while the clear is under way clears nothing more', async () => {
    const storage = memoryStorage({ [HELD_ACCOUNT_KEY]: 'old' });
    const finishes: (() => void)[] = [];
    // Each clear stays pending until its stored resolver is called, which holds `first` inside its
    // await.
    const clear = jest.fn(() => new Promise<void>((resolve) => finishes.push(resolve)));
    const first = forgetOtherAccount('new', { storage, clear });
    // The first clear has begun and not yet ended.
    await Promise.resolve();
    // Two turns are needed: one settles the `catch` chained to `save`, the next resumes the
    // function, which then calls `clear`.
    await Promise.resolve();
    expect(clear).toHaveBeenCalledTimes(1);
    const second = forgetOtherAccount('new', { storage, clear });
    // Must run before `first` is awaited, or that await would never end.
    finishes.forEach((finish) => finish());
    expect(await first).toBe(true);
    expect(await second).toBe(false);
    expect(clear).toHaveBeenCalledTimes(1);
    expect(storage.values.get(HELD_ACCOUNT_KEY)).toBe('new');
  });

  it('records the new account even when the clear fails', async () => {
    const storage = memoryStorage({ [HELD_ACCOUNT_KEY]: 'old' });
    const clear = jest.fn(() => Promise.reject(new Error('busy')));
    expect(await forgetOtherAccount('new', { storage, clear })).toBe(true);
    expect(storage.values.get(HELD_ACCOUNT_KEY)).toBe('new');
  });
});
