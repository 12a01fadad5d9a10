/*
 * Drives the browser's font faces with a fake FontFace and a fake page face list, both put on the
 * global object before each test. A face's load() leaves a callback in a map under its family, and
 * the test calls it to let the file come or fail. Loading, the hook and the naming of faces are
 * then checked through what was added, what has settled and what faceIn answers. The last group
 * needs no faces: it checks how a source becomes an address, with the development flag on and off.
 */
import { act, renderHook } from '@testing-library/react-native';
import { registerAsset } from '@react-native/assets-registry/registry';

import * as faces from './index.web';

// The browser's font faces, on a small stand-in for its font loading: a face's file comes when
// the test lets it (or fails), and the page's face list records what was added to it. The faces
// named stay named for the file, so each test names faces of its own.

// The bundler's registry as it stands (the preset's stand-in answers one made-up entry to all).
jest.unmock('@react-native/assets-registry/registry');

type Outcome = 'in' | 'failed';

class FakeFontFace {
  status: 'unloaded' | 'loading' | 'loaded' | 'error' = 'unloaded';
  /**
   * Counts the calls of load(), not the transfers: a repeated call returns the first promise.
   */
  loads = 0;
  private loading?: Promise<this>;
  constructor(
    readonly family: string,
    readonly source: string,
  ) {}
  load(): Promise<this> {
    this.loads += 1;
    // The promise's function runs at once, so the callback is in the map as soon as load()
    // returns. A second call must not replace it, or the first promise could no longer be settled.
    this.loading ??= new Promise<this>((resolve, reject) => {
      this.status = 'loading';
      arrivals.set(this.family, (outcome) => {
        this.status = outcome === 'in' ? 'loaded' : 'error';
        if (outcome === 'in') resolve(this);
        else reject(new Error('the file is not a font'));
      });
    });
    return this.loading;
  }
}

/** Lets a face's file come (or fail), by family. */
const arrivals = new Map<string, (outcome: Outcome) => void>();
/** The faces added to the page, in order. */
const added: FakeFontFace[] = [];

/**
 * Works only after the face's load() was called; before that the map has no entry and the call
 * throws. Running inside act lets a hook that waits for the face render again before the test goes
 * on.
 */
const arrive = (family: string, outcome: Outcome) =>
  act(async () => arrivals.get(family)!(outcome));

const pageGlobals = globalThis as unknown as { FontFace?: unknown; document?: unknown };

beforeEach(() => {
  arrivals.clear();
  // Emptied in place, because the page's add() pushes into this same array.
  added.length = 0;
  pageGlobals.FontFace = FakeFontFace;
  pageGlobals.document = { fonts: { add: (face: FakeFontFace) => added.push(face) } };
});

afterEach(() => {
  delete pageGlobals.FontFace;
  delete pageGlobals.document;
  jest.useRealTimers();
});

/** Whether the promise has settled, after the turns already due have run. */
async function settledNow(promise: Promise<unknown>): Promise<boolean> {
  // Both handlers set the flag, so a rejection counts as settled too and does not surface as an
  // unhandled one.
  let settled = false;
  void promise.then(
    () => (settled = true),
    () => (settled = true),
  );
  // The empty act gives promise callbacks already due their turn; without it a promise that has
  // just resolved would still read as pending.
  await act(async () => undefined);
  return settled;
}

