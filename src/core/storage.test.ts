/*
 * Fixes the contract of the key-value store that its callers rely on. Values written with `save`
 * are encoded as JSON, `saveString` stores its text as given, and `get` decodes whatever is there,
 * answering null when it cannot. Failures are produced by stubbing the underlying instance, and
 * the cases pin down which methods turn them into an answer and which let them through.
 */
import { KeyValueStorage } from './storage';

afterEach(() => {
  // Restored before the clearing: a case below makes `clearAll` throw, and `clear` would then fail
  // here as well.
  jest.restoreAllMocks();
  KeyValueStorage.clear();
});

describe('KeyValueStorage.get', () => {
  it('answers null for a key that was never written', () => {
    expect(KeyValueStorage.get('never-written')).toBeNull();
  });

  // Null stands both for an absent key and for text that is not JSON, so a plain word written with
  // `saveString` cannot be read back with `get`.
  it.each([
    ['an empty text', '', null],
    ['a plain word', 'hello', null],
    ['a half JSON text', '{"a":', null],
    ['the decimal text of a number', '3', 3],
    ['a JSON text', '{"a":[1,true]}', { a: [1, true] }],
  ])('decodes %s written with saveString', (_name, raw, expected) => {
    expect(KeyValueStorage.saveString('k', raw)).toBe(true);
    expect(KeyValueStorage.get('k')).toEqual(expected);
  });

  // The promises are deliberately not awaited: `save` has to write before it returns, so that a
  // read right after it sees the new value.
  it('reads back what save wrote, false included, even without waiting for save', () => {
    void KeyValueStorage.save('Theme', 'dark');
    void KeyValueStorage.save('flag', false);
    expect(KeyValueStorage.get('Theme')).toBe('dark');
    expect(KeyValueStorage.get('flag')).toBe(false);
    expect(KeyValueStorage.instance().getString('Theme')).toBe('"dark"');
  });

  it('answers null when the store fails', () => {
    jest.spyOn(KeyValueStorage.instance(), 'getString').mockImplementation(() => {
      throw new Error('broken');
    });
    expect(KeyValueStorage.get('k')).toBeNull();
  });
});

describe('KeyValueStorage.save', () => {
  const cycle: Record<string, unknown> = {};
  // An object that contains itself makes `JSON.stringify` throw, as a big integer does; for
  // undefined it returns undefined, which is no text to store.
  cycle.self = cycle;

  it.each([
    ['a big integer', 10n],
    ['a reference cycle', cycle],
    ['undefined', undefined],
  ])('fails without throwing for %s and stores nothing', async (_name, value) => {
    // The inner quotes make this valid JSON, so `get` can show afterwards that the earlier value
    // survived.
    KeyValueStorage.saveString('k', '"before"');
    let pending: Promise<boolean> | undefined;
    // Separates the two ways to fail: the call itself must not throw, and the error arrives as a
    // rejection, which a caller that ignores the promise would leave unhandled.
    expect(() => {
      pending = KeyValueStorage.save('k', value);
    }).not.toThrow();
    await expect(pending).rejects.toBeInstanceOf(Error);
    expect(KeyValueStorage.get('k')).toBe('before');
  });

  // A value that cannot be encoded rejects, but a store that refuses the write resolves to false,
  // so callers have to check the answer as well.
  it('delivers true once stored and false when the store refuses', async () => {
    await expect(KeyValueStorage.save('k', { n: 1 })).resolves.toBe(true);
    jest.spyOn(KeyValueStorage.instance(), 'set').mockImplementation(() => {
      throw new Error('full');
    });
    await expect(KeyValueStorage.save('k', { n: 2 })).resolves.toBe(false);
    expect(KeyValueStorage.saveString('k', 'x')).toBe(false);
  });
});

describe('KeyValueStorage.remove and clear', () => {
  it('removes a key, and answers true for an absent one', () => {
    KeyValueStorage.saveString('k', '1');
    expect(KeyValueStorage.remove('k')).toBe(true);
    expect(KeyValueStorage.get('k')).toBeNull();
    // True means that the key is gone, not that it was there; false is left for a failing store.
    expect(KeyValueStorage.remove('never-written')).toBe(true);
  });

  it('answers false when the store fails to remove', () => {
    jest.spyOn(KeyValueStorage.instance(), 'remove').mockImplementation(() => {
      throw new Error('broken');
    });
    expect(KeyValueStorage.remove('k')).toBe(false);
  });

  it('clears every key and keeps the same instance open', () => {
    const store = KeyValueStorage.instance();
    KeyValueStorage.saveString('a', '1');
    KeyValueStorage.saveString('b', '2');
    KeyValueStorage.clear();
    expect(store.getAllKeys()).toEqual([]);
    // Code that kept the instance from before the clearing can go on using it.
    expect(KeyValueStorage.instance()).toBe(store);
  });

  // Unlike `get` and `remove`, which turn a store failure into an answer, `clear` throws, so a
  // caller that must go on has to catch it.
  it('lets a store failure of clear reach the caller', () => {
    jest.spyOn(KeyValueStorage.instance(), 'clearAll').mockImplementation(() => {
      throw new Error('broken');
    });
    expect(() => KeyValueStorage.clear()).toThrow('broken');
  });
});
