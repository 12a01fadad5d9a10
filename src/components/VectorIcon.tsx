import type { FontResource } from 'expo-font';
import { cloneElement, type ReactElement, useEffect, useState } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { iconFaceIn, iconSubsets, loadIconFace } from '@/platform/iconFaces';

import { iconFamilySets } from './iconFamilies';

// Glyphs by family and glyph name, as the screens name them.

const families = iconFamilySets;

export type IconFamily = keyof typeof families;

export function isIconFamily(name: unknown): name is IconFamily {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(families, name);
}

export interface VectorIconProps {
  family: IconFamily;
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

// Some families renamed their glyphs with hyphens ("caretdown" became "caret-down"); a name
// without its hyphens still finds the glyph.
const unhyphenated = new WeakMap<object, Map<string, string>>();

function glyphName(family: IconFamily, name: string): string | undefined {
  const glyphMap = families[family].glyphMap();
  if (Object.prototype.hasOwnProperty.call(glyphMap, name)) return name;
  let names = unhyphenated.get(glyphMap);
  if (!names) {
    names = new Map(Object.keys(glyphMap).map((key) => [key.replace(/-/g, ''), key]));
    unhyphenated.set(glyphMap, names);
  }
  return names.get(name.replace(/-/g, ''));
}

/** The family whose font and glyph list a family name stands for ("ionicon" is "ionicons"). */
const fontFamilyOf = (family: IconFamily): IconFamily =>
  family === 'ionicon' ? 'ionicons' : family;

interface IconFont {
  fontName: string;
  resource: FontResource;
}

/**
 * Two fonts for each family where the platform offers the app's own (the web): that one, holding
 * only the glyphs the source draws (written by `npm run icons`, at the glyph map's codepoints),
 * and the family's whole font, for a name known only at run time; elsewhere the whole font. On the web a font counts as loaded once a test text renders in it; icon fonts
 * have no letters, so each font's test text is one of its own glyphs (with letters the check
 * would wait for its time-out).
 */
const familyFonts = new Map(
  (Object.keys(families) as IconFamily[]).map((name) => {
    const set = families[name];
    const first = Object.values(set.glyphMap()).find((code) => typeof code === 'number');
    const whole: IconFont = {
      fontName: set.fontName,
      resource: {
        uri: set.font,
        testString: first === undefined ? undefined : String.fromCodePoint(Number(first)),
      },
    };
    const own = iconSubsets[fontFamilyOf(name)];
    const code = own?.codes[0];
    const subset: IconFont | null =
      own && typeof code === 'number'
        ? {
            fontName: `${set.fontName}-subset`,
            resource: { uri: own.font, testString: String.fromCodePoint(code) },
          }
        : null;
    return [name, { whole, subset, names: new Set(own?.names ?? []) }] as const;
  }),
);

/** The icon fonts of every family, the app's own and the whole ones, by font name. */
export const iconFonts: Record<string, FontResource> = Object.fromEntries(
  [...familyFonts.values()].flatMap(({ whole, subset }) =>
    [subset, whole].filter((font) => font !== null).map((font) => [font.fontName, font.resource]),
  ),
);

/** The fonts the families' own glyphs are drawn in (the app's own where there is one), by name. */
export function ownIconFonts(names: readonly IconFamily[]): Record<string, FontResource> {
  return Object.fromEntries(
    names.map((name) => {
      const font = fontFor(name, undefined);
      return [font.fontName, font.resource];
    }),
  );
}

/** The font a glyph is drawn in: the app's own, unless it lacks the glyph. */
function fontFor(family: IconFamily, name: string | undefined): IconFont {
  const fonts = familyFonts.get(family)!;
  return fonts.subset && (name === undefined || fonts.names.has(name)) ? fonts.subset : fonts.whole;
}

/**
 * A glyph whose font is not in yet: it keeps its room, unseen (never as a fallback box), and
 * asks for the font, which every glyph drawn in it then finds in.
 */
function PendingGlyph({
  font,
  children,
}: {
  font: IconFont;
  children: ReactElement<{ style?: StyleProp<TextStyle> }>;
}) {
  const [loaded, setLoaded] = useState(() => iconFaceIn(font.fontName));
  useEffect(() => {
    if (loaded) return;
    let mounted = true;
    loadIconFace(font.fontName, font.resource)
      .catch(() => undefined)
      .then(() => {
        if (mounted) setLoaded(true);
      });
    return () => {
      mounted = false;
    };
  }, [loaded, font]);
  return loaded ? children : cloneElement(children, { style: [children.props.style, HIDDEN] });
}

const HIDDEN: TextStyle = { color: 'transparent' };

/** Whether the family has a glyph of that name, as far as its glyphs are known now. */
export function hasGlyph(family: IconFamily, name: string): boolean {
  return glyphName(family, name) !== undefined;
}

/**
 * Brings in the family's whole glyph map when `name` is not among the glyphs known now (the web
 * knows the app's own glyphs at first), and draws again once it is in.
 */
function useGlyphKnown(family: IconFamily, name: string): boolean {
  const set = families[family];
  const known = glyphName(family, name) !== undefined || set.complete();
  const [, arrived] = useState(0);
  useEffect(() => {
    if (known) return;
    let mounted = true;
    set.loadWhole().then(
      () => {
        if (mounted) arrived((count) => count + 1);
      },
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [known, set]);
  return known;
}

/**
 * One glyph of a vector icon family, drawn as text in the family's font, once that font is in.
 */
export default function VectorIcon({
  family,
  name,
  size = 12,
  color = 'black',
  style,
  testID,
  accessibilityLabel,
}: VectorIconProps) {
  const settled = useGlyphKnown(family, name);
  const known = glyphName(family, name);
  const code = known === undefined ? undefined : families[family].glyphMap()[known];
  const font = fontFor(family, known);
  const glyph = typeof code === 'number' ? String.fromCodePoint(code) : (code ?? '?');
  const text = (
    <Text
      selectable={false}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      style={[
        { fontSize: size, color },
        style,
        { fontFamily: font.fontName, fontWeight: 'normal', fontStyle: 'normal' },
        settled ? null : HIDDEN,
      ]}
    >
      {glyph}
    </Text>
  );
  // A font is asked for when its first glyph is drawn: the app fetches only the icon fonts of
  // what it shows, and a family's whole font only for a glyph its own font lacks.
  return iconFaceIn(font.fontName) ? text : <PendingGlyph font={font}>{text}</PendingGlyph>;
}
