import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { blurhash } from './blurhash';
import { UserProfilePhoto } from './UserProfilePhoto';

const glyphSize = () =>
  StyleSheet.flatten(screen.getByTestId('user-profile-photo-glyph').props.style).fontSize;

describe('UserProfilePhoto', () => {
  it.each([
    [16, 16],
    [19, 19],
    [20, 24],
    [40, 24],
  ])('of size %i draws the person glyph at %i', (size, expected) => {
    render(<UserProfilePhoto size={size} />);
    expect(glyphSize()).toBe(expected);
  });

  it('draws the glyph for an empty photo address', () => {
    render(<UserProfilePhoto profile={{ profileThumb: '' }} />);
    expect(screen.getByTestId('user-profile-photo-glyph')).toBeOnTheScreen();
  });

  it('draws the photo in a circle with the placeholder and the memory cache', () => {
    render(<UserProfilePhoto profile={{ profileThumb: 'https://x/p.jpg' }} size={30} />);
    expect(StyleSheet.flatten(screen.getByTestId('user-profile-photo').props.style)).toMatchObject({
      width: 30,
      height: 30,
      borderRadius: 30,
    });
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props).toMatchObject({
      source: { uri: 'https://x/p.jpg' },
      placeholder: { blurhash },
      contentFit: 'cover',
      cachePolicy: 'memory',
      recyclingKey: 'https://x/p.jpg',
    });
  });

  it('redraws only for a new photo address or size, so a new handler alone waits', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = render(
      <UserProfilePhoto profile={{ profileThumb: 'https://x/a.jpg' }} onPress={first} />,
    );
    rerender(<UserProfilePhoto profile={{ profileThumb: 'https://x/a.jpg' }} onPress={second} />);
    fireEvent.press(screen.getByTestId('user-profile-photo'));
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();

    rerender(<UserProfilePhoto profile={{ profileThumb: 'https://x/b.jpg' }} onPress={second} />);
    fireEvent.press(screen.getByTestId('user-profile-photo'));
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('has a placeholder of the BlurHash form: 9 x 9 components in 166 characters', () => {
    expect(blurhash).toHaveLength(166);
    expect(blurhash[0]).toBe('|');
  });
});
