// Keeps the app's imports running one way, from the entry down to the platform facilities:
//
//   app → navigation → containers → components → service | state → core → theme → platform
//
// A file may import its own layer and any layer below it, never one above. The service layer
// (documents, cache updates, the service's types) and the store sit side by side on one level:
// both are used by the widgets and screens above and both use core and below, but neither
// knows the other, so an import between them is refused too.
//
// A few modules of core are the ground every layer stands on: the settings (one module, with
// the page origin it reads) and the key-value storage wrapper. They import nothing of the app,
// and the platform facilities read their settings and keep their records through them, so they
// count as the lowest layer of all.
//
// A type-only import is erased at build and runs nothing of the layer it names (the route
// parameter types that screens are typed with, the service's record types): it is not checked.
//
// src/ (the app) and server/ (the local service) never import each other.
//
// Tests import anything: `*.test.*` files and the test kits (src/testing/, server/testing.ts)
// are exempt, as what drives a screen against a live service has to reach both sides. The
// kits sit above every layer: no production file imports them.
const path = require('node:path');

const { ROOT, SRC, importVisitors, modulePathOf } = require('./modulePath');

const SERVER = path.join(ROOT, 'server');

/** Each layer's height; a file imports only layers no higher than its own. */
const RANKS = {
  app: 7,
  navigation: 6,
  containers: 5,
  components: 4,
  service: 3,
  state: 3,
  core: 2,
  theme: 1,
  platform: 0,
  ground: -1,
};

/** Modules of core below the platform, without extension (their twins included). */
const GROUND = ['core/config', 'core/pageOrigin', 'core/storage'].map((m) => path.join(SRC, m));

const TEST_FILE = /\.test\.[cm]?[jt]sx?$/;
const TEST_KITS = [path.join(SRC, 'testing'), path.join(SERVER, 'testing')];

const inside = (dir, file) => file === dir || file.startsWith(dir + path.sep);
const isTestKit = (file) =>
  TEST_KITS.some((kit) => inside(kit, file) || file.startsWith(`${kit}.`));

/** Where a file or module lies: 'server', 'testing', an app layer, or null outside both. */
function placeOf(file) {
  if (isTestKit(file)) return 'testing';
  if (inside(SERVER, file)) return 'server';
  if (!inside(SRC, file)) return null;
  const bare = file.replace(/(\.(web|native|ios|android))?(\.[cm]?[jt]sx?)?$/, '');
  if (GROUND.includes(bare)) return 'ground';
  const [top] = path.relative(SRC, file).split(path.sep);
  return top in RANKS ? top : 'src';
}

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Import only from the same layer or a lower one' },
    schema: [],
    messages: {
      upward:
        "'{{specifier}}' is in {{target}}, above {{layer}}: move what both use down to a layer both may import.",
      sideways:
        "'{{specifier}}' is in {{target}}, beside {{layer}}: the service layer and the store do not import each other.",
      testKit: "'{{specifier}}' is a test kit: only tests import it.",
      boundary:
        "'{{specifier}}' crosses between the app and the local service: src/ and server/ never import each other.",
    },
  },
  create(context) {
    const filename = path.resolve(context.filename);
    if (TEST_FILE.test(filename) || isTestKit(filename)) return {};
    const layer = placeOf(filename);
    if (!layer) return {};
    return importVisitors((source, typesOnly) => {
      if (typesOnly) return;
      const specifier = source.value;
      const modulePath = modulePathOf(specifier, filename);
      if (!modulePath) return;
      const target = placeOf(modulePath);
      if (!target || target === layer) return;
      const report = (messageId) =>
        context.report({ node: source, messageId, data: { specifier, layer, target } });
      if (target === 'testing') report('testKit');
      else if (layer === 'server' || target === 'server') report('boundary');
      else if (!(layer in RANKS) || !(target in RANKS)) return;
      else if (RANKS[target] > RANKS[layer]) report('upward');
      else if (RANKS[target] === RANKS[layer]) report('sideways');
    });
  },
};