describe('font faces in the browser', () => {
  it('loads a set under the styles’ family names and resolves once every face is in', async () => {
    const loading = faces.loadFaces({
      'Satoshi-Regular': '/assets/DMSans_400Regular.ttf',
      'feather-subset': { uri: '/assets/Feather.ttf', testString: '\u{e900}' },
    });
    // Checked before any file arrives: both faces are on the page as soon as loadFaces has been
    // called, in the order of the set.
    expect(added.map((face) => [face.family, face.source])).toEqual([
      ['Satoshi-Regular', 'url("/assets/DMSans_400Regular.ttf")'],
      ['feather-subset', 'url("/assets/Feather.ttf")'],
    ]);
    await arrive('Satoshi-Regular', 'in');
    // One of two faces is in, so the set must still wait, while faceIn already tells the two
    // apart.
    expect(await settledNow(loading)).toBe(false);
    expect(faces.faceIn('Satoshi-Regular')).toBe(true);
    expect(faces.faceIn('feather-subset')).toBe(false);
    await arrive('feather-subset', 'in');
    expect(await settledNow(loading)).toBe(true);
    expect(faces.faceIn('feather-subset')).toBe(true);
  });

  it('counts a face that fails, or whose file does not come, as done: the start goes on', async () => {
    // Must come before loadFaces, so that the wait it starts runs on the fake clock.
    jest.useFakeTimers();
    const loading = faces.loadFaces({
      Good: '/good.ttf',
      Broken: '/broken.ttf',
      Slow: '/slow.ttf',
    });
    await arrive('Good', 'in');
    await arrive('Broken', 'failed');
    expect(await settledNow(loading)).toBe(false);
    // Slow never arrives; once 12000 ms have passed on the fake clock the set resolves without it.
    await act(async () => jest.advanceTimersByTime(12000));
    await expect(loading).resolves.toBeUndefined();
    // Done is not the same as in: the set resolved, yet the failed face and the late one both
    // answer false.
    expect(['Good', 'Broken', 'Slow'].map(faces.faceIn)).toEqual([true, false, false]);
  });

  it('the first screen’s hook answers false until each face is in or has failed', async () => {
    const set = { 'Satoshi-Medium': '/medium.ttf', 'Satoshi-Bold': '/bold.ttf' };
    const { result } = renderHook(() => faces.useFaces(set));
    expect(result.current).toBe(false);
    await arrive('Satoshi-Medium', 'in');
    expect(result.current).toBe(false);
    // The last face fails, and the hook still turns true: it reports that nothing is left to wait
    // for, not that each face can be used.
    await arrive('Satoshi-Bold', 'failed');
    expect(result.current).toBe(true);
    // A screen that asks later finds them done at once.
    expect(renderHook(() => faces.useFaces(set)).result.current).toBe(true);
  });

  it('names a face once: a face named at start or already in is not added again', async () => {
    faces.declareFaces({ ionicons: '/ionicons.ttf', 'ionicons-subset': '/ionicons-subset.ttf' });
    // Declaring puts the faces on the page without loading them; the file is first asked for by
    // loadFaces.
    expect(added.map((face) => face.status)).toEqual(['unloaded', 'unloaded']);
    const first = faces.loadFaces({ ionicons: '/ionicons.ttf' });
    await arrive('ionicons', 'in');
    await first;
    await faces.loadFaces({ ionicons: '/ionicons.ttf' });
    faces.declareFaces({ ionicons: '/ionicons.ttf' });
    // ionicons was named four times, twice by each call, and is on the page once.
    expect(added.map((face) => face.family)).toEqual(['ionicons', 'ionicons-subset']);
    // The two loadFaces calls each asked the face to load; the two declarations did not.
    expect(added[0].loads).toBe(2);
  });

  it('skips a source with no address; the set still resolves', async () => {
    // Covers an object without a uri and a number the registry has no entry for; neither may
    // reject or hold up the set.
    await expect(faces.loadFaces({ Nothing: {}, Unknown: 99999, Empty: '' })).resolves.toBe(
      undefined,
    );
    expect(added).toEqual([]);
  });
});

describe('a font file’s address', () => {
  // Kept so that the flag, which each case below overwrites, is put back for other tests.
  const dev = (globalThis as unknown as { __DEV__: boolean }).__DEV__;
  afterEach(() => {
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
  });

  // Registered while the tests are being collected, because the table below needs the id as a
  // value.
  const entry = registerAsset({
    httpServerLocation: '/assets/../shared/fonts',
    name: 'Mono',
    type: 'ttf',
    hash: '0f1e2d',
    scales: [1],
  });

  it.each([
    [
      'the address the bundler gives',
      '/assets/fonts/Mono.0f1e2d.ttf',
      false,
      '/assets/fonts/Mono.0f1e2d.ttf',
    ],
    ['an address with a test glyph', { uri: '/a.ttf', testString: 'x' }, false, '/a.ttf'],
    [
      'a registry entry, as the export serves it',
      entry,
      false,
      '/assets/_shared/fonts/Mono.ttf?platform=web&hash=0f1e2d',
    ],
    [
      'a registry entry, as the development server serves it',
      { uri: entry },
      true,
      '/assets/../shared/fonts/Mono.ttf?platform=web&hash=0f1e2d',
    ],
  ])('of %s', (_case, source, inDevelopment, address) => {
    // Set just before the call, since the module was loaded long before. For the same entry,
    // "../shared" stays as it is with the flag on and becomes "_shared" with it off.
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = inDevelopment;
    expect(faces.faceAddress(source)).toBe(address);
  });
});
