/*
 * Mounts the action row with spied handlers and checks which buttons it offers, when they become
 * pressable and what a press does. The buttons take their enabled state only after the running
 * interactions end, so a test that presses one successfully calls endInteractions first. Each test
 * runs on fake timers, and the hook before it clears the spies and the clipboard recorder that all
 * tests share. The expected titles follow the rules in actionRules, so a change there shows up in
 * the tables here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showAlert } from '@/platform/alerts';
import { clipboardRecorder } from '@/platform/clipboard';
import type { ListedCreation } from '@/service/creationLists';

import { RenderActions, type RenderActionsProps } from './RenderActions';

/**
 * Jest hoists the mock calls above the imports and lets their factories refer to outer variables
 * whose names begin with "mock", so the prefix must stay. The object is read when the hook runs,
 * by which time it is initialised.
 */
const mockNavigation = { push: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
jest.mock('@/platform/alerts', () => ({ showAlert: jest.fn() }));

/**
 * The url and the start image differ on purpose, so a test can tell which of the two was passed
 * on.
 */
const variation = (id: string, type = 'original') => ({
  id,
  type,
  status: 'completed',
  url: `https://img.test/${id}.png`,
  initImage: `https://img.test/${id}-start.png`,
});

/**
 * By default the first variation is a picture and the prompts carry weights 1 and -1, so an owner
 * gets the full row and the two prompts can be told apart.
 */
const creation = (extra: Partial<ListedCreation> = {}): ListedCreation =>
  ({
    id: '9',
    prompts: [
      { prompt: 'a fox', weight: 1 },
      { prompt: 'blur', weight: -1 },
    ],
    aspectRatio: 'square',
    variations: [variation('9-1'), variation('9-2')],
    ...extra,
  }) as ListedCreation;

function mount(props: Partial<RenderActionsProps> = {}) {
  const handlers = {
    onEvolve: jest.fn(),
    onEdit: jest.fn(),
    onVariations: jest.fn(),
    setTool: jest.fn(),
    tools: { current: { present: jest.fn() } },
    upscaleSheet: { current: { present: jest.fn() } },
  };
  // The props come last and so override the defaults. The handlers returned below are still the
  // default ones, so a test that passes its own handler must keep a reference to it.
  const all = { creation: creation(), type: 'original', isOwner: true, ...handlers, ...props };
  const view = render(<RenderActions {...all} />);
  return {
    ...handlers,
    ...view,
    // Replaces the library's rerender and starts again from the first props, so the creation and
    // handlers keep their identity and just the named props change.
    rerender: (next: Partial<RenderActionsProps>) =>
      view.rerender(<RenderActions {...all} {...next} />),
  };
}

/** Lets the running interactions end, so the buttons take their state. */
function endInteractions() {
  // The act wrapper lets the state updates made by the timers reach the screen before the next
  // expectation.
  act(() => {
    jest.runOnlyPendingTimers();
  });
}

/**
 * Maps each title to whether it can be pressed, in row order. A button without an accessibility
 * state would count as enabled.
 */
const enabled = () =>
  Object.fromEntries(
    screen
      .getAllByRole('button')
      .map((b) => [b.props.accessibilityLabel, !b.props.accessibilityState?.disabled]),
  );

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  clipboardRecorder.reset();
});
afterEach(() => {
  // Deferred work left by a test runs before its timers go, so the next test's is not stuck.
  endInteractions();
  jest.useRealTimers();
});

