// Where a project-local import specifier points: `@/x` is src/x, `./x` and `../x` are taken
// from the importing file's folder. Packages have no path here.
const path = require('node:path');

const ROOT = path.join(__dirname, '..');
const SRC = path.join(ROOT, 'src');

/** The module a project-local specifier names, without an extension; null for packages. */
function modulePathOf(specifier, filename) {
  if (specifier.startsWith('@/')) return path.join(SRC, specifier.slice(2));
  if (specifier.startsWith('./') || specifier.startsWith('../')) {
    return path.resolve(path.dirname(filename), specifier);
  }
  return null;
}

/**
 * Calls `check` with the source literal of every import, re-export, `import()` and `require`,
 * and with whether it brings types alone (erased at build: it runs nothing of the module).
 */
function importVisitors(check) {
  const isRequire = (node) =>
    node.callee.type === 'Identifier' &&
    node.callee.name === 'require' &&
    node.arguments.length === 1;
  const checkLiteral = (source, typesOnly = false) => {
    if (source && source.type === 'Literal' && typeof source.value === 'string') {
      check(source, typesOnly);
    }
  };
  const typesOnly = (node, kind) =>
    node[kind] === 'type' ||
    (node.specifiers?.length > 0 && node.specifiers.every((s) => s[kind] === 'type'));
  return {
    ImportDeclaration: (node) => checkLiteral(node.source, typesOnly(node, 'importKind')),
    ExportNamedDeclaration: (node) => checkLiteral(node.source, typesOnly(node, 'exportKind')),
    ExportAllDeclaration: (node) => checkLiteral(node.source, node.exportKind === 'type'),
    ImportExpression: (node) => checkLiteral(node.source),
    CallExpression(node) {
      if (isRequire(node)) checkLiteral(node.arguments[0]);
    },
  };
}

module.exports = { ROOT, SRC, modulePathOf, importVisitors };
