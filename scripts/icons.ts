// Writes the icon fonts the app ships in place of the whole icon fonts: for each family, a font
// holding only the glyphs the source draws (found by scripts/iconNames.ts), at the codepoints of
// the family's glyph map, and src/platform/iconFaces/subsets.generated.ts, the names each one
// holds.
// The files are committed, so building the app needs no font tool.
//   npx tsx scripts/icons.ts           writes them (`npm run icons`)
//   npx tsx scripts/icons.ts --check   fails when they differ from what the source asks for
//                                      (`npm run icons:check`)
import { readdirSync, readFileSync, writeFileSync, existsSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { type IconFamilyGlyphs, scanIconNames, type SourceFile } from './iconNames';

const ROOT = path.join(__dirname, '..');
const VENDOR = path.join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
const FONTS_DIR = 'assets/fonts/icons';
const MANIFEST = 'src/platform/iconFaces/subsets.generated.ts';

/** The families the glyph component draws (src/components/VectorIcon.tsx), by font file. */
export const ICON_FAMILIES: readonly { family: string; aliases?: string[]; file: string }[] = [
  { family: 'antdesign', file: 'AntDesign' },
  { family: 'feather', file: 'Feather' },
  { family: 'font-awesome', file: 'FontAwesome' },
  { family: 'ionicons', aliases: ['ionicon'], file: 'Ionicons' },
  { family: 'material', file: 'MaterialIcons' },
  { family: 'material-community', file: 'MaterialCommunityIcons' },
];

function glyphMapOf(file: string): Record<string, number | string> {
  return JSON.parse(readFileSync(path.join(VENDOR, 'glyphmaps', `${file}.json`), 'utf8'));
}

/** The app's source: every module under src/ but tests and what this writes. */
export function appSources(): SourceFile[] {
  const out: SourceFile[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(path.join(ROOT, dir), { withFileTypes: true })) {
      const rel = `${dir}/${entry.name}`;
      if (entry.isDirectory()) walk(rel);
      else if (
        /\.tsx?$/.test(entry.name) &&
        !/\.test\.tsx?$/.test(entry.name) &&
        !entry.name.endsWith('.d.ts') &&
        rel !== MANIFEST
      ) {
        out.push({ path: rel, text: readFileSync(path.join(ROOT, rel), 'utf8') });
      }
    }
  };
  walk('src');
  return out.sort((a, b) => a.path.localeCompare(b.path));
}

const quoted = (text: string) => `'${text}'`;

const WIDTH = 100;

/**
 * `key: [items],` at `indent` spaces, as the project's formatter lays it out: on one line when it
 * fits, else one item a line, or for numbers as many a line as fit.
 */
function arrayField(indent: number, key: string, items: string[], fill: boolean): string {
  const pad = ' '.repeat(indent);
  const oneLine = `${pad}${key}: [${items.join(', ')}],`;
  if (oneLine.length <= WIDTH) return oneLine;
  const inner = `${pad}  `;
  const lines: string[] = [];
  for (const item of items) {
    const last = lines.length - 1;
    if (fill && last >= 0 && `${lines[last]} ${item},`.length <= WIDTH) lines[last] += ` ${item},`;
    else lines.push(`${inner}${item},`);
  }
  return [`${pad}${key}: [`, ...lines, `${pad}],`].join('\n');
}

/** A family's entry in the manifest, laid out as the project's formatter lays it out. */
function manifestEntry(family: string, file: string, names: string[], codes: number[]): string {
  const key = /^[A-Za-z_$][\w$]*$/.test(family) ? family : quoted(family);
  return [
    `  ${key}: {`,
    `    font: require('../../../${FONTS_DIR}/${file}.ttf'),`,
    arrayField(4, 'names', names.map(quoted), false),
    arrayField(4, 'codes', codes.map(String), true),
    '  },',
  ].join('\n');
}

/** The generated files, by project path, as the given source (the app's, unless told) asks. */
export async function generate(
  sources: SourceFile[] = appSources(),
): Promise<{ files: Map<string, Buffer>; unknown: string[] }> {
  const families: IconFamilyGlyphs[] = ICON_FAMILIES.map(({ family, aliases, file }) => ({
    family,
    aliases,
    glyphMap: glyphMapOf(file),
  }));
  const scan = scanIconNames(sources, families);
  const files = new Map<string, Buffer>();
  const entries: string[] = [];
  for (const { family, file } of ICON_FAMILIES) {
    const names = scan.names[family];
    const map = families.find((f) => f.family === family)!.glyphMap;
    const codes = names.map((name) => Number(map[name]));
    const text = codes.map((code) => String.fromCodePoint(code)).join('');
    const whole = readFileSync(path.join(VENDOR, 'Fonts', `${file}.ttf`));
    // A family the app draws nothing of still gets a font (an empty one), so every family is
    // looked up the same way.
    const subset = await subsetFont(whole, text, { targetFormat: 'truetype' });
    files.set(`${FONTS_DIR}/${file}.ttf`, subset);
    entries.push(manifestEntry(family, file, names, codes));
  }
  const manifest = [
    '// Written by `npm run icons` (scripts/icons.ts) from the glyph names the source draws; do not',
    "// edit. Each family's font in assets/fonts/icons holds these glyphs, at the codepoints of the",
    "// family's glyph map (`codes`, name by name), so that drawing them needs no glyph map.",
    "import type { IconSubset } from './types';",
    '',
    'export const iconSubsets: Record<string, IconSubset> = {',
    ...entries,
    '};',
    '',
  ].join('\n');
  files.set(MANIFEST, Buffer.from(manifest));
  const unknown = scan.unknown.map(({ path: at, family, name }) => `${at}: "${name}" (${family})`);
  return { files, unknown };
}

/** The committed files that differ from the generated ones, and those no longer generated. */
export function staleFiles(files: Map<string, Buffer>): string[] {
  const stale = [...files]
    .filter(([rel, bytes]) => {
      const at = path.join(ROOT, rel);
      return !existsSync(at) || !readFileSync(at).equals(bytes);
    })
    .map(([rel]) => rel);
  const extra = readdirSync(path.join(ROOT, FONTS_DIR))
    .map((name) => `${FONTS_DIR}/${name}`)
    .filter((rel) => !files.has(rel));
  return [...stale, ...extra];
}

async function main() {
  const check = process.argv.includes('--check');
  const { files, unknown } = await generate();
  for (const line of unknown) console.warn(`no such glyph: ${line}`);
  if (check) {
    const stale = staleFiles(files);
    if (stale.length) {
      for (const rel of stale) console.error(`out of date: ${rel}`);
      console.error('The icon fonts differ from the glyphs the source draws: run `npm run icons`.');
      process.exit(1);
    }
    return;
  }
  for (const [rel, bytes] of files) writeFileSync(path.join(ROOT, rel), bytes);
  for (const [rel, bytes] of files) console.log(`${rel}  ${(bytes.length / 1024).toFixed(1)} KiB`);
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