describe('which row shows', () => {
  // The exact comparison checks the left-to-right order as well as the titles. Hidden settings
  // empty the row for a non-owner and leave the spacer in its place.
  it.each`
    who        | first      | hideSettings | shown
    ${'owner'} | ${'image'} | ${false}     | ${['VIDEO', 'RECREATE', 'EDIT', 'VARY', 'ENHANCE', 'UPSCALE', 'REMOVE BG']}
    ${'owner'} | ${'video'} | ${false}     | ${['RECREATE', 'Copy Prompt']}
    ${'other'} | ${'image'} | ${false}     | ${['RECREATE', 'EDIT']}
    ${'other'} | ${'video'} | ${false}     | ${['RECREATE', 'Copy Prompt']}
    ${'other'} | ${'image'} | ${true}      | ${[]}
  `(
    '$who with a first $first, hidden settings $hideSettings: $shown',
    ({ who, first, hideSettings, shown }) => {
      // The second variation is a picture in every case, so the video rows show that the first
      // variation alone decides.
      const variations = [
        variation('9-1', first === 'video' ? 'video' : 'original'),
        variation('9-2'),
      ];
      mount({ isOwner: who === 'owner', creation: creation({ variations, hideSettings }) });
      expect(screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(shown);
      if (shown.length === 0) expect(screen.getByTestId('actions-spacer')).toBeTruthy();
    },
  );

  it('draws nothing while the variation on screen is not finished', () => {
    mount({ disabled: true });
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});

describe('enabling', () => {
  // The press before the interactions end must be swallowed by the disabled button, which is why
  // the handler is checked before the timers run.
  it('keeps every button disabled until the interactions end', () => {
    const { onEvolve } = mount();
    expect(Object.values(enabled()).every((on) => !on)).toBe(true);
    fireEvent.press(screen.getByLabelText('RECREATE'));
    expect(onEvolve).not.toHaveBeenCalled();
    endInteractions();
    expect(Object.values(enabled()).every((on) => on)).toBe(true);
  });

  // An upscaled variation blocks all seven buttons, a variation of type rmbg blocks one, and
  // enhance stands for a type without a rule.
  it.each`
    type         | disabled
    ${'upscale'} | ${['VIDEO', 'RECREATE', 'EDIT', 'VARY', 'ENHANCE', 'UPSCALE', 'REMOVE BG']}
    ${'rmbg'}    | ${['REMOVE BG']}
    ${'enhance'} | ${[]}
  `('on a variation of type $type disables $disabled', ({ type, disabled }) => {
    mount({ type });
    endInteractions();
    const off = Object.entries(enabled())
      .filter(([, on]) => !on)
      .map(([title]) => title);
    expect(off).toEqual(disabled);
  });

  // The new type reschedules the decision but leaves the old state standing, so VARY reads enabled
  // until the timers run and disabled afterwards.
  it('keeps its look through a swipe until the swipe has ended', () => {
    const view = mount();
    endInteractions();
    view.rerender({ type: 'upscale' });
    expect(enabled().VARY).toBe(true);
    endInteractions();
    expect(enabled().VARY).toBe(false);
  });
});

describe('presses', () => {
  // The id matches the second variation, so its url becomes the initial image. Without a match it
  // would be the start image of the first, 9-1-start.png.
  it('makes a video of the second variation with the prompts apart', () => {
    mount({ variationId: '9-2' });
    endInteractions();
    fireEvent.press(screen.getByLabelText('VIDEO'));
    expect(mockNavigation.push).toHaveBeenCalledWith('CreateContainer', {
      prompt: 'a fox',
      negativePrompt: 'blur',
      aspectRatio: 'square',
      initialImage: 'https://img.test/9-2.png',
      type: 'video',
      videoStyle: null,
    });
  });

  it('chooses the tool before presenting its sheet, and presents the upscale sheet', () => {
    const { setTool, tools, upscaleSheet, onVariations } = mount();
    endInteractions();
    fireEvent.press(screen.getByLabelText('REMOVE BG'));
    // The tool name has an underscore where the button title has a space.
    expect(setTool).toHaveBeenCalledWith('REMOVE_BG');
    expect(tools.current.present).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByLabelText('UPSCALE'));
    expect(upscaleSheet.current.present).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByLabelText('VARY'));
    expect(onVariations).toHaveBeenCalledTimes(1);
  });

  it.each`
    prompts                                                             | copied
    ${[{ prompt: 'a fox', weight: 1 }, { prompt: 'blur', weight: -1 }]} | ${'a fox\nblur'}
    ${[]}                                                               | ${undefined}
  `('copies the prompts $copied', ({ prompts, copied }) => {
    // A first variation of type video is needed here, because the copy button is not offered
    // otherwise. With no prompts the text is empty, so neither the clipboard nor the alert is
    // touched.
    mount({ creation: creation({ prompts, variations: [variation('9-1', 'video')] }) });
    endInteractions();
    fireEvent.press(screen.getByLabelText('Copy Prompt'));
    expect(clipboardRecorder.lastWritten).toBe(copied);
    expect((showAlert as jest.Mock).mock.calls).toEqual(copied ? [['Copied to Clipboard']] : []);
  });
});
