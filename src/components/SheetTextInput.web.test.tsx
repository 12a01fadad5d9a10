import { fireEvent, render, screen } from '@testing-library/react-native';

import { SheetTextInput } from './SheetTextInput.web';

describe('a sheet text field on the web', () => {
  it("keeps keys typed ahead of its owner's late copies, and takes the owner's own texts", () => {
    const onChangeText = jest.fn();
    const field = (value: string) => (
      <SheetTextInput testID="field" value={value} onChangeText={onChangeText} />
    );
    const { rerender } = render(field(''));
    const input = () => screen.getByTestId('field');

    fireEvent.changeText(input(), 'L');
    fireEvent.changeText(input(), 'Li');
    fireEvent.changeText(input(), 'Lig');
    expect(onChangeText.mock.calls.map(([text]) => text)).toEqual(['L', 'Li', 'Lig']);

    // The owner hands back what was typed one key at a time, behind the keys.
    rerender(field('L'));
    expect(input().props.value).toBe('Lig');
    rerender(field('Li'));
    rerender(field('Lig'));
    expect(input().props.value).toBe('Lig');

    // A text of the owner's own (a clear, another record) replaces what is shown.
    rerender(field(''));
    expect(input().props.value).toBe('');
    rerender(field('Holidays'));
    expect(input().props.value).toBe('Holidays');
  });
});
