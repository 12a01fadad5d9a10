import AntDesign from '@expo/vector-icons/AntDesign';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import type { IconFamilySet } from './iconFamilyTypes';

export type { IconFamilySet } from './iconFamilyTypes';

// The glyph families the app draws, with their whole glyph maps at hand (the phones ship them in
// the app; the web's twin learns them only when a glyph asks for one).

interface VendorSet {
  glyphMap: Readonly<Record<string, number | string>>;
  font: Record<string, number>;
}

function wholeSet(set: unknown): IconFamilySet {
  const { glyphMap, font } = set as VendorSet;
  const [fontName, file] = Object.entries(font)[0];
  return {
    fontName,
    font: file,
    glyphMap: () => glyphMap,
    complete: () => true,
    loadWhole: () => Promise.resolve(),
  };
}

const ionicons = wholeSet(Ionicons);

export const iconFamilySets = {
  feather: wholeSet(Feather),
  'font-awesome': wholeSet(FontAwesome),
  ionicons,
  ionicon: ionicons,
  material: wholeSet(MaterialIcons),
  'material-community': wholeSet(MaterialCommunityIcons),
  antdesign: wholeSet(AntDesign),
} as const satisfies Record<string, IconFamilySet>;
