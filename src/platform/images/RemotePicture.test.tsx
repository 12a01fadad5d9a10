/*
 * Renders the web component and reads the `img` elements back from the tree. No picture is fetched
 * here, so a test plays the browser's part by calling an element's `onLoad` itself. What each case
 * compares is the list of addresses drawn at that moment.
 */
import { act, render, screen } from '@testing-library/react-native';

import { RemotePicture } from './RemotePicture.web';

// The browser's remote picture: the placeholder stays until the picture is drawn and then goes,
// so it never shows through a transparent picture, and a new address shows it again.

const PLACEHOLDER = { uri: 'data:image/png;base64,AAAA' };

/**
 * The addresses come in tree order, so the placeholder is expected before the picture that lies
 * over it.
 */
const images = () =>
  screen.UNSAFE_root.findAll((node) => node.type === 'img').map((node) => node.props.src);
const load = (src: string) =>
  act(() => {
    // `find` throws unless exactly one element matches, so this also proves the picture is being
    // drawn.
    screen.UNSAFE_root.find((node) => node.type === 'img' && node.props.src === src).props.onLoad();
  });

describe('the web remote picture', () => {
  it('shows the placeholder until the picture is drawn, and again for a new picture', () => {
    const view = (uri: string) => (
      <RemotePicture source={{ uri }} placeholder={PLACEHOLDER} recyclingKey={uri} />
    );
    render(view('https://pictures.test/a.png'));
    expect(images()).toEqual([PLACEHOLDER.uri, 'https://pictures.test/a.png']);
    load('https://pictures.test/a.png');
    expect(images()).toEqual(['https://pictures.test/a.png']);

    // The rerender keeps the component's state: the address remembered as drawn is still a.png,
    // which differs from b.png, so the placeholder returns.
    screen.rerender(view('https://pictures.test/b.png'));
    expect(images()).toEqual([PLACEHOLDER.uri, 'https://pictures.test/b.png']);
    load('https://pictures.test/b.png');
    expect(images()).toEqual(['https://pictures.test/b.png']);
  });

  it.each([
    ['no picture, with a placeholder', null, PLACEHOLDER, [PLACEHOLDER.uri]],
    [
      'a picture without a placeholder',
      { uri: 'https://pictures.test/a.png' },
      undefined,
      ['https://pictures.test/a.png'],
    ],
    ['a blurred placeholder the browser does not draw', null, { blurhash: 'L00000' }, []],
  ])('draws %s', (_name, source, placeholder, drawn) => {
    render(<RemotePicture source={source} placeholder={placeholder} />);
    expect(images()).toEqual(drawn);
  });
});
