import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

// The bundler's redirects of the web's stand-ins: each exact (importing file, asked-for name)
// pair takes its stand-in on the web, and nothing else changes: the same pair on the phones,
// the same name asked for by another file, another name from the same file.

const ROOT = path.join(__dirname, '..', '..', '..');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require(path.join(ROOT, 'metro.config.js'));
const resolve = config.resolver.resolveRequest;

const ANIMATED_DIR = 'node_modules/react-native-web/dist/vendor/react-native/Animated';
const ANIMATED = `${ANIMATED_DIR}/Animated.js`;
const HEADER_DIR = 'node_modules/@react-navigation/elements/lib/module/Header';
const HEADER = `${HEADER_DIR}/Header.js`;
const TAB_BAR = 'node_modules/@react-navigation/bottom-tabs/lib/module/views/BottomTabBar.js';
const standIn = (file: string) => path.join(ROOT, 'src/app/webStandIns', file);

const DEFAULT = { type: 'sourceFile', filePath: '(the default resolution)' };

/** What the bundler gets for `moduleName` asked for by `importer` (from the project's root). */
function resolved(importer: string, moduleName: string, platform: string) {
  const originModulePath = path.join(ROOT, importer);
  const context = { originModulePath, resolveRequest: jest.fn(() => DEFAULT) };
  return resolve(context, moduleName, platform);
}

const REDIRECTS: [string, string, string][] = [
  [ANIMATED, './components/AnimatedFlatList', 'AnimatedFlatList.web.ts'],
  [ANIMATED, './components/AnimatedSectionList', 'AnimatedSectionList.web.ts'],
  [ANIMATED, './AnimatedMock', 'AnimatedMock.web.ts'],
  [HEADER, './HeaderSearchBar.js', 'HeaderSearchBar.web.ts'],
  [TAB_BAR, './BottomTabItem.js', 'BottomTabItem.web.ts'],
];

it.each(REDIRECTS)('on the web, %s asking for %s takes %s', (importer, moduleName, file) => {
  // The importer still asks for the module by this name (a library update or an edit could
  // change it, and the redirect would then pass unnoticed).
  const source = readFileSync(path.join(ROOT, importer), 'utf8');
  expect([`'${moduleName}'`, `"${moduleName}"`].some((quoted) => source.includes(quoted))).toBe(
    true,
  );
  expect(existsSync(standIn(file))).toBe(true);
  expect(resolved(importer, moduleName, 'web')).toEqual({
    type: 'sourceFile',
    filePath: standIn(file),
  });
});

it.each(
  REDIRECTS.flatMap(([importer, moduleName]) =>
    ['android', 'ios'].map((platform) => [importer, moduleName, platform]),
  ),
)('on %s asking for %s, %s keeps the default resolution', (importer, moduleName, platform) => {
  expect(resolved(importer, moduleName, platform)).toBe(DEFAULT);
});

it.each([
  // The same names from other files.
  [`${ANIMATED_DIR}/AnimatedImplementation.js`, './components/AnimatedFlatList'],
  [`${ANIMATED_DIR}/components/AnimatedFlatList.js`, './AnimatedMock'],
  [`${HEADER_DIR}/HeaderTitle.js`, './HeaderSearchBar.js'],
  // Other names from the same files.
  [ANIMATED, './components/AnimatedView'],
  [ANIMATED, './AnimatedImplementation'],
  [HEADER, './HeaderTitle.js'],
])('on the web, %s asking for %s takes the default resolution', (importer, moduleName) => {
  expect(resolved(importer, moduleName, 'web')).toBe(DEFAULT);
});
