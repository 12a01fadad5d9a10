// Finds the glyph names the app's source draws, family by family, for the icon fonts that hold
// only those glyphs (scripts/icons.ts). Read from the syntax alone, in the forms the screens use:
//
// - `<VectorIcon family="…" name={…} />`, the name and the family each a literal or an
//   expression of literals (`a ? 'x' : 'y'`, `a ?? 'x'`), a constant of the file that holds
//   them (`ICONS[key]`, `SITE_ICONS[site].glyph`, `symbols[kind].name`), a parameter of a helper
//   the file calls with them (`half('video', 'video-outline')`), or a part of the items of one
//   of the file's lists that a callback takes apart (`ROWS.map(([text, icon]) => …)`);
// - the props and fields that hand a glyph name on to such a glyph: an attribute or a property
//   called `icon…`, `…Icon` or `glyph` (`<AppButton icon="bell" iconFamilly="feather" />`,
//   `{ key: 'save', icon: 'download-cloud' }`), a `name` beside a family, and the string values of
//   a constant called `…icons`.
//
// A handed-on name takes the family beside it (`family`, `iconFamilly`, `iconeType`); without
// one, the families of the file's glyphs whose names come from outside, else those of the files
// that import it, and it counts only where the family has a glyph of that name. A name this finds
// nothing for is drawn from the family's whole font, loaded when it is first drawn.
import ts from 'typescript';

export interface IconFamilyGlyphs {
  /** The family as the code names it, and other names it goes by. */
  family: string;
  aliases?: readonly string[];
  glyphMap: Record<string, number | string>;
}

export interface SourceFile {
  /** Relative to the project, with forward slashes (`src/components/NavBar.tsx`). */
  path: string;
  text: string;
}

export interface IconScan {
  /** Per family, the glyph names drawn (each as the glyph map spells it), sorted. */
  names: Record<string, string[]>;
  /** Names given with their family that the family has no glyph for. */
  unknown: { path: string; family: string; name: string }[];
}

/** The strings an expression can take, and whether it can take others not known here. */
interface Values {
  strings: Set<string>;
  open: boolean;
}

const OPEN: Values = { strings: new Set(), open: true };
const known = (...strings: string[]): Values => ({ strings: new Set(strings), open: false });
const union = (...all: Values[]): Values => ({
  strings: new Set(all.flatMap((v) => [...v.strings])),
  open: all.some((v) => v.open),
});

const FAMILY_KEY = /^(family|iconFamil+y|iconeType)$/;
/** Keys that hold a glyph name; not those of the glyph's family, colour, size or style. */
const isIconKey = (key: string) =>
  /^(icon([A-Z]\w*)?|\w+Icon|glyph)$/.test(key) &&
  !FAMILY_KEY.test(key) &&
  !/(Colou?r|Size|Style|Type)$/.test(key);
const ICONS_CONSTANT = /icons$/i;

const keyText = (name: ts.PropertyName | ts.JsxAttributeName): string | undefined =>
  ts.isIdentifier(name) || ts.isStringLiteral(name) || ts.isNumericLiteral(name)
    ? name.text
    : undefined;

/** Reads one file's expressions of literals, following the file's own constants. */
class FileValues {
  private readonly constants = new Map<string, ts.Expression[]>();
  private readonly seen = new Set<ts.Node>();

