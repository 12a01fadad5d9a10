/*
 * Checks what WebImage hands to expo-image's ImageBackground, and when it draws again. Both tests
 * read the props of the rendered element instead of looking at a picture, so nothing has to be
 * loaded.
 */
import { render, screen } from '@testing-library/react-native';
import { ImageBackground } from 'expo-image';
import { StyleSheet, Text } from 'react-native';

import { blurhash } from './blurhash';
import { WebImage } from './WebImage';

const props = () => screen.UNSAFE_getByType(ImageBackground).props;

describe('WebImage', () => {
  it('draws the address as a background with the placeholder always in cover fit', () => {
    render(
      <WebImage url="https://x/a.png" resizeMode="contain">
        <Text>over</Text>
      </WebImage>,
    );
    expect(props()).toMatchObject({
      source: { uri: 'https://x/a.png' },
      contentFit: 'contain',
      placeholder: { blurhash },
      placeholderContentFit: 'cover',
      cachePolicy: 'memory',
      recyclingKey: 'https://x/a.png',
    });
    expect(screen.getByText('over')).toBeOnTheScreen();
  });

  it('keeps its last drawing until the address changes', () => {
    const { rerender } = render(<WebImage url="https://x/a.png" style={{ width: 10 }} />);
    // The address is the same, so the memo comparison skips this render and the width stays 10;
    // the new address below lets the width of 20 through.
    rerender(<WebImage url="https://x/a.png" style={{ width: 20 }} />);
    expect(StyleSheet.flatten(props().style).width).toBe(10);
    rerender(<WebImage url="https://x/b.png" style={{ width: 20 }} />);
    expect(StyleSheet.flatten(props().style).width).toBe(20);
  });
});
