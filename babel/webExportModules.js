// On the web 'react-native' is react-native-web, whose index loads every export it has (the
// pickers, switches, section lists, modal, pan responder ... whether used or not). Its own Babel
// plugin points ES imports of named exports at each export's module; compiled CommonJS in
// node_modules (`var rn = require('react-native')` then `rn.View`) still loads the index. This
// plugin gives such a module the export modules it reads instead:
//
//   var rn = require('react-native');             var _View = require('…/exports/View').default,
//   … rn.View … rn.Platform.OS …            →         _Platform = require('…/exports/Platform').default;
//                                                 … _View … _Platform.OS …
//
// for a binding of require('react-native') (or an `import * as` of it) that is read only as
// `binding.Name` of names the library exports; destructuring of the require
// (`const { View } = require('react-native')`) and `require('react-native').Name` likewise. A
// module that uses the binding any other way (passes it on, reads a computed member, a name the
// library does not export, writes to it) is left as it is. For the web build only.
// The export table of the copy of the library's plugin that the Expo preset applies.
const moduleMap = require(
  require.resolve('babel-plugin-react-native-web/src/moduleMap', {
    paths: [require.resolve('babel-preset-expo')],
  }),
);

const SOURCES = new Set(['react-native', 'react-native-web']);

/** The module of one of react-native-web's exports, as its own plugin names it; else undefined. */
function exportModule(name) {
  const file = name === 'unstable_createElement' ? 'createElement' : name;
  return Object.prototype.hasOwnProperty.call(moduleMap, file)
    ? `react-native-web/dist/exports/${file}`
    : undefined;
}

/** The name `key` spells when it is a plain or string-literal key / member property. */
function staticName(key, computed) {
  if (!computed && key.type === 'Identifier') return key.name;
  if (key.type === 'StringLiteral') return key.value;
  return undefined;
}

/** True when the member expression at `member` is written to (or deleted) rather than read. */
function isWritten(member) {
  const { parentPath, node } = member;
  return (
    parentPath.isAssignmentExpression({ left: node }) ||
    parentPath.isUpdateExpression() ||
    parentPath.isUnaryExpression({ operator: 'delete' }) ||
    parentPath.isForXStatement({ left: node }) ||
    parentPath.isArrayPattern() ||
    parentPath.isRestElement() ||
    parentPath.isAssignmentPattern({ left: node }) ||
    (parentPath.isObjectProperty({ value: node }) && parentPath.parentPath.isObjectPattern())
  );
}

/** The export that `reference` (of the binding) reads, when reading one is all it does. */
function exportRead(reference) {
  const member = reference.parentPath;
  if (!member.isMemberExpression({ object: reference.node }) || member.node.optional) return;
  const name = staticName(member.node.property, member.node.computed);
  if (name === undefined || !exportModule(name) || isWritten(member)) return;
  return name;
}

/** True for `require('react-native')` where `require` is the module system's own. */
function isReactNativeRequire(path) {
  const { callee, arguments: args } = path.node;
  return (
    callee.type === 'Identifier' &&
    callee.name === 'require' &&
    !path.scope.hasBinding('require', true) &&
    args.length === 1 &&
    args[0].type === 'StringLiteral' &&
    SOURCES.has(args[0].value)
  );
}

module.exports = function webExportModules({ types: t }) {
  const requireDefault = (name) =>
    t.memberExpression(
      t.callExpression(t.identifier('require'), [t.stringLiteral(exportModule(name))]),
      t.identifier('default'),
    );

  /**
   * The local names of each export the binding's references read, with each reference replaced
   * by its export's local name; undefined (and nothing changed) when one of them does anything
   * else.
   */
  function replaceReads(binding) {
    if (!binding || binding.constantViolations.length > 0) return;
    if (binding.referencePaths.length === 0) return;
    const names = binding.referencePaths.map(exportRead);
    if (names.some((name) => name === undefined)) return;
    const locals = new Map();
    for (const name of names) {
      if (!locals.has(name)) locals.set(name, binding.scope.generateUidIdentifier(name));
    }
    binding.referencePaths.forEach((reference, index) => {
      reference.parentPath.replaceWith(t.cloneNode(locals.get(names[index])));
    });
    return locals;
  }

  /** `var rn = require(…)` and `var { View, Text: T } = require(…)`. */
  function rewriteDeclarator(declarator) {
    const { id } = declarator.node;
    if (id.type === 'Identifier') {
      const locals = replaceReads(declarator.scope.getBinding(id.name));
      if (!locals) return false;
      declarator.replaceWithMultiple(
        [...locals].map(([name, local]) => t.variableDeclarator(local, requireDefault(name))),
      );
      return true;
    }
    if (id.type !== 'ObjectPattern' || id.properties.length === 0) return false;
    const pairs = id.properties.map((property) => {
      if (property.type !== 'ObjectProperty' || property.value.type !== 'Identifier') return;
      const name = staticName(property.key, property.computed);
      return name !== undefined && exportModule(name) ? [name, property.value.name] : undefined;
    });
    if (pairs.some((pair) => pair === undefined)) return false;
    declarator.replaceWithMultiple(
      pairs.map(([name, local]) => t.variableDeclarator(t.identifier(local), requireDefault(name))),
    );
    return true;
  }

  /** `import * as rn from 'react-native'`. */
  function rewriteNamespaceImport(declaration) {
    const { specifiers, source } = declaration.node;
    if (!SOURCES.has(source.value) || declaration.node.importKind === 'type') return false;
    if (specifiers.length !== 1 || specifiers[0].type !== 'ImportNamespaceSpecifier') return false;
    const locals = replaceReads(declaration.scope.getBinding(specifiers[0].local.name));
    if (!locals) return false;
    declaration.replaceWithMultiple(
      [...locals].map(([name, local]) =>
        t.importDeclaration([t.importDefaultSpecifier(local)], t.stringLiteral(exportModule(name))),
      ),
    );
    return true;
  }

  return {
    name: 'web-export-modules',
    visitor: {
      // Before any other plugin's visitors run, so that they see the export modules' requires.
      Program(program) {
        let changed = false;
        program.traverse({
          ImportDeclaration(declaration) {
            changed = rewriteNamespaceImport(declaration) || changed;
          },
          CallExpression(call) {
            if (!isReactNativeRequire(call)) return;
            const { parentPath } = call;
            if (parentPath.isVariableDeclarator({ init: call.node })) {
              changed = rewriteDeclarator(parentPath) || changed;
            } else if (parentPath.isMemberExpression({ object: call.node })) {
              const name = staticName(parentPath.node.property, parentPath.node.computed);
              if (name === undefined || !exportModule(name) || isWritten(parentPath)) return;
              if (parentPath.node.optional) return;
              parentPath.replaceWith(requireDefault(name));
              changed = true;
            }
          },
        });
        // The declarations are new: the bindings the later transforms look up must know them.
        if (changed) program.scope.crawl();
      },
    },
  };
};