  constructor(readonly source: ts.SourceFile) {
    const visit = (node: ts.Node) => {
      if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer) {
        const list = this.constants.get(node.name.text) ?? [];
        list.push(node.initializer);
        this.constants.set(node.name.text, list);
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }

  private unwrap(expr: ts.Expression): ts.Expression {
    let e = expr;
    while (
      ts.isParenthesizedExpression(e) ||
      ts.isAsExpression(e) ||
      ts.isSatisfiesExpression(e) ||
      ts.isNonNullExpression(e) ||
      ts.isTypeAssertionExpression(e)
    ) {
      e = e.expression;
    }
    return e;
  }

  /** The object literals (or arrays of them) an expression stands for; null when not known. */
  private objects(expr: ts.Expression): ts.Expression[] | null {
    const e = this.unwrap(expr);
    if (ts.isObjectLiteralExpression(e)) return [e];
    if (ts.isArrayLiteralExpression(e)) {
      const items = e.elements.map((item) => this.objects(item as ts.Expression));
      return items.every((item) => item !== null) ? items.flat() : null;
    }
    if (ts.isIdentifier(e)) {
      const passed = this.passed(e);
      if (passed) {
        const found = passed.map((arg) => this.objects(arg));
        return found.every((item) => item !== null) ? found.flat() : null;
      }
      const inits = this.constants.get(e.text);
      if (!inits || this.seen.has(e)) return null;
      this.seen.add(e);
      try {
        const found = inits.map((init) => this.objects(init));
        return found.every((item) => item !== null) ? found.flat() : null;
      } finally {
        this.seen.delete(e);
      }
    }
    if (ts.isElementAccessExpression(e)) {
      const holders = this.objects(e.expression);
      if (!holders) return null;
      const key = this.unwrap(e.argumentExpression);
      const picked = holders.flatMap((holder) =>
        ts.isObjectLiteralExpression(holder) ? this.members(holder, literalKey(key)) : [holder],
      );
      const inner = picked.map((item) => this.objects(item));
      return inner.every((item) => item !== null) ? inner.flat() : null;
    }
    if (ts.isPropertyAccessExpression(e)) {
      const holders = this.objects(e.expression);
      if (!holders) return null;
      const picked = holders.flatMap((holder) =>
        ts.isObjectLiteralExpression(holder) ? this.members(holder, e.name.text) : [],
      );
      const inner = picked.map((item) => this.objects(item));
      return inner.every((item) => item !== null) ? inner.flat() : null;
    }
    return null;
  }

  /** The values of an object literal's member `key`, or of all its members. */
  private members(object: ts.ObjectLiteralExpression, key: string | undefined): ts.Expression[] {
    const out: ts.Expression[] = [];
    for (const property of object.properties) {
      if (ts.isPropertyAssignment(property)) {
        if (key === undefined || keyText(property.name) === key) out.push(property.initializer);
      } else if (ts.isShorthandPropertyAssignment(property)) {
        if (key === undefined || property.name.text === key) out.push(property.name);
      }
    }
    return out;
  }

  /**
   * What a parameter of a function of the file is given, where the identifier is one: the
   * arguments of the file's calls of a named function (`half('video', 'video-outline')`), or
   * the items of the list a callback walks (`ROWS.map(([text, icon]) => …)`), taken apart as the
   * parameter takes them apart. Null when the identifier is no parameter; empty when its values
   * are not known here.
   */
  private passed(id: ts.Identifier): ts.Expression[] | null {
    for (let node: ts.Node = id; node.parent; node = node.parent) {
      const fn = node.parent;
      if (!ts.isFunctionLike(fn) || !('body' in fn)) continue;
      for (const [index, parameter] of fn.parameters.entries()) {
        const path = bindingPath(parameter.name, id.text);
        if (!path) continue;
        if (this.seen.has(fn)) return [];
        this.seen.add(fn);
        try {
          return this.argumentsOf(fn, index).flatMap((arg) => this.pick(arg, path) ?? []);
        } finally {
          this.seen.delete(fn);
        }
      }
    }
    return null;
  }

  /** The expressions the function's parameter `index` is given in the file. */
  private argumentsOf(fn: ts.SignatureDeclaration, index: number): ts.Expression[] {
    const call = fn.parent;
    if (
      (ts.isArrowFunction(fn) || ts.isFunctionExpression(fn)) &&
      ts.isCallExpression(call) &&
      call.arguments[0] === fn &&
      ts.isPropertyAccessExpression(call.expression) &&
      LIST_WALKS.has(call.expression.name.text)
    ) {
      return index === 0 ? (this.elements(call.expression.expression) ?? []) : [];
    }
    let name: string | undefined;
    if (ts.isFunctionDeclaration(fn)) name = fn.name?.text;
    else if (ts.isVariableDeclaration(call) && ts.isIdentifier(call.name)) name = call.name.text;
    if (!name) return [];
    const out: ts.Expression[] = [];
    const visit = (node: ts.Node) => {
      if (
        ts.isCallExpression(node) &&
        ts.isIdentifier(node.expression) &&
        node.expression.text === name &&
        node.arguments[index]
      ) {
        out.push(node.arguments[index]);
      }
      ts.forEachChild(node, visit);
    };
    visit(this.source);
    return out;
  }

  /** The items of the list an expression stands for; null when not known. */
  private elements(expr: ts.Expression): ts.Expression[] | null {
    const e = this.unwrap(expr);
    if (ts.isArrayLiteralExpression(e)) return [...e.elements];
    if (ts.isIdentifier(e)) {
      const inits = this.constants.get(e.text);
      if (!inits || this.seen.has(e)) return null;
      this.seen.add(e);
      try {
        const found = inits.map((init) => this.elements(init));
        return found.every((item) => item !== null) ? found.flat() : null;
      } finally {
        this.seen.delete(e);
      }
    }
    // A part of a list, in another order, holds its items.
    if (
      ts.isCallExpression(e) &&
      ts.isPropertyAccessExpression(e.expression) &&
      ['filter', 'slice', 'sort', 'reverse', 'concat'].includes(e.expression.name.text)
    ) {
      return this.elements(e.expression.expression);
    }
    return null;
  }

  /** The part of a value a binding takes apart to (`[, icon]`, `{ icon }`). */
  private pick(value: ts.Expression, path: (string | number)[]): ts.Expression[] | null {
    let current: ts.Expression[] = [value];
    for (const step of path) {
      const next: ts.Expression[] = [];
      for (const item of current) {
        const e = this.unwrap(item);
        if (typeof step === 'number' && ts.isArrayLiteralExpression(e) && e.elements[step]) {
          next.push(e.elements[step]);
        } else if (typeof step === 'string') {
          const holders = this.objects(e);
          if (!holders) return null;
          for (const holder of holders) {
            if (ts.isObjectLiteralExpression(holder)) next.push(...this.members(holder, step));
          }
        } else return null;
      }
      current = next;
    }
    return current;
  }

  values(expr: ts.Expression): Values {
    const e = this.unwrap(expr);
    if (ts.isStringLiteral(e) || ts.isNoSubstitutionTemplateLiteral(e)) return known(e.text);
    if (ts.isConditionalExpression(e))
      return union(this.values(e.whenTrue), this.values(e.whenFalse));
    if (ts.isBinaryExpression(e)) {
      const op = e.operatorToken.kind;
      if (op === ts.SyntaxKind.QuestionQuestionToken || op === ts.SyntaxKind.BarBarToken) {
        return union(this.values(e.left), this.values(e.right));
      }
      if (op === ts.SyntaxKind.AmpersandAmpersandToken) return this.values(e.right);
      return OPEN;
    }
    if (ts.isIdentifier(e)) {
      const passed = this.passed(e);
      if (passed) return passed.length ? union(...passed.map((arg) => this.values(arg))) : OPEN;
      const inits = this.constants.get(e.text);
      if (!inits || this.seen.has(e)) return OPEN;
      this.seen.add(e);
      try {
        return union(...inits.map((init) => this.values(init)));
      } finally {
        this.seen.delete(e);
      }
    }
    if (ts.isElementAccessExpression(e) || ts.isPropertyAccessExpression(e)) {
      const holders = this.objects(e.expression);
      if (!holders || holders.length === 0) return OPEN;
      const key = ts.isPropertyAccessExpression(e)
        ? e.name.text
        : literalKey(this.unwrap(e.argumentExpression));
      const picked = holders.flatMap((holder) =>
        ts.isObjectLiteralExpression(holder) ? this.members(holder, key) : [],
      );
      if (picked.length === 0) return OPEN;
      return union(...picked.map((item) => this.values(item)));
    }
    return OPEN;
  }
}

/** Calls that hand a callback the items of a list, one by one. */
const LIST_WALKS = new Set(['map', 'forEach', 'flatMap', 'filter', 'find', 'some', 'every']);

/** How a parameter's binding reaches the name: [] for the parameter itself, [1] for `[, name]`. */
function bindingPath(binding: ts.BindingName, name: string): (string | number)[] | null {
  if (ts.isIdentifier(binding)) return binding.text === name ? [] : null;
  for (const [index, element] of binding.elements.entries()) {
    if (ts.isOmittedExpression(element)) continue;
    const inner = bindingPath(element.name, name);
    if (!inner) continue;
    if (ts.isArrayBindingPattern(binding)) return [index, ...inner];
    const key = element.propertyName
      ? keyText(element.propertyName)
      : ts.isIdentifier(element.name)
        ? element.name.text
        : undefined;
    return key === undefined ? null : [key, ...inner];
  }
  return null;
}

function literalKey(key: ts.Expression): string | undefined {
  return ts.isStringLiteral(key) || ts.isNumericLiteral(key) ? key.text : undefined;
}

/** A glyph name handed on, with the family beside it when there is one. */
interface Handed {
  names: Set<string>;
  families: Values | null;
}

interface FileFinds {
  /** Glyphs drawn with a known name and family. */
  drawn: { family: Values; names: Set<string> }[];
  /** Families of the glyphs whose names come from outside the file. */
  openFamilies: Values[];
  handed: Handed[];
  /** Files it imports (project paths without extension). */
  imports: string[];
}

function attributeOf(element: ts.JsxOpeningLikeElement, pattern: RegExp | string) {
  for (const attribute of element.attributes.properties) {
    if (!ts.isJsxAttribute(attribute)) continue;
    const name = keyText(attribute.name);
    if (name === undefined) continue;
    if (typeof pattern === 'string' ? name === pattern : pattern.test(name)) return attribute;
  }
  return undefined;
}

function attributeValues(file: FileValues, attribute: ts.JsxAttribute | undefined): Values {
  const init = attribute?.initializer;
  if (!init) return OPEN;
  if (ts.isStringLiteral(init)) return known(init.text);
  if (ts.isJsxExpression(init) && init.expression) return file.values(init.expression);
  return OPEN;
}

function resolveImport(from: string, spec: string): string | null {
  let base: string;
  if (spec.startsWith('@/')) base = 'src/' + spec.slice(2);
  else if (spec.startsWith('.')) {
    const parts = from.split('/').slice(0, -1);
    for (const part of spec.split('/')) {
      if (part === '..') parts.pop();
      else if (part !== '.') parts.push(part);
    }
    base = parts.join('/');
  } else return null;
  return base.replace(/\.(tsx?|jsx?)$/, '');
}

function scanFile(file: SourceFile): FileFinds {
  const source = ts.createSourceFile(
    file.path,
    file.text,
    ts.ScriptTarget.Latest,
    true,
    file.path.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  );
  const values = new FileValues(source);
  const finds: FileFinds = { drawn: [], openFamilies: [], handed: [], imports: [] };
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const target = resolveImport(file.path, node.moduleSpecifier.text);
      if (target) finds.imports.push(target);
    }
    if (ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node)) {
      const tag = node.tagName.getText(source);
      if (tag === 'VectorIcon') {
        const family = attributeValues(values, attributeOf(node, 'family'));
        const name = attributeValues(values, attributeOf(node, 'name'));
        finds.drawn.push({ family, names: name.strings });
        if (name.open) finds.openFamilies.push(family);
      } else {
        const familyAttribute = attributeOf(node, FAMILY_KEY);
        for (const attribute of node.attributes.properties) {
          if (!ts.isJsxAttribute(attribute)) continue;
          const key = keyText(attribute.name);
          if (key === undefined || !isIconKey(key)) continue;
          finds.handed.push({
            names: attributeValues(values, attribute).strings,
            families: familyAttribute ? attributeValues(values, familyAttribute) : null,
          });
        }
      }
    }
    if (ts.isObjectLiteralExpression(node)) {
      let family: Values | null = null;
      for (const property of node.properties) {
        if (ts.isPropertyAssignment(property) && FAMILY_KEY.test(keyText(property.name) ?? '')) {
          family = values.values(property.initializer);
        }
      }
      for (const property of node.properties) {
        if (!ts.isPropertyAssignment(property)) continue;
        const key = keyText(property.name) ?? '';
        if (isIconKey(key) || (key === 'name' && family)) {
          finds.handed.push({
            names: values.values(property.initializer).strings,
            families: family,
          });
        }
      }
    }
    if (
      ts.isVariableDeclaration(node) &&
      ts.isIdentifier(node.name) &&
      ICONS_CONSTANT.test(node.name.text) &&
      node.initializer
    ) {
      const init = node.initializer;
      const object = ts.isObjectLiteralExpression(init)
        ? init
        : ts.isAsExpression(init) || ts.isSatisfiesExpression(init)
          ? init.expression
          : undefined;
      if (object && ts.isObjectLiteralExpression(object)) {
        for (const property of object.properties) {
          if (ts.isPropertyAssignment(property)) {
            const value = values.values(property.initializer);
            if (value.strings.size) finds.handed.push({ names: value.strings, families: null });
          }
        }
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return finds;
}

/** Finds the glyph names the files draw, family by family. */
export function scanIconNames(files: SourceFile[], families: IconFamilyGlyphs[]): IconScan {
  const familyOf = new Map<string, IconFamilyGlyphs>();
  for (const family of families) {
    familyOf.set(family.family, family);
    for (const alias of family.aliases ?? []) familyOf.set(alias, family);
  }
  const unhyphenated = new Map(
    families.map((f) => [
      f.family,
      new Map(Object.keys(f.glyphMap).map((key) => [key.replace(/-/g, ''), key])),
    ]),
  );
  /** The name as the family's glyph map spells it (as the glyph component finds it). */
  const glyph = (family: IconFamilyGlyphs, name: string): string | undefined =>
    Object.prototype.hasOwnProperty.call(family.glyphMap, name)
      ? name
      : unhyphenated.get(family.family)?.get(name.replace(/-/g, ''));
  const familiesIn = (value: Values | null): IconFamilyGlyphs[] | null => {
    if (!value || value.open) return null;
    const found = [...value.strings].map((s) => familyOf.get(s)).filter((f) => f !== undefined);
    return found.length ? [...new Set(found)] : null;
  };

  const names = new Map<string, Set<string>>(families.map((f) => [f.family, new Set()]));
  const unknown: IconScan['unknown'] = [];
  const add = (family: IconFamilyGlyphs, name: string, path: string, strict: boolean) => {
    const spelled = glyph(family, name);
    if (spelled !== undefined) names.get(family.family)!.add(spelled);
    else if (strict) unknown.push({ path, family: family.family, name });
  };

  const scans = new Map(files.map((file) => [file.path, scanFile(file)]));
  const withoutExtension = (path: string) => path.replace(/\.(tsx?|jsx?)$/, '');
  const importers = new Map<string, string[]>();
  for (const [path, finds] of scans) {
    for (const target of finds.imports) {
      for (const key of [target, target + '/index']) {
        importers.set(key, [...(importers.get(key) ?? []), path]);
      }
    }
  }
  const openFamiliesOf = (path: string): IconFamilyGlyphs[] => {
    const finds = scans.get(path)!;
    return finds.openFamilies.flatMap((value) => familiesIn(value) ?? families);
  };

  for (const [path, finds] of scans) {
    for (const { family, names: drawn } of finds.drawn) {
      const set = familiesIn(family);
      for (const name of drawn) {
        if (set) for (const f of set) add(f, name, path, set.length === 1);
        else for (const f of families) add(f, name, path, false);
      }
    }
    let fallback: IconFamilyGlyphs[] | null = null;
    for (const handed of finds.handed) {
      const set = familiesIn(handed.families);
      if (!set && !fallback) {
        const own = openFamiliesOf(path);
        const fromImporters = (importers.get(withoutExtension(path)) ?? []).flatMap(openFamiliesOf);
        fallback = own.length ? own : fromImporters.length ? fromImporters : families;
      }
      for (const name of handed.names) {
        if (set) for (const f of set) add(f, name, path, set.length === 1);
        else for (const f of new Set(fallback)) add(f, name, path, false);
      }
    }
  }
  return {
    names: Object.fromEntries([...names].map(([family, set]) => [family, [...set].sort()])),
    unknown,
  };
}
