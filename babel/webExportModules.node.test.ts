/*
 * Transforms small modules given as strings and, for those the plugin should rewrite, runs the
 * result against a stub library that records each module id it is asked for. Running the original
 * and the rewritten code side by side shows that they export the same values while the index is no
 * longer loaded. Modules the plugin must leave alone are compared as text with a pass that has no
 * plugins. The last block goes through the real project configuration, to check which platforms
 * get the rewrite.
 */
import path from 'node:path';

import { transformSync } from '@babel/core';

import webExportModules from './webExportModules';

/**
 * The 'unambiguous' source type lets one helper take both CommonJS strings and ES modules: Babel
 * treats the code as a module only when it finds import or export syntax. Passing an empty plugin
 * list gives plain reprinted code.
 */
const transform = (code: string, plugins: unknown[] = [webExportModules]) =>
  transformSync(code, {
    plugins: plugins as never,
    babelrc: false,
    configFile: false,
    sourceType: 'unambiguous',
  })?.code ?? '';

// The web library as the modules see it: its index, and each export's own module.
const EXPORTS: Record<string, unknown> = {
  View: { of: 'View' },
  Text: { of: 'Text' },
  Platform: { OS: 'web' },
  Animated: { View: { of: 'Animated.View' } },
  createElement: () => 'element',
};
/**
 * This export has one name in the index and another as a module: `unstable_createElement` is read
 * from the index, but its file is `createElement`. The stub keeps that difference, so the plugin's
 * name mapping is exercised.
 */
const INDEX = { ...EXPORTS, unstable_createElement: EXPORTS.createElement };
delete (INDEX as Record<string, unknown>).createElement;

/** Runs a CommonJS module: its exports, and the modules it required. */
function run(code: string) {
  const required: string[] = [];
  const load = (id: string) => {
    required.push(id);
    if (id === 'react-native') return INDEX;
    // A rewrite that asked for a file called `unstable_createElement` would match the pattern but
    // miss in EXPORTS, and so end at the throw below.
    const file = /^react-native-web\/dist\/exports\/(\w+)$/.exec(id)?.[1];
    // The rewritten requires read `.default`, and the `__esModule` mark makes Babel's import
    // helper do the same for default imports.
    if (file && file in EXPORTS) return { __esModule: true, default: EXPORTS[file] };
    throw new Error(`no module ${id}`);
  };
  const module = { exports: {} as Record<string, unknown> };
  new Function('require', 'module', 'exports', code)(load, module, module.exports);
  return { exports: module.exports, required };
}

