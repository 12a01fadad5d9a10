// What the web start bundle (the script index.html names, which runs before the first screen)
// is made of: its size (bytes and gzip), how many modules it holds, and each package's share,
// the app's own code by folder of src/. A share is the gzip of that package's code alone (the
// spans of the minified output that the source map gives to its files, compressed apart), so
// shares add up to more than the bundle's gzip. The other bundles of the export (loaded later)
// are summed beside it. Asserts nothing.
// `npx tsx bench/start-bundle.ts` (START_BUNDLE_TOP=n packages, START_BUNDLE_MODULES=n to list
// the n largest modules too; any EXPO_ setting in the environment reaches the export)
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { DEFERRED_ONLY } from '../metro/deferredOnly';
import { exportWeb, ROOT } from './support/exportWeb';
import { packageOf, type SourceMap, spans } from './support/sourceMaps';

const OUT = path.join(ROOT, 'bench', '.out', 'start-bundle');
const TOP = Number(process.env.START_BUNDLE_TOP ?? 30);
const MODULES = Number(process.env.START_BUNDLE_MODULES ?? 0);

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const gzipOf = (parts: string[]) => gzipSync(Buffer.from(parts.join(''))).length;

/**
 * The text of one bundle's spans, gathered by `key` of their source. The start script's parts
 * share one map, each holding only its own lines: spans on the others' lines are skipped.
 */
function textBy(code: string, map: SourceMap, key: (source: string) => string) {
  const lines = code.split('\n');
  const parts = new Map<string, string[]>();
  for (const span of spans(
    map,
    lines.map((line) => line.length),
  )) {
    if (!lines[span.line]) continue;
    const name = key(span.source);
    let list = parts.get(name);
    if (!list) parts.set(name, (list = []));
    list.push(lines[span.line].slice(span.start, span.end));
  }
  return parts;
}

function main() {
  rmSync(OUT, { recursive: true, force: true });
  exportWeb(ROOT, OUT, ['--source-maps']);
  const dir = path.join(OUT, '_expo', 'static', 'js', 'web');
  const html = readFileSync(path.join(OUT, 'index.html'), 'utf8');
  const named = new Set(
    [...html.matchAll(/<script[^>]*src="[^"]*\/([^"/]+\.js)"/g)].map((found) => found[1]),
  );
  const files = readdirSync(dir).filter((file) => file.endsWith('.js'));
  const start = files.filter((file) => named.has(file));
  const later = files.filter((file) => !named.has(file));
  if (start.length === 0) throw new Error('index.html names none of the bundles');

  const byPackage = new Map<string, string[]>();
  const byModule = new Map<string, string[]>();
  let bytes = 0;
  const code: string[] = [];
  for (const file of start) {
    const text = readFileSync(path.join(dir, file), 'utf8');
    code.push(text);
    bytes += Buffer.byteLength(text);
    const map = JSON.parse(readFileSync(path.join(dir, `${file}.map`), 'utf8')) as SourceMap;
    for (const [name, parts] of textBy(text, map, (source) => packageOf(source, true))) {
      byPackage.set(name, [...(byPackage.get(name) ?? []), ...parts]);
    }
    for (const [name, parts] of textBy(text, map, (source) => source)) {
      byModule.set(name, [...(byModule.get(name) ?? []), ...parts]);
    }
  }
  const laterBytes = later.map((file) => readFileSync(path.join(dir, file)));

  console.log('web start bundle: what runs before the first screen');
  console.log(
    `  start bundle   ${kib(bytes)}, gzip ${kib(gzipOf(code))}, ${byModule.size} modules (${start.join(', ')})`,
  );
  console.log(
    `  later bundles  ${later.length}: ${kib(laterBytes.reduce((sum, b) => sum + b.length, 0))}, gzip ${kib(laterBytes.reduce((sum, b) => sum + gzipSync(b).length, 0))}`,
  );
  const shares = [...byPackage]
    .map(([name, parts]) => ({
      name,
      raw: parts.reduce((sum, part) => sum + part.length, 0),
      gzip: gzipOf(parts),
      modules: [...byModule.keys()].filter((source) => packageOf(source, true) === name).length,
    }))
    .sort((a, b) => b.gzip - a.gzip);
  const width = Math.max(...shares.slice(0, TOP).map((share) => share.name.length)) + 2;
  console.log(`  each package's share (gzip alone, raw, modules), largest first:`);
  for (const share of shares.slice(0, TOP)) {
    console.log(
      `    ${share.name.padEnd(width)}${kib(share.gzip).padStart(10)}${kib(share.raw).padStart(11)}${String(share.modules).padStart(6)}`,
    );
  }
  const rest = shares.slice(TOP);
  if (rest.length) {
    console.log(
      `    ${`${rest.length} more`.padEnd(width)}${kib(rest.reduce((sum, share) => sum + share.gzip, 0)).padStart(10)}`,
    );
  }
  const strays = shares.filter((share) => DEFERRED_ONLY.includes(share.name));
  console.log(
    `  libraries meant for the deferred bundle only: ${
      strays.length
        ? strays
            .map((share) => `${share.name} (${kib(share.gzip)}, ${share.modules} modules)`)
            .join(', ')
        : 'none in the start bundle'
    }`,
  );
  if (MODULES > 0) {
    console.log(`  the ${MODULES} largest modules (raw):`);
    const modules = [...byModule]
      .map(([name, parts]) => ({ name, raw: parts.reduce((sum, part) => sum + part.length, 0) }))
      .sort((a, b) => b.raw - a.raw)
      .slice(0, MODULES);
    for (const module of modules) {
      console.log(`    ${kib(module.raw).padStart(10)}  ${module.name}`);
    }
  }
  rmSync(OUT, { recursive: true, force: true });
}

main();
