// Metro's configuration: Expo's defaults, with the transform cache kept apart per set of
// EXPO_PUBLIC_ values. Those values are inlined while files are transformed, and Metro's cache
// key does not include them, so two builds with different settings sharing one cache would
// hand the second build the first one's values.
const crypto = require('node:crypto');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const coldStartModules = require('./metro/coldStartModules.json');
const { listedModuleIds, splitStartScript } = require('./metro/startScripts');

const config = getDefaultConfig(__dirname);

const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
const settingsKey = crypto.createHash('sha256').update(publicSettings).digest('hex').slice(0, 16);
// Nor does it include the project's own Babel plugins: their source is part of the key here.
const pluginsHash = crypto.createHash('sha256');
for (const plugin of ['parsedDocuments.js', 'webExportModules.js']) {
  pluginsHash.update(fs.readFileSync(path.join(__dirname, 'babel', plugin)));
}
const pluginsKey = pluginsHash.digest('hex').slice(0, 16);

config.cacheStores = [
  new FileStore({
    root: path.join(os.tmpdir(), 'metro-cache', `settings-${settingsKey}-${pluginsKey}`),
  }),
];

// The web bundle takes the GraphQL library's language and errors alone (see the module).
const GRAPHQL_RUNTIME = path.join(__dirname, 'src', 'service', 'graphqlRuntime.ts');
// The native horizontal pager has no web build: the web takes its twin in src/platform/.
const PAGER_VIEW_WEB = path.join(__dirname, 'src', 'platform', 'pagerView', 'PagerView.web.tsx');
// The TypeScript helpers come in one copy: modules that import them and modules that require
// them would otherwise each bring their own build of the same library.
const TSLIB_WEB = require.resolve('tslib/tslib.es6.mjs');
// The navigation libraries' colour package: the web takes the few calls they make from the theme.
const COLOR_WEB = path.join(__dirname, 'src', 'theme', 'colorMath.web.ts');
// Library modules the first screen runs import modules it never runs: react-native-web's
// Animated its animated lists (and all the list machinery under them) and its test mock, the
// navigation header its search bar (and the text input), the bottom tab bar its items (the app
// draws its own tab bar). On the web those exact imports (this importing file, this name) take
// a stand-in of src/app/webStandIns/ with the same exports, whose components take the real
// module from the deferred bundle when first drawn; and the app's one import of that bundle
// takes the web's, which carries the real modules too (see src/app/webStandIns/realParts.web.ts).
const packageDir = (name) => path.dirname(require.resolve(`${name}/package.json`));
const ANIMATED = path.join(
  packageDir('react-native-web'),
  'dist/vendor/react-native/Animated/Animated.js',
);
const HEADER = path.join(packageDir('@react-navigation/elements'), 'lib/module/Header/Header.js');
const TAB_BAR = path.join(
  packageDir('@react-navigation/bottom-tabs'),
  'lib/module/views/BottomTabBar.js',
);
const STAND_INS = path.join(__dirname, 'src', 'app', 'webStandIns');
const WEB_STAND_INS = new Map(
  [
    [ANIMATED, './components/AnimatedFlatList', 'AnimatedFlatList.web.ts'],
    [ANIMATED, './components/AnimatedSectionList', 'AnimatedSectionList.web.ts'],
    [ANIMATED, './AnimatedMock', 'AnimatedMock.web.ts'],
    [HEADER, './HeaderSearchBar.js', 'HeaderSearchBar.web.ts'],
    [TAB_BAR, './BottomTabItem.js', 'BottomTabItem.web.ts'],
  ].map(([importer, moduleName, standIn]) => [
    `${importer}\n${moduleName}`,
    path.join(STAND_INS, standIn),
  ]),
);
const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const standIn =
    platform === 'web' && WEB_STAND_INS.get(`${context.originModulePath}\n${moduleName}`);
  if (standIn) return { type: 'sourceFile', filePath: standIn };
  if (moduleName === 'graphql' && platform === 'web') {
    return { type: 'sourceFile', filePath: GRAPHQL_RUNTIME };
  }
  if (moduleName === 'tslib' && platform === 'web') {
    return { type: 'sourceFile', filePath: TSLIB_WEB };
  }
  if (moduleName === 'color' && platform === 'web') {
    return { type: 'sourceFile', filePath: COLOR_WEB };
  }
  if (moduleName === 'react-native-pager-view' && platform === 'web') {
    return { type: 'sourceFile', filePath: PAGER_VIEW_WEB };
  }
  return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
};

// On the web, a module's imports are required where they are first used, not all as it loads
// (Metro's inline requires): the start script holds the code of every first screen (the home,
// the welcome, the maintenance page) and of what they draw later, and a start runs only part of
// it before its first screen is drawn. The phones' bundles are built as before.
const baseTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await baseTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

// On the web the start script is served as a few scripts, compiled side by side, the modules
// the first screens do not run apart from the others (see the module).
const serializeExpo = config.serializer.customSerializer;
config.serializer.customSerializer = Object.assign(
  async (entryPoint, preModules, graph, options) => {
    const output = await serializeExpo(entryPoint, preModules, graph, options);
    const exported = Array.isArray(output?.artifacts) && graph.transformOptions.platform === 'web';
    if (!exported) return output;
    const cold = listedModuleIds(
      graph,
      options.createModuleId,
      __dirname,
      coldStartModules.modules,
    );
    const artifacts = splitStartScript(output.artifacts, { isCold: (id) => cold.has(id) });
    return { ...output, artifacts };
  },
  serializeExpo,
);

module.exports = config;
