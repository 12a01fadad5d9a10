import vm from 'node:vm';

import { COMPILE_ALL_HINT, splitStartScript } from './startScripts';

type Asset = {
  filename: string;
  originFilename: string;
  type: string;
  source: string;
  metadata: { isAsync?: boolean; requires?: string[] };
};

const START = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const LATER = '_expo/static/js/web/later-fedcba9876543210fedcba9876543210.js';

/** A bundle as the bundler writes it: a prelude, a module a line, then the lines that run it. */
function bundle(modules: number, trailer: string[] = []) {
  const lines = [
    'var __ran=[],__mods={};',
    'function __d(f,id,deps){__mods[id]=f}function __r(id){__mods[id](function(){return __r}),__ran.push(id)}',
  ];
  for (let id = 0; id < modules; id++) {
    lines.push(`__d(function(r){var padding=${JSON.stringify('x'.repeat(40 + id))}},${id},[]);`);
  }
  lines.push(`__r(${modules - 1});`, '__r(0);', ...trailer);
  return lines.join('\n');
}

const asset = (filename: string, source: string, isAsync = false): Asset => ({
  filename,
  originFilename: 'index.ts',
  type: 'js',
  source,
  metadata: { isAsync, requires: [] },
});

/** Runs scripts one after another in one page-like global, as a page runs its deferred scripts. */
function runInOrder(sources: string[]) {
  const context = vm.createContext({});
  for (const source of sources) vm.runInContext(source, context);
  return vm.runInContext('__ran', context) as number[];
}

describe('the start script served as parts', () => {
  it('writes parts that run in order as the whole script did, the page naming them in order', () => {
    const whole = bundle(40);
    const later = asset(LATER, 'later()', true);
    const out = splitStartScript([asset(START, whole), later], { parts: 4 }) as Asset[];
    const parts = out.filter((a) => a.type === 'js' && !a.metadata.isAsync);

    expect(parts).toHaveLength(4);
    expect(out.at(-1)).toBe(later);
    // Each part requires the one before it: the page's script tags follow that order.
    expect(parts.map((p) => p.metadata.requires)).toEqual([
      [],
      [parts[0].filename],
      [parts[1].filename],
      [parts[2].filename],
    ]);
    for (const part of parts) {
      expect(part.filename).toMatch(/^_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/);
      expect(part.source.split('\n')[0]).toBe(COMPILE_ALL_HINT);
    }
    expect(new Set(parts.map((p) => p.filename)).size).toBe(4);
    expect(runInOrder(parts.map((p) => p.source))).toEqual(runInOrder([whole]));
    // The lines that run the bundle come last, after every module is defined.
    expect(parts.slice(0, 3).some((p) => /^__r\(/m.test(p.source))).toBe(false);
  });

  it('keeps every line where it was, one lower, so that one source map serves every part', () => {
    const whole = bundle(12);
    const lines = whole.split('\n');
    const parts = splitStartScript([asset(START, whole)], { parts: 3 }) as Asset[];

    const owned = new Set<number>();
    for (const part of parts) {
      part.source
        .split('\n')
        .slice(1)
        .forEach((line, at) => {
          if (!line) return;
          expect(line).toBe(lines[at]);
          expect(owned.has(at)).toBe(false);
          owned.add(at);
        });
    }
    expect(owned.size).toBe(lines.length);
    // Parts are of about one size.
    const sizes = parts.map((p) => p.source.replace(/\n/g, '').length);
    expect(Math.max(...sizes) / Math.min(...sizes)).toBeLessThan(1.6);
  });

  it('gives each part its own copy of the map, a line lower, named at its end', () => {
    const mapName = `${START}.map`;
    const whole = bundle(10, [`//# sourceMappingURL=/${mapName}`, '//# debugId=abc-123']);
    const map = {
      filename: mapName,
      originFilename: 'index.ts',
      type: 'map',
      source: JSON.stringify({
        version: 3,
        file: 'index.js',
        sources: ['a.js'],
        mappings: 'AAAA;AACA',
      }),
      metadata: {},
    };
    const out = splitStartScript([asset(START, whole), map], { parts: 2 }) as Asset[];
    const parts = out.filter((a) => a.type === 'js');
    const maps = out.filter((a) => a.type === 'map');

    expect(maps.map((m) => m.filename)).toEqual(parts.map((p) => `${p.filename}.map`));
    for (const [index, part] of parts.entries()) {
      const name = part.filename.split('/').pop();
      expect(part.source.split('\n').slice(-2)).toEqual([
        `//# sourceMappingURL=/_expo/static/js/web/${name}.map`,
        '//# debugId=abc-123',
      ]);
      expect(JSON.parse(maps[index].source)).toEqual({
        version: 3,
        file: name,
        sources: ['a.js'],
        mappings: ';AAAA;AACA',
      });
    }
    // The trailer is not taken for the last part's code.
    expect(runInOrder(parts.map((p) => p.source))).toEqual([9, 0]);
  });

  it('writes no empty part when one line is larger than a part', () => {
    const lines = bundle(3).split('\n');
    lines.splice(3, 0, `__d(function(){var big="${'y'.repeat(5000)}"},99,[]);`);
    const parts = splitStartScript([asset(START, lines.join('\n'))], { parts: 4 }) as Asset[];

    expect(parts.length).toBeLessThan(4);
    expect(parts.every((p) => p.source.split('\n').slice(1).some(Boolean))).toBe(true);
    expect(runInOrder(parts.map((p) => p.source))).toEqual([2, 0]);
  });

  it('never cuts a module whose code runs over several lines', () => {
    // A template literal's lines, one of them looking like the start of a module.
    const lines = bundle(16).split('\n');
    for (let at = 4; at < 16; at += 3) {
      lines[at] = lines[at].replace('var padding=', 'var text=`\n__d(function(){});\n`,padding=');
    }
    const whole = lines.join('\n');
    const parts = splitStartScript([asset(START, whole)], { parts: 4 }) as Asset[];

    expect(parts.length).toBeGreaterThan(1);
    for (const part of parts) expect(() => new vm.Script(part.source)).not.toThrow();
    expect(runInOrder(parts.map((p) => p.source))).toEqual(runInOrder([whole]));
  });

  it('puts the modules the first screen does not run in a part of their own, not asked to be compiled whole', () => {
    const whole = bundle(30);
    const cold = new Set([3, 4, 10, 21, 29]);
    const parts = splitStartScript([asset(START, whole)], {
      parts: 3,
      isCold: (id) => cold.has(id),
    }) as Asset[];

    expect(parts).toHaveLength(4);
    const defined = (part: Asset) =>
      [...part.source.matchAll(/^__d\(.*,(\d+),\[\]\);$/gm)].map((found) => Number(found[1]));
    expect(defined(parts[2])).toEqual([...cold]);
    expect(parts[2].source.split('\n')[0]).toBe('');
    for (const part of [parts[0], parts[1], parts[3]]) {
      expect(part.source.split('\n')[0]).toBe(COMPILE_ALL_HINT);
      expect(defined(part).some((id) => cold.has(id))).toBe(false);
    }
    expect(parts.flatMap(defined).sort((a, b) => a - b)).toEqual([...Array(30).keys()]);
    expect(runInOrder(parts.map((p) => p.source))).toEqual(runInOrder([whole]));
  });

  it.each([
    ['no start script, only later ones', [asset(LATER, bundle(8), true)]],
    ['a start script of fewer lines than parts', [asset(START, '__r(0);')]],
  ])('leaves the assets as they are with %s', (_, assets) => {
    expect(splitStartScript(assets, { parts: 4 })).toBe(assets);
  });
});
