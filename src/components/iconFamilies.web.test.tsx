import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import Feather from '@expo/vector-icons/Feather';

import { iconSubsets } from '@/platform/iconFaces/subsets.generated';

import VectorIcon, { hasGlyph } from './VectorIcon';

// The browser's glyph families: the app's own glyphs are known without the family's glyph map,
// and a name known only at run time brings the whole map in and is then drawn.

// The fonts count as in: what is under test here is the glyph map.
jest.mock('@/platform/iconFaces', () => ({
  ...jest.requireActual('@/platform/iconFaces'),
  iconSubsets: jest.requireActual('@/platform/iconFaces/subsets.generated').iconSubsets,
  iconFaceIn: () => true,
}));

const mockLoads: string[] = [];
jest.mock('./iconFamilies', () => {
  const sets = jest.requireActual('./iconFamilies.web').iconFamilySets;
  const feather = sets.feather;
  return {
    iconFamilySets: {
      ...sets,
      feather: {
        ...feather,
        glyphMap: () => feather.glyphMap(),
        complete: () => feather.complete(),
        loadWhole: () => {
          mockLoads.push('feather');
          return feather.loadWhole();
        },
      },
    },
  };
});

const wholeFeather: Record<string, number | string> = Feather.glyphMap;
const runTimeName = Object.keys(wholeFeather).find(
  (name) => !iconSubsets.feather.names.includes(name),
)!;

describe('glyph families in the browser', () => {
  it('draws the glyphs the app uses at their codepoints without the whole glyph map', () => {
    render(<VectorIcon family="feather" name="home" color="#123456" testID="g" />);
    const glyph = screen.getByTestId('g');
    expect(glyph.props.children).toBe(String.fromCodePoint(Number(wholeFeather.home)));
    expect(StyleSheet.flatten(glyph.props.style).color).toBe('#123456');
    expect(mockLoads).toEqual([]);
    expect(hasGlyph('feather', runTimeName)).toBe(false);
  });

  it('brings the whole map in for a name known only at run time, then draws it', async () => {
    render(
      <>
        <VectorIcon family="feather" name={runTimeName} color="#123456" testID="a" />
        <VectorIcon family="feather" name={runTimeName} color="#123456" testID="b" />
      </>,
    );
    // Unseen, keeping its room, until the map is in.
    expect(StyleSheet.flatten(screen.getByTestId('a').props.style).color).toBe('transparent');
    await act(async () => undefined);
    expect(mockLoads).toContain('feather');
    for (const id of ['a', 'b']) {
      const glyph = screen.getByTestId(id);
      expect(glyph.props.children).toBe(String.fromCodePoint(Number(wholeFeather[runTimeName])));
      expect(StyleSheet.flatten(glyph.props.style).color).toBe('#123456');
      expect(StyleSheet.flatten(glyph.props.style).fontFamily).toBe('feather');
    }
    expect(hasGlyph('feather', runTimeName)).toBe(true);
    expect(hasGlyph('feather', 'no-such-glyph')).toBe(false);
  });
});
