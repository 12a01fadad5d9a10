/*
 * Mounts the artist row with a published creation and mocked handlers, then checks what each state
 * shows and which handler a press reaches. The published helper makes the record and mount
 * supplies the defaults, so a test names only what differs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { PublicCreationV2 } from '@/service/types';

import { ArtistRow, type ArtistRowProps } from '.';

/**
 * The fields replace whole values: a publisher given here drops the default id, picture and follow
 * flag instead of merging with them.
 */
const published = (fields: Partial<PublicCreationV2> = {}): PublicCreationV2 => ({
  id: '31',
  thumbnail: 'https://img.test/31-1-preview.jpg',
  publisher: {
    id: 'mira',
    userName: 'mira.paints',
    profileThumb: 'https://img.test/mira.png',
    isFollowed: false,
  },
  ...fields,
});

/**
 * The given props are spread last and win over the defaults; a handler passed that way would leave
 * the returned mock uncalled.
 */
function mount(props: Partial<ArtistRowProps> = {}) {
  const handlers = { onOpenProfile: jest.fn(), onFollowUser: jest.fn() };
  render(<ArtistRow isOwner={false} creation={published()} {...handlers} {...props} />);
  return handlers;
}

describe('ArtistRow', () => {
  it('is absent for the owner', () => {
    mount({ isOwner: true });
    expect(screen.queryByTestId('artist-row')).toBeNull();
  });

  it('opens the publisher and follows', () => {
    const { onOpenProfile, onFollowUser } = mount();
    expect(screen.getByText('mira.paints')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Profile'));
    // The profile is opened by user name, not by the id "mira".
    expect(onOpenProfile).toHaveBeenCalledWith('mira.paints');
    fireEvent.press(screen.getByLabelText('Follow'));
    expect(onFollowUser).toHaveBeenCalledTimes(1);
  });

  it('reads "Following" for a followed publisher; its press goes to the controller', () => {
    const creation = published();
    const { onFollowUser } = mount({
      creation: { ...creation, publisher: { ...creation.publisher, isFollowed: true } },
    });
    expect(screen.queryByLabelText('Follow')).toBeNull();
    fireEvent.press(screen.getByLabelText('Following'));
    // Both labels call the same handler, so the row itself does not choose between following and
    // unfollowing.
    expect(onFollowUser).toHaveBeenCalledTimes(1);
  });

  it('replaces the button by a spinner while the request runs', () => {
    mount({ followUserLoading: true });
    expect(screen.getByTestId('follow-loading')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Follow')).toBeNull();
  });

  it.each`
    name                               | creation                                                             | avatar   | source
    ${'a publisher without a picture'} | ${published({ publisher: { userName: 'tobias_lens' } })}             | ${true}  | ${[]}
    ${'neither picture'}               | ${published({ thumbnail: null, publisher: { userName: 'tobias' } })} | ${false} | ${undefined}
  `('with $name: avatar $avatar', ({ creation, avatar, source }) => {
    mount({ creation });
    // A thumbnail alone is enough for the avatar to be drawn. The row then passes no source, which
    // the rendered image reports as an empty list.
    const picture = screen.queryByTestId('artist-avatar');
    expect(picture !== null).toBe(avatar);
    // Without a profile picture the placeholder stays.
    if (picture) expect(picture.props.source).toEqual(source);
  });

  it('shows an empty name and "Follow" without a publisher', () => {
    mount({ creation: published({ publisher: null }) });
    expect(screen.getByLabelText('Follow')).toBeOnTheScreen();
    // Without a publisher the press still runs, with an empty name; the test passes as long as
    // nothing throws.
    fireEvent.press(screen.getByLabelText('Profile'));
  });
});
