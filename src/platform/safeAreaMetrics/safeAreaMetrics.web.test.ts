/*
 * Runs the browser reading without a browser by putting fakes for `document`, `window` and `CSS`
 * on the global object before each test and restoring the old ones after the last. The fakes look
 * at the module's variables when they are called, so a test can set paddings or inset support
 * after the setup has run.
 */
import { initialSafeAreaMetrics } from './index.web';

// The safe area read before the first render, on a small stand-in for the page: a body that
// records what is put in it, the probe's computed paddings as the browser would give them for
// the environment's inset variables, and the page's size.

type Probe = { style: Record<string, string> & { setProperty(name: string, value: string): void } };

const page = { offsetWidth: 390, offsetHeight: 844 };
let inBody: Probe[] = [];
let computed: Record<string, string> = {};
let constantSupported = false;

function makeProbe(): Probe & { remove(): void } {
  const style = {
    // Writes onto the style object itself, so a padding set through this call can later be read by
    // its name, as in `style['padding-top']`.
    setProperty(name: string, value: string) {
      style[name] = value;
    },
  } as Probe['style'];
  const probe = {
    style,
    remove: () => {
      inBody = inBody.filter((p) => p !== probe);
    },
  };
  return probe;
}

const globals = globalThis as Record<string, unknown>;
/**
 * Taken while the module loads, before the first `beforeEach` replaces these globals.
 */
const saved = { document: globals.document, window: globals.window, CSS: globals.CSS };

beforeEach(() => {
  inBody = [];
  computed = {};
  constantSupported = false;
  globals.document = {
    body: { appendChild: (probe: Probe) => inBody.push(probe) },
    documentElement: page,
    createElement: () => makeProbe(),
  };
  globals.window = {
    getComputedStyle: (probe: Probe) => ({
      // The assertion runs inside the code under test: reading a padding before the probe is
      // appended, or after it is removed, fails the test.
      getPropertyValue: (name: string) => {
        // Only the probe in the page has a computed style.
        expect(inBody).toContain(probe);
        // A padding the case doesn't list comes back empty and must read as 0, as the right inset
        // of the notched phone does.
        return computed[name] ?? '';
      },
    }),
  };
  globals.CSS = { supports: (text: string) => constantSupported && text.includes('constant(') };
});

afterAll(() => Object.assign(globals, saved));

describe('the safe area before the first render in a browser', () => {
  // The landscape case also pins the rounding: '44.5px' is cut to 44, not rounded up.
  it.each([
    [
      'a notched phone',
      { 'padding-top': '47px', 'padding-bottom': '34px' },
      { top: 47, right: 0, bottom: 34, left: 0 },
    ],
    [
      'a landscape phone',
      { 'padding-left': '44.5px', 'padding-right': '44px', 'padding-bottom': '21px' },
      { top: 0, right: 44, bottom: 21, left: 44 },
    ],
    [
      'a desktop window',
      { 'padding-top': '0px', 'padding-bottom': '0px' },
      { top: 0, right: 0, bottom: 0, left: 0 },
    ],
  ])(
    'reads the insets of %s and the page size, leaving nothing in the page',
    (_, paddings, insets) => {
      computed = paddings;
      expect(initialSafeAreaMetrics()).toEqual({
        insets,
        frame: { x: 0, y: 0, width: 390, height: 844 },
      });
      // The probe must be gone again once the metrics are returned.
      expect(inBody).toEqual([]);
    },
  );

  it('asks for the inset variables through the function the browser knows', () => {
    let probe: Probe | undefined;
    const body = (globals.document as { body: { appendChild: (p: Probe) => void } }).body;
    // The wrapper still has to call the original append, or the probe would be missing from
    // `inBody` and the computed-style assertion would fail. Keeping the reference lets the test
    // inspect the probe after its removal.
    const append = body.appendChild;
    body.appendChild = (p) => {
      probe = p;
      append(p);
    };
    initialSafeAreaMetrics();
    expect(probe?.style['padding-top']).toBe('env(safe-area-inset-top)');
    constantSupported = true;
    initialSafeAreaMetrics();
    expect(probe?.style['padding-bottom']).toBe('constant(safe-area-inset-bottom)');
  });

  it('answers none before the page has a body', () => {
    // The document still exists here, so this covers the missing body alone.
    (globals.document as { body: unknown }).body = null;
    expect(initialSafeAreaMetrics()).toBeNull();
  });
});