describe("the web build's modules read react-native's exports from their own modules", () => {
  it.each([
    [
      'a binding read member by member (TypeScript output)',
      `var react_native_1 = require("react-native");
       exports.view = react_native_1.Animated.View;
       exports.os = react_native_1.Platform.OS;
       exports.later = function () { return react_native_1.View; };`,
    ],
    [
      'a string-literal member and a call (Babel output)',
      `var _reactNative = require("react-native");
       exports.text = _reactNative["Text"];
       exports.element = (0, _reactNative.unstable_createElement)();`,
    ],
    [
      'the binding among other declarations',
      `var before = 1, rn = require('react-native'), view = rn.View;
       exports.before = before; exports.view = view;`,
    ],
    [
      'destructuring of the require',
      `const { View, Text: T } = require('react-native');
       exports.view = View; exports.text = T;`,
    ],
    ['a member of the require itself', `exports.os = require('react-native').Platform.OS;`],
  ])('%s', (_, code) => {
    const original = run(code);
    const rewritten = run(transform(code));
    // The same objects (a function export is read when it is called).
    const values = (exports: Record<string, unknown>) =>
      Object.values(exports).map((value) => (typeof value === 'function' ? value() : value));
    const expected = values(original.exports);
    // Without this, a misspelt export in a test string would give undefined on both sides and the
    // comparison would still pass.
    expect(expected).not.toContain(undefined);
    // Identity is compared, not shape: the index and the single modules share the objects in
    // EXPORTS. In the first case the values are the Animated.View object, 'web' and the View
    // object.
    values(rewritten.exports).forEach((value, index) => expect(value).toBe(expected[index]));
    expect(rewritten.required).not.toContain('react-native');
    // Guards against an empty record of requires, which would satisfy the line above without
    // proving anything.
    expect(rewritten.required.length).toBeGreaterThan(0);
  });

  it('takes each export it reads once, however often the module reads it', () => {
    const { required } = run(
      transform(`var rn = require('react-native');
        exports.a = rn.View; exports.b = rn.View; exports.c = rn.Platform.OS;`),
    );
    // Three reads of two names give two requires. Sorting makes the check independent of load
    // order, which here would be View first.
    expect(required.sort()).toEqual([
      'react-native-web/dist/exports/Platform',
      'react-native-web/dist/exports/View',
    ]);
  });

  it('does the same for a namespace import', () => {
    const code = `import * as RN from 'react-native';
      export const view = RN.View;
      export const os = () => RN.Platform.OS;`;
    const output = transform(code);
    expect(output).not.toMatch(/from ['"]react-native['"]/);
    // The output still has import and export syntax, which a Function body cannot hold, so a
    // second pass turns it into CommonJS. The rewrite is already finished by then and this pass
    // does not include the plugin.
    const { exports, required } = run(
      transform(output, ['@babel/plugin-transform-modules-commonjs']),
    );
    expect(exports.view).toBe(EXPORTS.View);
    expect((exports.os as () => string)()).toBe('web');
    expect(required).not.toContain('react-native');
  });

  it.each([
    [
      'passes the binding on',
      `var rn = require('react-native'); module.exports = { rn, v: rn.View };`,
    ],
    [
      'reads a computed member',
      `var rn = require('react-native'); exports.get = (n) => rn[n]; exports.v = rn.View;`,
    ],
    [
      'reads a name the library lacks',
      `var rn = require('react-native'); exports.p = rn.PermissionsAndroid; exports.v = rn.View;`,
    ],
    ['writes a member', `var rn = require('react-native'); rn.View = null; exports.t = rn.Text;`],
    [
      'assigns the binding again',
      `var rn = require('react-native'); exports.v = rn.View; rn = null;`,
    ],
    [
      'destructures with a rest element',
      `const { View, ...rest } = require('react-native'); exports.v = View;`,
    ],
    [
      'destructures with a default',
      `const { View = null } = require('react-native'); exports.v = View;`,
    ],
    [
      'exports the whole namespace',
      `import * as RN from 'react-native'; export default RN; export const v = RN.View;`,
    ],
    [
      'has a require of its own',
      `function f(require) { return require('react-native').View; } exports.f = f;`,
    ],
  ])('leaves a module that %s as it is', (_, code) => {
    // Babel reprints whatever it parses, so the source string itself may differ in layout; a pass
    // without plugins gives the right text to compare with. Several cases also contain a plain
    // `rn.View` read, which must stay too: a binding is rewritten completely or not at all.
    expect(transform(code)).toBe(transform(code, []));
  });
});

describe('the project configuration', () => {
  const CONFIG = path.join(__dirname, '..', 'babel.config.js');
  // The source is the string passed in; the filename only makes it look like a library's compiled
  // file. The 'production' environment matters, because under 'test' the configuration picks the
  // Jest plugin before it looks at the platform.
  const build = (platform: string) =>
    transformSync(`var rn = require('react-native'); exports.v = rn.View;`, {
      filename: path.join(__dirname, '..', 'node_modules', 'some-library', 'index.js'),
      configFile: CONFIG,
      babelrc: false,
      envName: 'production',
      caller: { name: 'metro', bundler: 'metro', platform } as never,
    })?.code ?? '';

  it('applies the rewrite to the web build only', () => {
    expect(build('web')).toContain('react-native-web/dist/exports/View');
    expect(build('web')).not.toMatch(/require\(["']react-native["']\)/);
    for (const phone of ['android', 'ios']) {
      expect(build(phone)).toMatch(/require\(["']react-native["']\)/);
      expect(build(phone)).not.toContain('react-native-web');
    }
  });
});
