/*
 * Checks the share sheet through what a user can see and press: which row each target lands in,
 * what a tap reports, and when the spinner and the earn links appear. Each test renders the sheet
 * through one helper that supplies mock handlers, then queries it by test id, label or text.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { Image } from 'react-native';

import { SHARE_TYPE, sharePrivateOptions, type ShareOption } from '@/core/enums';

import { ShareModal, type ShareModalProps } from './ShareModal';

/**
 * The given props are spread last, so a test can replace the default menu or a handler. The
 * returned mocks are the ones in use only if the test did not override them.
 */
function open(props: Partial<ShareModalProps> = {}) {
  const handlers = { onShare: jest.fn(), onToggleModal: jest.fn() };
  render(<ShareModal shareOptions={sharePrivateOptions} showModal {...handlers} {...props} />);
  return handlers;
}

/**
 * Reads labels in render order, so comparing with an array also checks the order. getAllByRole
 * throws on a row without buttons, which is why the empty row is queried differently.
 */
const labelsIn = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel);

describe('ShareModal', () => {
  it('puts the social targets in the first row and the other ways in the second, in menu order', () => {
    open();
    expect(screen.getByText('Share this creation')).toBeTruthy();
    expect(labelsIn('share-row-social')).toEqual(['X', 'Instagram', 'Facebook']);
    expect(labelsIn('share-row-other')).toEqual(['Copy Link', 'Share via']);
    expect(screen.getByLabelText('X').props.accessibilityHint).toBe(
      'Share this creation to your social media',
    );
  });

  it('leaves the second row empty for a menu without other ways', () => {
    open({ shareOptions: sharePrivateOptions.filter((o) => o.type === SHARE_TYPE.SOCIAL) });
    expect(within(screen.getByTestId('share-row-other')).queryAllByRole('button')).toEqual([]);
  });

  // Instagram is pressed twice to show that loading does not disable its button: both taps must
  // reach onShare.
  it('reports each tap with the target id, also while loading, and asks to close on Cancel', () => {
    const { onShare, onToggleModal } = open({ loading: true });
    fireEvent.press(screen.getByLabelText('Instagram'));
    fireEvent.press(screen.getByLabelText('Instagram'));
    fireEvent.press(screen.getByLabelText('Copy Link'));
    expect(onShare.mock.calls).toEqual([['instagram'], ['instagram'], ['link']]);
    expect(onToggleModal).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Cancel'));
    expect(onToggleModal).toHaveBeenCalledTimes(1);
  });

  // Finding the same spinner inside the Instagram button and only once on screen rules out a
  // spinner on another target.
  it('replaces only the Instagram icon by a spinner while loading', () => {
    open({ loading: true });
    const spinner = screen.getByTestId('share-loading');
    expect(within(screen.getByLabelText('Instagram')).getByTestId('share-loading')).toBe(spinner);
    expect(screen.getAllByTestId('share-loading')).toHaveLength(1);
  });

  // The pattern accepts any amount, so a link with a wrong number is still collected and then
  // fails the comparison.
  const earnLinks = () =>
    screen.queryAllByText(/^💸 Earn \d+ Zentils$/).map((t) => t.props.children);

  // A link needs three things at once. Facebook, link and via are listed as available yet show
  // none, as those targets pay nothing; the fourth row has paying targets but no openEarnCredits.
  it.each`
    availableRewards               | withOpen | links
    ${['instagram']}               | ${true}  | ${['💸 Earn 3 Zentils']}
    ${['twitter', 'instagram']}    | ${true}  | ${['💸 Earn 3 Zentils', '💸 Earn 3 Zentils']}
    ${['facebook', 'link', 'via']} | ${true}  | ${[]}
    ${['twitter', 'instagram']}    | ${false} | ${[]}
    ${[]}                          | ${true}  | ${[]}
    ${undefined}                   | ${true}  | ${[]}
  `(
    'rewards $availableRewards with openEarnCredits $withOpen → $links',
    ({ availableRewards, withOpen, links }) => {
      const openEarnCredits = jest.fn();
      open({ availableRewards, openEarnCredits: withOpen ? openEarnCredits : undefined });
      expect(earnLinks()).toEqual(links);
    },
  );

  it('places the earn link under its own target and calls openEarnCredits', () => {
    const openEarnCredits = jest.fn();
    const { onShare } = open({ availableRewards: ['instagram'], openEarnCredits });
    const link = screen.getByText('💸 Earn 3 Zentils');
    expect(
      within(screen.getByTestId('share-option-instagram')).getByText('💸 Earn 3 Zentils'),
    ).toBe(link);
    // The press on the link must not count as a tap on the target it sits under.
    fireEvent.press(link);
    expect(openEarnCredits).toHaveBeenCalledTimes(1);
    expect(onShare).not.toHaveBeenCalled();
  });

  // The Twitter option is drawn beside the bare one as a control: it proves that the image query
  // does find an icon where there is one.
  it('draws an option without an icon as an empty circle', () => {
    const bare = { id: 'reddit', label: 'Reddit', type: SHARE_TYPE.SOCIAL } as ShareOption;
    open({ shareOptions: [bare, sharePrivateOptions[0]] });
    expect(within(screen.getByTestId('share-option-reddit')).UNSAFE_queryByType(Image)).toBeNull();
    expect(
      within(screen.getByTestId('share-option-twitter')).UNSAFE_queryByType(Image),
    ).toBeTruthy();
  });
});
