/*
 * Mounts the header, the reward card and the photo with plain records and mock callbacks, then
 * reads the result back by test id, role or text. A record goes in through one helper, and presses
 * come out at the mocks which that helper returns; no service or navigation takes part. The count
 * format and the website address rule are plain functions, so tables of input and expected output
 * check them without rendering. The reward card is tested both as the header's badge opens it and
 * mounted alone.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import ProfilePhoto from '@/components/ProfilePhoto';
import type { PublicUser } from '@/service/types';

import ProfileHeader from './ProfileHeader';
import RewardModal from './RewardModal';
import { clubReward, formatCount } from './rewards';
import { websiteAddress } from './websiteAddress';

// The profile header as the profile screen hands it its record, the reward card, the avatar,
// and which website addresses the profile opens.

const handlers = () => ({
  onFollow: jest.fn(),
  onEditProfile: jest.fn(),
  onWebsiteOpen: jest.fn(),
  onViewFollowers: jest.fn(),
});

/**
 * An undefined record stands for one that is still loading. The mocks are new on each call, so the
 * call counts of a test start at zero.
 */
function header(user: PublicUser | undefined, own = false, name = 'me') {
  const on = handlers();
  render(<ProfileHeader user={user} userName={name} isOwnProfile={own} theme="light" {...on} />);
  return on;
}

/**
 * The number is rendered before its label inside the count's button, so the first text found is
 * the number, and its children are the formatted string, such as '1k'.
 */
const countOf = (label: string) =>
  within(screen.getByTestId(`profile-count-${label}`)).getAllByText(/./)[0].props.children;

describe('the count format', () => {
  // Missing counts read as zero, and thousands are cut down rather than rounded: 1999 gives '1k'
  // and 2500 gives '2k'. A million stays in thousands, as '1000k'.
  it.each<[number | null | undefined, string]>([
    [undefined, '0'],
    [null, '0'],
    [0, '0'],
    [999, '999'],
    [1000, '1k'],
    [1999, '1k'],
    [2500, '2k'],
    [1_000_000, '1000k'],
  ])('%p reads %p', (count, shown) => expect(formatCount(count)).toBe(shown));
});

