import { readFileSync } from 'node:fs';
import path from 'node:path';

import { type IconFamilyGlyphs, scanIconNames, type SourceFile } from './iconNames';
import { appSources, generate, ICON_FAMILIES, staleFiles } from './icons';

const families: IconFamilyGlyphs[] = [
  { family: 'feather', glyphMap: { home: 1, x: 2, plus: 3, check: 4, bell: 5, layers: 6, zap: 7 } },
  { family: 'ionicons', aliases: ['ionicon'], glyphMap: { close: 10, play: 11, 'logo-x': 12 } },
  { family: 'antdesign', glyphMap: { 'caret-down': 20, home: 21 } },
];

const scan = (...files: SourceFile[]) => scanIconNames(files, families);
const file = (text: string, at = 'src/A.tsx'): SourceFile => ({ path: at, text });

describe('the icon names the source draws', () => {
  it.each([
    ['a literal', `<VectorIcon family="feather" name="home" />`, { feather: ['home'] }],
    [
      'a choice of literals',
      `<VectorIcon family="feather" name={on ? 'check' : (other ?? 'plus')} />`,
      { feather: ['check', 'plus'] },
    ],
    [
      "a constant of the file, looked up by a key it doesn't know",
      `const ICONS = { V1: 'layers', V2: 'zap' };
       <VectorIcon family="feather" name={ICONS[key]} />`,
      { feather: ['layers', 'zap'] },
    ],
    [
      'a field of a constant record, with its family beside it',
      `const SITES = { a: { glyph: 'logo-x' }, b: { glyph: 'play' } };
       const symbols = { p: { family: 'antdesign', name: 'caretdown' } };
       <VectorIcon family="ionicon" name={SITES[site].glyph} />
       <VectorIcon family={symbols[k].family} name={symbols[k].name} />`,
      { ionicons: ['logo-x', 'play'], antdesign: ['caret-down'] },
    ],
    [
      "a helper's argument",
      `const half = (which: string, icon: string) => <VectorIcon family="feather" name={icon} />;
       half('a', 'zap');
       half('b', 'bell');`,
      { feather: ['bell', 'zap'] },
    ],
    [
      'the items of a list a callback walks, taken apart',
      `const ROWS = [['Copy', 'close'], ['Play', 'play']] as const;
       const KINDS = [{ mark: 'x' }, { mark: 'check' }];
       ROWS.filter(Boolean).map(([text, icon]) => <VectorIcon family="ionicons" name={icon} />);
       KINDS.map((kind) => <VectorIcon family="feather" name={kind.mark} />);`,
      { ionicons: ['close', 'play'], feather: ['check', 'x'] },
    ],
    [
      'a prop handed on to a widget, with the family beside it',
      `<AppButton icon="bell" iconFamilly="feather" iconColor="#fff" />
       <Row option={{ icon: 'close', iconeType: 'ionicons' }} />`,
      { feather: ['bell'], ionicons: ['close'] },
    ],
    [
      "a field without a family, in the family of the file's glyph that draws it",
      `function Rows({ rows }: { rows: { icon: string }[] }) {
         return rows.map((row) => <VectorIcon family="antdesign" name={row.icon} />);
       }
       const MENU = [{ icon: 'home' }, { icon: 'not-a-glyph' }];
       <Rows rows={MENU} />`,
      { antdesign: ['home'] },
    ],
  ])('finds %s', (_case, text, expected) => {
    const { names, unknown } = scan(file(text));
    expect(names).toEqual({ feather: [], ionicons: [], antdesign: [], ...expected });
    expect(unknown).toEqual([]);
  });

  it('gives the names of a file of data the families of the glyphs of the files that import it', () => {
    const { names } = scan(
      file(`export const tabIcons = { Home: 'home', Search: 'x' };`, 'src/navigation/tabs.ts'),
      file(
        `import { tabIcons } from './tabs';
         const icon = tabIcons[route];
         <VectorIcon family="feather" name={icon} />`,
        'src/navigation/Stack.tsx',
      ),
    );
    expect(names).toEqual({ feather: ['home', 'x'], ionicons: [], antdesign: [] });
  });

  it('reports a name its family has no glyph for', () => {
    const { unknown } = scan(file(`<VectorIcon family="ionicons" name="clsoe" />`));
    expect(unknown).toEqual([{ path: 'src/A.tsx', family: 'ionicons', name: 'clsoe' }]);
  });
});

