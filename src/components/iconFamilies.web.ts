import { iconSubsets } from '@/platform/iconFaces';

import type { IconFamilySet } from './iconFamilyTypes';

export type { IconFamilySet } from './iconFamilyTypes';

// The glyph families in the browser. A family's whole glyph map is thousands of names (all six
// together are a fifth of the start's script), while the app draws a few hundred glyphs, whose
// codepoints the icon manifest holds: those are drawn at once, and a name known only at run
// time brings the family's whole map in, as a script of its own, when it is first drawn.

type GlyphMap = Readonly<Record<string, number | string>>;

function lazySet(
  family: string,
  fontName: string,
  font: number,
  load: () => Promise<unknown>,
): IconFamilySet {
  const own = iconSubsets[family];
  const ownGlyphs: GlyphMap = Object.fromEntries(
    (own?.names ?? []).map((name, index) => [name, own.codes[index]]),
  );
  let whole: GlyphMap | null = null;
  let loading: Promise<void> | null = null;
  return {
    fontName,
    font,
    glyphMap: () => whole ?? ownGlyphs,
    complete: () => whole !== null,
    loadWhole: () =>
      (loading ??= load().then(
        (module) => {
          whole = ((module as { default?: GlyphMap }).default ?? module) as GlyphMap;
        },
        (error: unknown) => {
          loading = null;
          throw error;
        },
      )),
  };
}

const ionicons = lazySet(
  'ionicons',
  'ionicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
  () => import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json'),
);

export const iconFamilySets = {
  feather: lazySet(
    'feather',
    'feather',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf'),
    () =>
      import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Feather.json'),
  ),
  'font-awesome': lazySet(
    'font-awesome',
    'FontAwesome',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
    () =>
      import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json'),
  ),
  ionicons,
  ionicon: ionicons,
  material: lazySet(
    'material',
    'material',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
    () =>
      import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json'),
  ),
  'material-community': lazySet(
    'material-community',
    'material-community',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
    () =>
      import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json'),
  ),
  antdesign: lazySet(
    'antdesign',
    'anticon',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf'),
    () =>
      import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/AntDesign.json'),
  ),
} as const satisfies Record<string, IconFamilySet>;
