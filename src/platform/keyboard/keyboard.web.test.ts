/*
 * Drives `viewportKeyboard` with a fake viewport and Jest's fake clock, and checks which show and
 * hide events come out. `mount` records both events in one `heard` list; a test then resizes the
 * viewport and advances the clock past the 100 ms settle time, before which nothing is emitted.
 */
import { viewportKeyboard } from './visualViewport.web';

// A browser's visual viewport as the keyboard source sees it: it shrinks under the keyboard
// while the layout viewport keeps its height.
class FakeViewport {
  height = 844;
  scale = 1;
  private listeners = new Set<() => void>();
  addEventListener(_type: 'resize', listener: () => void) {
    this.listeners.add(listener);
  }
  removeEventListener(_type: 'resize', listener: () => void) {
    this.listeners.delete(listener);
  }
  resizeTo(height: number) {
    this.height = height;
    this.listeners.forEach((listener) => listener());
  }
  get watchers() {
    return this.listeners.size;
  }
}

function mount() {
  const viewport = new FakeViewport();
  const win = { innerHeight: 844, visualViewport: viewport as unknown as VisualViewport };
  const source = viewportKeyboard(() => win);
  const heard: string[] = [];
  // The first listener starts the watch and takes the starting state: 844 − 844 × 1 = 0, no
  // keyboard.
  const show = source.addListener('keyboardDidShow', ({ height }) => heard.push(`show ${height}`));
  const hide = source.addListener('keyboardDidHide', ({ height }) => heard.push(`hide ${height}`));
  return { viewport, win, heard, remove: () => (show.remove(), hide.remove()) };
}

describe('the keyboard read from the visual viewport', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reports the final height once the viewport has settled, then the hide', () => {
    const { viewport, heard } = mount();
    // The keyboard slides in over several resizes; only the last one counts.
    [760, 620, 508].forEach((height) => {
      viewport.resizeTo(height);
      // Each resize restarts the 100 ms timer, so steps of 30 ms never let it fire.
      jest.advanceTimersByTime(30);
    });
    expect(heard).toEqual([]);
    // The viewport has now held 508, so the keyboard covers 844 − 508 = 336.
    jest.advanceTimersByTime(100);
    expect(heard).toEqual(['show 336']);

    viewport.resizeTo(844);
    jest.advanceTimersByTime(100);
    expect(heard).toEqual(['show 336', 'hide 0']);
  });

  // At 780 only 64 is covered, under the threshold of 120, so it counts as no keyboard; 460 covers
  // 384, a new height and so a second show.
  it.each`
    case                                   | steps         | heard
    ${'a bar that comes and goes'}         | ${[780, 844]} | ${[]}
    ${'a keyboard that grows while shown'} | ${[508, 460]} | ${['show 336', 'show 384']}
    ${'the same height again'}             | ${[508, 508]} | ${['show 336']}
    ${'a hide without a show'}             | ${[844]}      | ${[]}
  `('hears $case', ({ steps, heard: expected }) => {
    const { viewport, heard } = mount();
    for (const height of steps) {
      viewport.resizeTo(height);
      jest.advanceTimersByTime(150);
    }
    expect(heard).toEqual(expected);
  });

  it('reads a pinch zoom as no keyboard', () => {
    const { viewport, heard } = mount();
    viewport.scale = 2;
    // 422 × 2 = 844, so nothing is covered; without the scale this would read as a keyboard of
    // 422.
    viewport.resizeTo(422);
    jest.advanceTimersByTime(150);
    expect(heard).toEqual([]);
  });

  it('watches the viewport only while someone listens', () => {
    const { viewport, heard, remove } = mount();
    // Two subscriptions share one resize listener, added for the first.
    expect(viewport.watchers).toBe(1);
    viewport.resizeTo(508);
    // The resize left a timer pending; the last removal must clear it, or a show would follow.
    remove();
    expect(viewport.watchers).toBe(0);
    jest.advanceTimersByTime(150);
    expect(heard).toEqual([]);
  });
});