// The app's own icon fonts, as committed.
const VENDOR = path.join(
  __dirname,
  '../node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
const ROOT = path.join(__dirname, '..');

/** The codepoints a TrueType font's cmap maps to a glyph (formats 4 and 12). */
function codepoints(font: Buffer): Set<number> {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const at = 12 + i * 16;
    if (font.toString('latin1', at, at + 4) === 'cmap') cmap = font.readUInt32BE(at + 8);
  }
  const out = new Set<number>();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    const at = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = font.readUInt16BE(at);
    if (format === 4) {
      const segments = font.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const offsets = deltas + segments * 2;
      for (let s = 0; s < segments; s++) {
        const end = font.readUInt16BE(ends + s * 2);
        const start = font.readUInt16BE(starts + s * 2);
        const delta = font.readInt16BE(deltas + s * 2);
        const offset = font.readUInt16BE(offsets + s * 2);
        for (let c = start; c <= end && c !== 0xffff; c++) {
          const glyph = offset
            ? font.readUInt16BE(offsets + s * 2 + offset + (c - start) * 2)
            : (c + delta) & 0xffff;
          if (glyph) out.add(c);
        }
      }
    } else if (format === 12) {
      const groups = font.readUInt32BE(at + 12);
      for (let g = 0; g < groups; g++) {
        const start = font.readUInt32BE(at + 16 + g * 12);
        const end = font.readUInt32BE(at + 20 + g * 12);
        for (let c = start; c <= end; c++) out.add(c);
      }
    }
  }
  return out;
}

describe("the app's icon fonts", () => {
  // The manifest is TypeScript with requires; its names are read from its text.
  const manifest = readFileSync(
    path.join(ROOT, 'src/platform/iconFaces/subsets.generated.ts'),
    'utf8',
  );

  it.each(ICON_FAMILIES.map((f) => [f.family, f.file]))(
    'the %s font holds every glyph its manifest names, at the glyph map codepoint, and no other',
    (family, file) => {
      const block = manifest
        .split(/\n {2}(?=\S)/)
        .find((part) => part.startsWith(`'${family}'`) || part.startsWith(`${family}:`))!;
      const names = [...block.slice(block.indexOf('names:')).matchAll(/'([^']+)'/g)].map(
        (m) => m[1],
      );
      const glyphMap = JSON.parse(
        readFileSync(path.join(VENDOR, 'glyphmaps', `${file}.json`), 'utf8'),
      );
      const font = readFileSync(path.join(ROOT, 'assets/fonts/icons', `${file}.ttf`));
      expect([...codepoints(font)].sort()).toEqual(names.map((name) => glyphMap[name]).sort());
    },
  );

  it('are what the source draws, and a glyph drawn without regenerating them is caught', async () => {
    const { files } = await generate();
    expect(staleFiles(files)).toEqual([]);

    // A feather glyph the app does not draw yet, drawn by a new screen.
    const feather = JSON.parse(readFileSync(path.join(VENDOR, 'glyphmaps/Feather.json'), 'utf8'));
    const held = manifest.slice(manifest.indexOf('feather:'), manifest.indexOf("'font-awesome':"));
    const name = Object.keys(feather).find((key) => !held.includes(`'${key}'`))!;
    const screen: SourceFile = {
      path: 'src/NewScreen.tsx',
      text: `export const NewScreen = () => <VectorIcon family="feather" name="${name}" />;`,
    };
    const { files: withNew } = await generate([...appSources(), screen]);
    expect(staleFiles(withNew)).toEqual([
      'assets/fonts/icons/Feather.ttf',
      'src/platform/iconFaces/subsets.generated.ts',
    ]);
  });
});
