/*
 * Mounts the prompt sheet with a local service behind it and drives it as a user would, by typing,
 * pressing the dice and reopening, then reads the field, the spinners and the forwarded texts.
 * `openSheet` does the shared setup, and tests that need a certain answer or failure set it on the
 * service before pressing. The info card needs no service and is rendered directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { localService, type LocalService } from '@/testing/localService';
import { untilIo } from '@/testing/untilIo';

import { LiveCreationInfo } from './LiveCreationInfo';
import { LivePromptSheet, type LivePromptSheetHandle } from './LivePromptSheet';

// Jest hoists this call above the imports, so the sheet modules load the double from the start.
// The factory loads it with `requireActual` because it runs before imported names are ready.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/testing/sheetKitDouble'));

// The prompt sheet against the local service's random prompt: which texts reach the screen, the
// red border at the limit and the spinner over an empty preview; and the info card's button.

let service: LocalService;
// The exact request counts below depend on each test starting with its own service.
beforeEach(() => {
  service = localService();
});
afterEach(() => service.close());

/**
 * Renders the sheet, opens it and returns helpers bound to that render. `service.wrap` has to
 * surround the sheet, since the component asks for an Apollo client.
 */
function openSheet(props: { imgUrl?: string; prompt?: string } = {}) {
  const onChangeText = jest.fn();
  const sheet = createRef<LivePromptSheetHandle>();
  const view = render(
    service.wrap(<LivePromptSheet ref={sheet} onChangeText={onChangeText} {...props} />),
  );
  // The ref is filled once `render` has returned; `act` flushes the state changes that opening
  // causes before the test goes on.
  act(() => sheet.current!.open());
  // A function, not a stored element, so each use reads the field as it is after the latest
  // render.
  const field = () => screen.getByPlaceholderText('What do you want to see?');
  const type = (text: string) => fireEvent.changeText(field(), text);
  // Renders again with the same ref, callback and wrapper, so React keeps the mounted sheet and
  // its text; props in `next` win over the first ones.
  const redraw = (next: { imgUrl?: string }) =>
    view.rerender(
      service.wrap(
        <LivePromptSheet ref={sheet} onChangeText={onChangeText} {...props} {...next} />,
      ),
    );
  return { onChangeText, sheet, field, type, redraw };
}

/**
 * The style is an array, and flattening it gives the colour that finally applies.
 */
const borderColour = () =>
  StyleSheet.flatten(screen.getByTestId('live-prompt-field').props.style).borderColor;

describe('LivePromptSheet', () => {
  it('sends on texts of four characters and more, never shorter ones', () => {
    const { onChangeText, type, field } = openSheet();
    // Four characters, the shortest text that is forwarded; 'a r' below has three.
    type('a re');
    type('a red');
    type('a r');
    type('');
    expect(onChangeText.mock.calls).toEqual([['a re'], ['a red']]);
    // The field shows every text, the short ones included.
    expect(field().props.value).toBe('');
  });

  it('turns the border red at 150 characters, not at 149', () => {
    const { type } = openSheet();
    type('x'.repeat(149));
    const normal = borderColour();
    expect(normal).not.toBe('red');
    type('x'.repeat(150));
    expect(borderColour()).toBe('red');
  });

  // Each row gives the case name, the prompt the service returns, the text expected in the field
  // and whether it is forwarded. 150 and 151 sit on either side of the limit: the longer one is
  // dropped whole, not cut to fit.
  it.each([
    ['is taken and sent on', 'a lighthouse in the fog', 'a lighthouse in the fog', true],
    ['of 150 characters is taken', 'y'.repeat(150), 'y'.repeat(150), true],
    ['over 150 characters leaves the field as it was', 'z'.repeat(151), 'my sketch', false],
  ])('a random prompt %s', async (_name, drawn, shown, sent) => {
    service.store.steering.prompts.randomPrompt = drawn;
    const { onChangeText, type, field } = openSheet();
    type('my sketch');
    // 'my sketch' has nine characters and was itself forwarded, so the record is cleared to leave
    // just what the dice causes.
    onChangeText.mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'Random prompt' }));
    // No waiting is needed here, because loading is set before the request is awaited.
    expect(screen.getByTestId('live-prompt-dice-loading')).toBeTruthy();
    await untilIo(() => !screen.queryByTestId('live-prompt-dice-loading'), 'the random prompt');
    expect(field().props.value).toBe(shown);
    expect(onChangeText.mock.calls).toEqual(sent ? [[drawn]] : []);
    expect(service.named('randomPrompt')).toHaveLength(1);
  });

  it('asks the service anew at every dice press, and a failure changes nothing', async () => {
    service.store.steering.prompts.randomPrompt = 'a first prompt';
    const { field } = openSheet();
    const dice = () => screen.getByRole('button', { name: 'Random prompt' });
    fireEvent.press(dice());
    await untilIo(() => field().props.value === 'a first prompt', 'the first prompt');
    service.failField('randomPrompt');
    fireEvent.press(dice());
    // The text is expected to stay the same, so the end of the failed request can only be seen by
    // the spinner going away.
    await untilIo(() => !screen.queryByTestId('live-prompt-dice-loading'), 'the failure');
    expect(field().props.value).toBe('a first prompt');
    // An answer taken from Apollo's cache would leave this at one.
    expect(service.named('randomPrompt')).toHaveLength(2);
  });

  it('shows the spinner while there is text and no render yet, and keeps the text when reopened', () => {
    const { type, redraw, sheet } = openSheet();
    expect(screen.queryByTestId('live-prompt-waiting')).toBeNull();
    type('a red house');
    expect(screen.getByTestId('live-prompt-waiting')).toBeTruthy();
    redraw({ imgUrl: 'http://127.0.0.1:4000/uploads/r.png' });
    expect(screen.queryByTestId('live-prompt-waiting')).toBeNull();
    act(() => sheet.current!.close());
    // Closing removes the field from the tree, so the text found after reopening must come from
    // state held above it.
    expect(screen.queryByPlaceholderText('What do you want to see?')).toBeNull();
    act(() => sheet.current!.open());
    expect(screen.getByPlaceholderText('What do you want to see?').props.value).toBe('a red house');
  });
});

describe('LiveCreationInfo', () => {
  // Both handlers write to one list, which records their order as well as the fact that they ran.
  it('shows its defaults and runs the button action before onPress', () => {
    const order: string[] = [];
    render(
      <LiveCreationInfo
        showModal
        buttonAction={() => order.push('action')}
        onPress={() => order.push('press')}
      />,
    );
    expect(screen.getByText('Derad Iruzuz')).toBeTruthy();
    expect(screen.getByText('1 Zentils renders 25 images.')).toBeTruthy();
    // `AppButton` adds the word 'button' to the accessible name; the title itself is 'Start
    // Creating!'.
    fireEvent.press(screen.getByRole('button', { name: 'Start Creating! button' }));
    expect(order).toEqual(['action', 'press']);
  });

  // The press passes if it does not throw, which covers the optional calls in the card's handler.
  it('without handlers the button does nothing; hidden, nothing shows', () => {
    const { rerender } = render(<LiveCreationInfo showModal titleButton="Ok" />);
    fireEvent.press(screen.getByRole('button', { name: 'Ok button' }));
    rerender(<LiveCreationInfo showModal={false} titleButton="Ok" />);
    expect(screen.queryByText('Ok')).toBeNull();
  });
});
