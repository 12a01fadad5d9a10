/*
 * Checks the similar-creations area at three levels: the arithmetic that sizes and places cards,
 * the single card, and the section that shows several of them. The first group calls plain
 * functions with a window width passed in, so its numbers do not depend on the test device. The
 * other two render components and find the controls by role and accessibility label, which makes
 * those labels part of what is tested.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { PublicCreationV2 } from '@/service/types';

import { cardBox, CreationListCard, placeInColumns, SimilarCreationsSection } from '.';

/**
 * The given fields are spread last, so a test can override any default.
 */
const item = (id: string, fields: Partial<PublicCreationV2> = {}): PublicCreationV2 => ({
  __typename: 'publicCreationV2',
  id,
  title: `Creation ${id}`,
  thumbnail: `https://img.test/${id}.png`,
  width: 1024,
  height: 1024,
  publisher: { userName: 'mira', profileThumb: null },
  ...fields,
});

describe('card picture box', () => {
  // In both window sizes two card widths fall 28 points short of the window: 390 less 362, and
  // 1280 less 1252. The wide picture gets a height of 260, well above the 60 or so that its plain
  // proportions would give. A missing or zero dimension falls back to a square, which also avoids
  // dividing by zero.
  it.each([
    ['a square picture on a 390-point window', 390, 1024, 1024, { width: 181, height: 270 }],
    ['a picture three times as wide as high', 390, 1500, 500, { width: 181, height: 260 }],
    ['a creation without a size', 390, null, null, { width: 181, height: 181 }],
    ['a creation with a zero width', 390, 0, 1024, { width: 181, height: 181 }],
    [
      'a square on a wide window still reaches the cap',
      1280,
      1024,
      1024,
      { width: 626, height: 270 },
    ],
  ])('%s', (_case, windowWidth, width, height, box) => {
    expect(cardBox(windowWidth, width, height)).toEqual(box);
  });

  it('puts each card in the shorter column, in the answer order', () => {
    // The first card goes left and the second right, into the empty column. The flat b is lower
    // than the square a, so c joins it on the right; together they outgrow a, and d goes back to
    // the left.
    const items = [
      { id: 'a', width: 1024, height: 1024 },
      { id: 'b', width: 3000, height: 500 },
      { id: 'c', width: 3000, height: 500 },
      { id: 'd', width: 1024, height: 1024 },
    ];
    const [left, right] = placeInColumns(items, 390);
    expect(left.map((i) => i.id)).toEqual(['a', 'd']);
    expect(right.map((i) => i.id)).toEqual(['b', 'c']);
  });
});

describe('CreationListCard', () => {
  it('shows the picture alone without actions, and opens the creation', () => {
    const onPress = jest.fn();
    const creation = item('7');
    // All the handlers are passed on purpose, to show that noActions outranks them.
    render(
      <CreationListCard
        creation={creation}
        noActions
        onPress={onPress}
        onLike={jest.fn()}
        onReport={jest.fn()}
        onOpenProfile={jest.fn()}
        onEvolve={jest.fn()}
      />,
    );
    // Comparing the whole list of labels also catches a control that should not be there.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'open creation',
    ]);
    expect(screen.queryByText('Creation 7')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'open creation' }));
    expect(onPress).toHaveBeenCalledWith(creation);
  });

  it('offers in its full form the controls whose handlers it has', () => {
    // The report handler is left out, which is why the more button must be absent below.
    const handlers = { onLike: jest.fn(), onOpenProfile: jest.fn(), onEvolve: jest.fn() };
    const creation = item('8', { liked: true });
    render(<CreationListCard creation={creation} {...handlers} />);
    expect(screen.getByText('Creation 8')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'more' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'like' }));
    fireEvent.press(screen.getByRole('button', { name: 'open profile' }));
    fireEvent.press(screen.getByRole('button', { name: 'evolve' }));
    expect(handlers.onLike).toHaveBeenCalledWith(creation);
    // The profile handler gets the user name, while the other two get the creation itself.
    expect(handlers.onOpenProfile).toHaveBeenCalledWith('mira');
    expect(handlers.onEvolve).toHaveBeenCalledWith(creation);
  });

  it('hides evolve for a creation whose settings are hidden, and draws nothing without one', () => {
    // The evolve handler is given, so the hidden settings are the one reason for the button to be
    // missing.
    const view = render(
      <CreationListCard creation={item('9', { hideSettings: true })} onEvolve={jest.fn()} />,
    );
    expect(screen.queryByRole('button', { name: 'evolve' })).toBeNull();
    // The same mounted card loses its creation, which also exercises the change from a drawn card
    // to nothing.
    view.rerender(<CreationListCard creation={null} />);
    expect(view.toJSON()).toBeNull();
  });
});

describe('SimilarCreationsSection', () => {
  // The cast to never fits any prop type, so a few fields can stand for a whole creation.
  const creation = { id: '1', isOwner: false, indexed: true } as never;

  // The owner's case has a similar creation to show, so ownership alone must hide the section. In
  // the other case the list is null, meaning it has not been asked for.
  it.each([
    ['the owner', { isOwner: true, similarCreations: [item('2')] }],
    ['nothing asked yet', { isOwner: false, similarCreations: null }],
  ])('draws nothing for %s', (_case, props) => {
    const view = render(
      <SimilarCreationsSection creation={creation} onPressItem={jest.fn()} {...props} />,
    );
    expect(view.toJSON()).toBeNull();
  });

  it('hands the viewer a tapped card, and explores from its pill', () => {
    const onPressItem = jest.fn();
    const onEvolve = jest.fn();
    const onExplore = jest.fn();
    render(
      <SimilarCreationsSection
        isOwner={false}
        creation={creation}
        similarCreations={[item('2'), item('3')]}
        onPressItem={onPressItem}
        onEvolve={onEvolve}
        onExplore={onExplore}
      />,
    );
    expect(screen.getByText('Related images')).toBeTruthy();
    // The second card is tapped because a section that always handed over the first one would
    // otherwise pass.
    fireEvent.press(screen.getAllByRole('button', { name: 'open creation' })[1]);
    // Matching on the id alone leaves the section free to add fields to the creation it hands
    // over.
    expect(onPressItem).toHaveBeenCalledWith(expect.objectContaining({ id: '3' }));
    fireEvent.press(screen.getByRole('button', { name: 'View more' }));
    expect(onExplore).toHaveBeenCalled();
  });
});
