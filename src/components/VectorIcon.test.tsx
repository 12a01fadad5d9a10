import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import Feather from '@expo/vector-icons/Feather';

import { iconSubsets } from '@/platform/iconFaces/subsets.generated';

import VectorIcon, { hasGlyph, iconFonts, isIconFamily, type IconFamily } from './VectorIcon';

// A font can be held back: it counts as not loaded until its load, asked for by a glyph, is let go.
const mockHeld = new Map<string, () => void>();
const mockPending = new Set<string>();
const mockLoads: Record<string, unknown>[] = [];
jest.mock('expo-font', () => {
  const actual = jest.requireActual('expo-font');
  return {
    ...actual,
    isLoaded: (name: string) => !mockPending.has(name) && actual.isLoaded(name),
    loadAsync: (fonts: Record<string, unknown>) => {
      const name = Object.keys(fonts).find((key) => mockPending.has(key));
      if (!name) return actual.loadAsync(fonts);
      mockLoads.push(fonts);
      return new Promise<void>((resolve) =>
        mockHeld.set(name, () => {
          mockPending.delete(name);
          resolve();
        }),
      );
    },
  };
});

afterEach(() => {
  mockPending.clear();
  mockLoads.length = 0;
});

// The glyphs as the browser draws them: in the app's own icon fonts where they hold the glyph.
jest.mock('@/platform/iconFaces', () => ({
  ...jest.requireActual('@/platform/iconFaces'),
  iconSubsets: jest.requireActual('@/platform/iconFaces/subsets.generated').iconSubsets,
}));

describe('VectorIcon', () => {
  it.each([
    ['feather', 'user'],
    ['feather', 'refresh-cw'],
    ['feather', 'more-horizontal'],
    ['feather', 'share'],
    ['feather', 'home'],
    ['feather', 'search'],
    ['feather', 'layers'],
    ['feather', 'folder'],
    ['font-awesome', 'angle-left'],
    ['ionicons', 'close'],
    ['ionicon', 'close'],
    ['antdesign', 'caret-down'],
    ['antdesign', 'caretdown'],
  ] as [IconFamily, string][])('%s has the glyph "%s" the widgets draw', (family, name) => {
    expect(hasGlyph(family, name)).toBe(true);
  });

  it('draws a glyph the app uses in the family font of its own glyphs, at the size and colour asked', () => {
    render(<VectorIcon family="ionicons" name="close" size={24} color="#ff0000" testID="g" />);
    const glyph = screen.getByTestId('g');
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({
      fontSize: 24,
      color: '#ff0000',
      fontFamily: 'ionicons-subset',
    });
    expect(glyph.props.children).toHaveLength(1);
  });

  it('draws a glyph named without its hyphens like the hyphenated one', () => {
    render(
      <>
        <VectorIcon family="antdesign" name="caretdown" testID="old" />
        <VectorIcon family="antdesign" name="caret-down" testID="new" />
      </>,
    );
    expect(screen.getByTestId('old').props.children).toBe(screen.getByTestId('new').props.children);
    expect(hasGlyph('feather', 'no-such-glyph')).toBe(false);
  });

  // A name only known at run time: one the app's own feather font does not hold.
  const featherGlyphs: Record<string, number | string> = Feather.glyphMap;
  const runTimeName = Object.keys(featherGlyphs).find(
    (name) => !iconSubsets.feather.names.includes(name),
  )!;

  it.each([
    ['a glyph the app uses', 'home', 'feather-subset', 'feather'],
    ['a glyph named only at run time', runTimeName, 'feather', 'feather-subset'],
  ])(
    'keeps %s unseen until the one font it is drawn in, asked for with it, is in',
    async (_case, name, font, other) => {
      mockPending.add('feather-subset');
      mockPending.add('feather');
      render(<VectorIcon family="feather" name={name} size={18} color="#123456" testID="g" />);
      const glyph = () => screen.getByTestId('g');
      const colour = () => StyleSheet.flatten(glyph().props.style).color;
      expect(colour()).toBe('transparent');
      expect(StyleSheet.flatten(glyph().props.style).fontFamily).toBe(font);
      expect(glyph().props.children).toBe(String.fromCodePoint(Number(featherGlyphs[name])));
      expect(mockLoads).toEqual([
        { [font]: expect.objectContaining({ testString: expect.any(String) }) },
      ]);
      await act(async () => mockHeld.get(font)?.());
      expect(colour()).toBe('#123456');
      expect(mockLoads).toHaveLength(1);
      expect(mockPending.has(other)).toBe(true);
    },
  );

  it('knows its families and offers a font for each', () => {
    expect(isIconFamily('material-community')).toBe(true);
    expect(isIconFamily('toString')).toBe(false);
    // each family's own glyphs and its whole font
    expect(Object.keys(iconFonts)).toEqual(
      expect.arrayContaining(['feather', 'feather-subset', 'ionicons', 'ionicons-subset']),
    );
  });
});
