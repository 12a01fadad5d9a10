/*
 * Renders `NavBar` with different props and checks which controls appear and which callback a
 * press reaches. The right-hand cases pin down which actions exclude one another. The left and
 * centre cases cover the back control in both its forms and the texts. Controls are found by
 * accessibility label, so those labels are part of what the tests hold fixed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import NavBar from './NavBar';

describe('NavBar right section', () => {
  it('shows a "Done" text button when only onRightButtonPress is given', () => {
    const onRight = jest.fn();
    render(<NavBar title="Followers" onRightButtonPress={onRight} />);
    fireEvent.press(screen.getByRole('button', { name: 'Done button' }));
    expect(onRight).toHaveBeenCalledTimes(1);
    expect(screen.queryByLabelText('More')).toBeNull();
  });

  it('labels the text button with rightButtonText', () => {
    render(<NavBar onRightButtonPress={jest.fn()} rightButtonText="Save" />);
    expect(screen.getByRole('button', { name: 'Save button' })).toBeOnTheScreen();
  });

  // Each row pairs props with the complete set of right-hand labels expected. A flag without its
  // handler, or a handler without its flag, draws no refresh control, and a glyph for More or
  // Share displaces the text button while Refresh leaves it in place.
  it.each([
    [{}, []],
    [{ showRefreshButton: true }, []],
    [{ showMoreButton: true }, []],
    [{ showRefreshButton: true, onRefreshPress: jest.fn() }, ['Refresh']],
    [{ showRefreshButton: true, onRefreshPress: jest.fn(), refreshing: true }, ['Refreshing']],
    [{ onRefreshPress: jest.fn() }, []],
    [{ onRightButtonPress: jest.fn(), showMoreButton: true }, ['More']],
    [{ onRightButtonPress: jest.fn(), showShareButton: true }, ['Share']],
    [
      { onRightButtonPress: jest.fn(), showMoreButton: true, showShareButton: true },
      ['More', 'Share'],
    ],
    [
      { onRightButtonPress: jest.fn(), showRefreshButton: true, onRefreshPress: jest.fn() },
      ['Refresh', 'Done button'],
    ],
  ])('%j shows %j', (props, labels) => {
    render(<NavBar title="T" {...props} />);
    // Runs through every label the section can show, so a row fails on an extra control as well as
    // on a missing one.
    for (const label of ['Refresh', 'Refreshing', 'More', 'Share', 'Done button']) {
      if ((labels as string[]).includes(label))
        expect(screen.getByLabelText(label)).toBeOnTheScreen();
      else expect(screen.queryByLabelText(label)).toBeNull();
    }
  });

  it('sends the more and share glyphs to onRightButtonPress and refresh to onRefreshPress', () => {
    const onRight = jest.fn();
    const onRefresh = jest.fn();
    render(
      <NavBar
        showMoreButton
        showShareButton
        showRefreshButton
        onRightButtonPress={onRight}
        onRefreshPress={onRefresh}
      />,
    );
    fireEvent.press(screen.getByLabelText('More'));
    fireEvent.press(screen.getByLabelText('Share'));
    fireEvent.press(screen.getByLabelText('Refresh'));
    // More and Share lead to the same handler, hence two calls from two different glyphs.
    expect(onRight).toHaveBeenCalledTimes(2);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

describe('NavBar left and centre', () => {
  it('keeps the title in the centre without a back control', () => {
    render(<NavBar title="Title" subtitle="Sub" />);
    expect(screen.queryByLabelText('Back')).toBeNull();
    expect(screen.getByText('Title')).toBeOnTheScreen();
    expect(screen.getByText('Sub')).toBeOnTheScreen();
  });

  it('calls onBackPress with no argument from the glyph, and from a text back button', () => {
    const onBack = jest.fn();
    const { rerender } = render(<NavBar showBackButton onBackPress={onBack} />);
    fireEvent.press(screen.getByLabelText('Back'));
    // An empty argument list is asserted because a bare `onPress={onBackPress}` would pass the
    // press event on.
    expect(onBack).toHaveBeenCalledWith();
    rerender(<NavBar showBackButton onBackPress={onBack} leftButtonText="Cancel" />);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel button' }));
    // The mock is not cleared between the two forms, so two means one press from the glyph and one
    // from the text button.
    expect(onBack).toHaveBeenCalledTimes(2);
  });
});
