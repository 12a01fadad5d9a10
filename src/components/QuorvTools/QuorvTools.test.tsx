/*
 * Renders the tool panel with mocked host callbacks, presses its action button and checks what the
 * host is handed. The shared mount helper supplies the mocks and a sample variation, and a test
 * overrides props where it needs another tool, a busy state or a host that answers at once. Fake
 * timers let the delayed close be checked to the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TOOL_KIND } from '@/core/enums';

import { QuorvTools } from './QuorvTools';

// The tool panel hands its choices to the host and closes half a second after `done`.

beforeEach(() => jest.useFakeTimers());
// Real timers come back after each test, so a faked clock doesn't leak into later code.
afterEach(() => jest.useRealTimers());

/**
 * The id is a number at run time despite its type, so the expected '1234' proves that the panel
 * turns ids into text.
 */
const variation = { id: 1234 as unknown as string, compressed: 'https://img.test/p.png' };

/**
 * Overrides are spread last and win over the mocks. For an overridden callback, the mock returned
 * here is not the one the panel calls.
 */
function mount(props: Partial<Parameters<typeof QuorvTools>[0]> = {}) {
  const enhanceCreation = jest.fn();
  const removeBackground = jest.fn();
  const close = jest.fn();
  const view = render(
    <QuorvTools
      variation={variation}
      enhanceCreation={enhanceCreation}
      removeBackground={removeBackground}
      close={close}
      {...props}
    />,
  );
  return { enhanceCreation, removeBackground, close, ...view };
}

describe('QuorvTools', () => {
  it('untouched, sends level 5, "PHOTOREALISTIC" and "" with the id as text', () => {
    const { enhanceCreation } = mount();
    expect(screen.getByText('Creativity level')).toBeTruthy();
    fireEvent.press(screen.getByTestId('quorv-tools-action'));
    expect(enhanceCreation).toHaveBeenCalledWith(
      { variationId: '1234', level: 5, style: 'PHOTOREALISTIC', prompt: '' },
      expect.any(Function),
    );
  });

  it('keeps a typed prompt after the switch is turned off, and takes 50 characters at most', () => {
    const { enhanceCreation } = mount();
    fireEvent(screen.getByLabelText('Reimagine with Prompt'), 'valueChange', true);
    const field = screen.getByPlaceholderText('What do you want to see?');
    expect(field.props.maxLength).toBe(50);
    fireEvent.changeText(field, 'neon rain');
    fireEvent(screen.getByLabelText('Reimagine with Prompt'), 'valueChange', false);
    expect(screen.queryByPlaceholderText('What do you want to see?')).toBeNull();
    fireEvent.press(screen.getByTestId('quorv-tools-action'));
    expect(enhanceCreation.mock.calls[0][0].prompt).toBe('neon rain');
  });

  it('Remove Background shows no options and hands exactly one id', () => {
    const { removeBackground } = mount({ tool: TOOL_KIND.REMOVE_BG });
    expect(screen.queryByText('Creativity level')).toBeNull();
    expect(screen.getAllByText('Remove Background').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('quorv-tools-action'));
    expect(removeBackground).toHaveBeenCalledWith(['1234'], expect.any(Function));
  });

  it('takes no press while loading: a spinner for the label, the button busy', () => {
    const { enhanceCreation } = mount({ loading: true });
    // The one remaining match is the header title; the button's own label has given way to the
    // spinner.
    expect(screen.queryAllByText('Enhance')).toHaveLength(1);
    const action = screen.getByTestId('quorv-tools-action');
    expect(action.props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    fireEvent.press(action);
    expect(enhanceCreation).not.toHaveBeenCalled();
  });

  it('closes 500 ms after done, and not at all once unmounted', () => {
    const first = mount({ enhanceCreation: (_v, done) => done() });
    fireEvent.press(screen.getByTestId('quorv-tools-action'));
    // 499 ms and then 1 ms more pin the delay from both sides: a shorter one fails the first
    // check, a longer one the second.
    act(() => jest.advanceTimersByTime(499));
    expect(first.close).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(first.close).toHaveBeenCalledTimes(1);
    first.unmount();

    // This host also reports at once, so the timer is already pending when the panel unmounts.
    // Waiting 1000 ms, twice the delay, shows that unmounting cancelled it.
    const second = mount({ enhanceCreation: (_v, done) => done() });
    fireEvent.press(screen.getByTestId('quorv-tools-action'));
    second.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(second.close).not.toHaveBeenCalled();
  });
});
