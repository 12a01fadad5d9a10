/*
 * Presses the cards, starter tiles and close button of the list and checks what reaches each
 * callback. The haptic module is replaced by a mock, so its calls can be counted. The remaining
 * cases cover missing starters and missing handlers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { selectionHaptic } from '@/platform/haptics';

import { OptionListCreation } from '.';

jest.mock('@/platform/haptics', () => ({ selectionHaptic: jest.fn() }));

const picture = { uri: 'asset:card' };
const options = [
  { title: 'First', subtitle: 'The first card.', image: picture, key: 'one' },
  { title: 'Second', image: picture, key: 'two' },
];

describe('OptionListCreation', () => {
  it('hands back keys and starter records as they are, and never closes by itself', () => {
    const starters = [{ uri: 'https://host.test/a.png' }, { uri: 'https://host.test/b.png' }];
    const didSelectOption = jest.fn();
    const didSelectImageOption = jest.fn();
    const onClose = jest.fn();
    render(
      <OptionListCreation
        title="Pick"
        options={options}
        imageOption={starters}
        didSelectOption={didSelectOption}
        didSelectImageOption={didSelectImageOption}
        onClose={onClose}
      />,
    );
    fireEvent.press(screen.getByText('Second'));
    expect(didSelectOption).toHaveBeenCalledWith('two');
    // The same tile is pressed twice because a repeated tap must be reported again, not swallowed.
    fireEvent.press(screen.getByTestId('starter-image-1'));
    fireEvent.press(screen.getByTestId('starter-image-1'));
    expect(didSelectImageOption.mock.calls).toEqual([
      [starters[1], 1],
      [starters[1], 1],
    ]);
    // Checks identity, which `toEqual` above does not: a copied record would pass there and fail
    // here.
    expect(didSelectImageOption.mock.calls[0][0]).toBe(starters[1]);
    // The two tile taps account for both haptics; the card tap before them adds none.
    expect(selectionHaptic).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByLabelText('Close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([undefined, []])(
    'shows no strip for starters %p, and a card without a subtitle alone',
    (starters) => {
      render(<OptionListCreation title="Pick" options={options} imageOption={starters} />);
      expect(screen.queryByText('STARTER IMAGES')).toBeNull();
      expect(screen.queryByText('YOUR OWN IMAGE')).toBeNull();
      expect(screen.getByText('The first card.')).toBeTruthy();
      // Matches the cards by the `option-` prefix of their test ids, here `option-one` and
      // `option-two`, so the card without a subtitle counts as well.
      expect(screen.getAllByTestId(/^option-/)).toHaveLength(2);
    },
  );

  it('gives only the haptic for a starter tile without a handler', () => {
    render(
      <OptionListCreation options={options} imageOption={[{ uri: 'https://h.test/x.png' }]} />,
    );
    fireEvent.press(screen.getByTestId('starter-image-0'));
    expect(selectionHaptic).toHaveBeenCalled();
  });
});