describe('the profile header', () => {
  it.each([
    ['own', true, 'Edit Profile'],
    ['another', false, 'Follow'],
  ])('while the %s record loads: zeros, the name, the action', (_, own, action) => {
    header(undefined, own);
    expect(['Following', 'Followers', 'Likes'].map(countOf)).toEqual(['0', '0', '0']);
    expect(screen.getByTestId('profile-action')).toHaveTextContent(action, { exact: false });
    // The own name comes from the userName prop and shows at once. Another user's name comes from
    // the record, so it is absent until that arrives.
    expect(screen.queryByText('me') !== null).toBe(own);
    for (const id of ['profile-badge', 'profile-bio', 'profile-website', 'profile-socials']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  it('shows the counts and the follow state of another user, whose avatar and Likes do nothing', () => {
    const on = header({
      userName: 'ada',
      followers: 1999,
      following: 3,
      likes: 2500,
      isFollowed: true,
    });
    expect(['Following', 'Followers', 'Likes'].map(countOf)).toEqual(['3', '1k', '2k']);
    expect(screen.getByText('ada')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-action'));
    expect(screen.getByTestId('profile-action')).toHaveTextContent('Following', { exact: false });
    // The presses run Followers, Following, Likes, which fixes the expected calls as true, then
    // false. The Likes count has no handler and adds no call.
    for (const label of ['Followers', 'Following', 'Likes']) {
      fireEvent.press(screen.getByTestId(`profile-count-${label}`));
    }
    // Another user's avatar gets no press handler, so this press must not reach onEditProfile.
    fireEvent.press(screen.getByTestId('profile-photo'));
    expect(on.onFollow).toHaveBeenCalledTimes(1);
    expect(on.onViewFollowers.mock.calls).toEqual([[true], [false]]);
    expect(on.onEditProfile).not.toHaveBeenCalled();
  });

  it('opens profile editing from the own avatar and button', () => {
    // The record's name differs from the prop, so finding 'me' proves that the own profile shows
    // the prop.
    const on = header({ userName: 'someone-else' }, true, 'me');
    expect(screen.getByText('me')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-photo'));
    fireEvent.press(screen.getByTestId('profile-action'));
    expect(on.onEditProfile).toHaveBeenCalledTimes(2);
    expect(on.onFollow).not.toHaveBeenCalled();
  });

  // The last badge in the list decides. The first two rows hold the same badges in opposite order:
  // with 500_club last a picture shows, with 10000_club last none does.
  it.each<[string, { id: string }[], boolean]>([
    ['the last club badge', [{ id: '10000_club' }, { id: '500_club' }], true],
    ['no picture for the last badge', [{ id: '500_club' }, { id: '10000_club' }], false],
    ['no badges', [], false],
  ])('shows %s', (_, badges, shown) => {
    header({ userName: 'ada', badges });
    expect(screen.queryByTestId('profile-badge') !== null).toBe(shown);
  });

  it('keeps a bio of blanks as an empty block, and a lone Reddit handle as the social row', () => {
    // Three blanks are truthy, so the bio block is rendered, and trimming then leaves it without
    // text.
    header({ userName: 'ada', about: '   ', redditHandle: 'ada_r', website: 'ada.example' });
    expect(screen.getByTestId('profile-bio')).toHaveTextContent('');
    const socials = within(screen.getByTestId('profile-socials')).getAllByRole('button');
    expect(socials).toHaveLength(1);
    expect(screen.getByTestId('social-reddit')).toBeTruthy();
    expect(screen.getByTestId('profile-website')).toHaveTextContent('ada.example', {
      exact: false,
    });
  });

  it('opens the club card from the badge and closes it with its close button', () => {
    header({ userName: 'ada', badges: [{ id: '500_club' }] });
    expect(screen.queryByTestId('reward-card')).toBeNull();
    fireEvent.press(screen.getByTestId('profile-badge'));
    expect(screen.getByText('quorvex Club')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Closing stores false in the header's state, and the card shows nothing for that value.
    expect(screen.queryByTestId('reward-card')).toBeNull();
  });
});

describe('the reward card', () => {
  it('marks the levels reached and shows the 500 Club lines', () => {
    render(
      <RewardModal
        selectedReward={clubReward}
        userBadges={[{ id: '500_club' }, { id: '1000_club' }]}
        onSelectReward={jest.fn()}
      />,
    );
    // A level is marked by whether its own id is among the user's badges, so two badges give two
    // ticks and leave three levels waiting.
    const marks = ['500_club', '1000_club', '2500_club', '5000_club', '10000_club'].map((id) =>
      within(screen.getByTestId(`reward-level-${id}`))
        .getAllByText(/✅|⏳/)[0]
        .props.children.trim(),
    );
    expect(marks).toEqual(['✅', '✅', '⏳', '⏳', '⏳']);
    const first = within(screen.getByTestId('reward-level-500_club'));
    expect(first.getByText('💸 Earn 25 Zentils ')).toBeTruthy();
    expect(first.getByText('Receive 500 Likes ')).toBeTruthy();
    const guild = within(screen.getByTestId('reward-level-10000_club'));
    expect(guild.getByText('💸 Earn 500 Zentils & Access to The Guild on Discord')).toBeTruthy();
    expect(guild.getByText('Receive 10000 Likes + 1000 Followers')).toBeTruthy();
  });

  // Null is the header's state before any press, and false is what closing stores. Both must keep
  // the card hidden.
  it.each<false | null>([false, null])('shows nothing for a reward of %p', (reward) => {
    render(<RewardModal selectedReward={reward} onSelectReward={jest.fn()} />);
    expect(screen.queryByTestId('reward-card')).toBeNull();
  });
});

describe('the profile photo', () => {
  it.each([undefined, ''])('shows the icon without a picture (%p), at any size', (url) => {
    render(<ProfilePhoto url={url} size={50} />);
    expect(screen.getByTestId('profile-photo-icon')).toBeTruthy();
    // The radius is half the size, 50 / 2 = 25, which makes the photo a circle.
    expect(screen.getByTestId('profile-photo')).toHaveStyle({ width: 50, borderRadius: 25 });
  });

  it('is 110 across by default and shows children in place of the picture', () => {
    // A picture address is given as well, so this shows that children win over it.
    render(
      <ProfilePhoto url="https://pictures.example/a.png">
        <Text>initials</Text>
      </ProfilePhoto>,
    );
    expect(screen.getByTestId('profile-photo')).toHaveStyle({ width: 110, height: 110 });
    expect(screen.getByText('initials')).toBeTruthy();
    expect(screen.queryByTestId('profile-photo-picture')).toBeNull();
  });
});

describe('the website a profile opens', () => {
  it.each<[string | null, string | undefined]>([
    ['example.com', 'https://example.com'],
    ['  example.com/work ', 'https://example.com/work'],
    ['http://example.com', 'http://example.com'],
    ['HTTPS://example.com/a?b=1', 'HTTPS://example.com/a?b=1'],
    ['intent://x#Intent;S.u=http', undefined],
    ['javascript:alert(1)', undefined],
    ['mailto:ada@example.com', undefined],
    ['https://', undefined],
    ['', undefined],
    [null, undefined],
  ])('%p opens %p', (website, address) => expect(websiteAddress(website)).toBe(address));
});
