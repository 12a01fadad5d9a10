// Forbids the browser's own globals in code that also runs on phones: there `document`,
// `localStorage`, `location` and the rest are missing (`window` and `navigator` exist but hold
// none of the browser's members), so a shared file that reads one builds for the web and fails
// on the phone. Web-only code lives in `*.web.ts(x)` twins; the lint configuration turns this
// rule off there.
const globals = require('globals');

const BROWSER_GLOBALS = new Set([
  'window',
  'document',
  'navigator',
  'location',
  'history',
  'screen',
  'visualViewport',
  'localStorage',
  'sessionStorage',
  'indexedDB',
  'caches',
  'customElements',
  'matchMedia',
  'getComputedStyle',
  'getSelection',
  'innerWidth',
  'innerHeight',
  'outerWidth',
  'outerHeight',
  'devicePixelRatio',
  'scrollX',
  'scrollY',
  'scrollTo',
  'scrollBy',
  'addEventListener',
  'removeEventListener',
  'dispatchEvent',
  'postMessage',
  'confirm',
  'prompt',
  'open',
  'DOMParser',
  'XMLSerializer',
  'MutationObserver',
  'ResizeObserver',
  'IntersectionObserver',
  'Image',
  'Audio',
  'Element',
  'Document',
  'OffscreenCanvas',
  'createImageBitmap',
  'ImageData',
  'FontFace',
  'ClipboardItem',
  'Notification',
  'Worker',
  ...Object.keys(globals.browser).filter((name) => /^(HTML|SVG)\w*Element$/.test(name)),
]);

/** Names under which the global object itself is reachable. */
const GLOBAL_OBJECTS = new Set(['globalThis', 'global']);

/** `(globalThis as X)` and the like: the expression inside the type assertion. */
function withoutTypes(node) {
  while (/^TS(As|NonNull|Satisfies)Expression$|^TSTypeAssertion$/.test(node.type)) {
    node = node.expression;
  }
  return node;
}

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Keep browser globals in web-only files' },
    schema: [],
    messages: {
      browserGlobal:
        "'{{name}}' exists only in the browser: move this code into a web twin (*.web.ts or *.web.tsx) or a platform facility.",
    },
  },
  BROWSER_GLOBALS,
  create(context) {
    const { sourceCode } = context;
    const report = (node, name) =>
      context.report({ node, messageId: 'browserGlobal', data: { name } });
    const isDeclared = (node) => {
      for (let scope = sourceCode.getScope(node); scope; scope = scope.upper) {
        const variable = scope.set.get(node.name);
        if (variable) return variable.defs.length > 0;
      }
      return false;
    };
    return {
      'Program:exit'(program) {
        const globalScope = sourceCode.getScope(program);
        const references = [
          ...globalScope.through,
          ...globalScope.variables
            .filter((variable) => variable.defs.length === 0)
            .flatMap((variable) => variable.references),
        ];
        for (const ref of references) {
          const { name } = ref.identifier;
          // A type annotation (`event: KeyboardEvent`) costs nothing at run time.
          if (ref.isValueReference === false) continue;
          if (BROWSER_GLOBALS.has(name)) report(ref.identifier, name);
        }
      },
      // `globalThis.document`, `(global as any)['localStorage']`: the same globals by another road.
      MemberExpression(node) {
        const object = withoutTypes(node.object);
        if (object.type !== 'Identifier' || !GLOBAL_OBJECTS.has(object.name)) return;
        const name = node.computed
          ? node.property.type === 'Literal' && String(node.property.value)
          : node.property.name;
        if (name && BROWSER_GLOBALS.has(name) && !isDeclared(object)) report(node.property, name);
      },
    };
  },
};
