import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

import { DEFERRED_ONLY } from './deferredOnly';

// The web start script holds every module the entry reaches through imports and requires; only
// an `import()` starts a bundle of its own (the deferred bundle, src/app/deferredBundle.ts). The
// app's own modules on the start's way import none of that bundle's own libraries
// (metro/deferredOnly.js).

const ROOT = path.join(__dirname, '..');
/** How the web build resolves a file of the app: its web twin first. */
const EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js'];

function resolveFile(base: string): string | null {
  if (/\.(json|png|jpg|ttf)$/.test(base)) return null;
  for (const candidate of [
    ...EXTENSIONS.map((ext) => base + ext),
    ...EXTENSIONS.map((ext) => path.join(base, `index${ext}`)),
  ]) {
    if (existsSync(candidate)) return candidate;
  }
  return existsSync(base) && /\.[jt]sx?$/.test(base) ? base : null;
}

/** The specifiers a file imports, re-exports or requires, without types and `import()`. */
function startImports(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const found: string[] = [];
  const literal = (node: ts.Node | undefined) => {
    if (node && ts.isStringLiteral(node)) found.push(node.text);
  };
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node)) {
      const clause = node.importClause;
      const named = clause?.namedBindings;
      const typesOnly =
        clause?.isTypeOnly ||
        (clause &&
          !clause.name &&
          named &&
          ts.isNamedImports(named) &&
          named.elements.length > 0 &&
          named.elements.every((element) => element.isTypeOnly));
      if (!typesOnly) literal(node.moduleSpecifier);
    } else if (ts.isExportDeclaration(node)) {
      if (!node.isTypeOnly) literal(node.moduleSpecifier);
    } else if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'require' &&
      node.arguments.length === 1
    ) {
      literal(node.arguments[0]);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** Each app module the entry reaches, with the first chain of imports that reaches it. */
function startModules(): Map<string, string[]> {
  const entry = path.join(ROOT, 'index.ts');
  const chains = new Map<string, string[]>([[entry, [entry]]]);
  const queue = [entry];
  while (queue.length) {
    const file = queue.shift()!;
    for (const specifier of startImports(file)) {
      const base = specifier.startsWith('@/')
        ? path.join(ROOT, 'src', specifier.slice(2))
        : specifier.startsWith('.')
          ? path.resolve(path.dirname(file), specifier)
          : null;
      const next = base && resolveFile(base);
      if (!next || chains.has(next)) continue;
      chains.set(next, [...chains.get(file)!, next]);
      queue.push(next);
    }
  }
  return chains;
}

it("the start's own modules import none of the deferred bundle's libraries", () => {
  const chains = startModules();
  // The walk reaches the first screen's modules (a walk that lost its way would find nothing).
  expect(chains.has(path.join(ROOT, 'src/containers/HomeContainer/HomeView.tsx'))).toBe(true);
  expect(chains.has(path.join(ROOT, 'src/navigation/tabBar/AppTabBar.tsx'))).toBe(true);
  const strays: string[] = [];
  for (const [file, chain] of chains) {
    for (const specifier of startImports(file)) {
      if (DEFERRED_ONLY.some((name) => specifier === name || specifier.startsWith(`${name}/`))) {
        strays.push(
          `${specifier} by ${chain.map((step) => path.relative(ROOT, step)).join(' → ')}`,
        );
      }
    }
  }
  expect(strays).toEqual([]);
});
