// The size of what each platform loads: the web export's JavaScript (bytes and gzip) beside the
// Android and iOS bundles' Hermes bytecode, as `npm run build:native` builds them, and the share
// of each bundle that the largest packages make up. The shares come from the source maps: each
// mapped span of the output (a run of bytecode, a run of minified JS) is counted to the package
// of the source it maps to; what no mapping covers (Hermes's string tables and function headers)
// is counted apart. Asserts nothing.
// `npx tsx bench/bundle-sizes.ts`
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { buildNativeBundles } from '../scripts/nativeBundles';
import { exportWeb, ROOT } from './support/exportWeb';

const OUT = path.join(ROOT, 'bench', '.out', 'bundle-sizes');
const TOP = 10;
const APP = 'the app (src/)';
/** What no mapping covers: on the phones, Hermes's string tables and function headers. */
const UNMAPPED = '(not mapped)';

interface SourceMap {
  sources: string[];
  mappings: string;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** The segments of one line of mappings: generated column and source index (-1: none). */
function* segments(map: SourceMap): Generator<{ line: number; column: number; source: number }> {
  let source = 0;
  let line = 0;
  for (const text of map.mappings.split(';')) {
    let column = 0;
    for (const segment of text.split(',')) {
      if (!segment) continue;
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = DIGIT.get(char)!;
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0];
      if (fields.length > 1) source += fields[1];
      yield { line, column, source: fields.length > 1 ? source : -1 };
    }
    line++;
  }
}

/** The package a source path belongs to: the one under its last node_modules. */
function packageOf(source: string): string {
  const match = /node_modules\/((?:@[^/]+\/)?[^/]+)/g;
  let last: string | undefined;
  for (let found = match.exec(source); found; found = match.exec(source)) last = found[1];
  if (last) return last;
  return /(^|\/)(src\/|index\.ts$)/.test(source) ? APP : '(other)';
}

/**
 * Bytes of the output by package. A span runs from one mapping to the next on its line; the last
 * one on a line runs to the line's end when the line lengths are known (JS), else it is not
 * counted (bytecode: what follows the last function is tables).
 */
function bytesByPackage(map: SourceMap, totalBytes: number, lineLengths?: number[]) {
  const byPackage = new Map<string, number>();
  const add = (name: string, bytes: number) =>
    byPackage.set(name, (byPackage.get(name) ?? 0) + bytes);
  let previous: { line: number; column: number; source: number } | undefined;
  const close = (end: number) => {
    if (previous && previous.source >= 0 && end > previous.column) {
      add(packageOf(map.sources[previous.source]), end - previous.column);
    }
  };
  for (const segment of segments(map)) {
    if (previous && previous.line !== segment.line) close(lineLengths?.[previous.line] ?? 0);
    else close(segment.column);
    previous = segment;
  }
  if (previous) close(lineLengths?.[previous.line] ?? 0);
  const counted = [...byPackage.values()].reduce((sum, bytes) => sum + bytes, 0);
  add(UNMAPPED, Math.max(0, totalBytes - counted));
  return byPackage;
}

interface Bundle {
  platform: string;
  /** What the figure counts ("JS", "Hermes bytecode"). */
  kind: string;
  bytes: number;
  gzip?: number;
  byPackage: Map<string, number>;
}

function webBundle(): Bundle {
  const outDir = path.join(OUT, 'web');
  exportWeb(ROOT, outDir, ['--source-maps']);
  const dir = path.join(outDir, '_expo', 'static', 'js', 'web');
  const byPackage = new Map<string, number>();
  let bytes = 0;
  let gzip = 0;
  for (const name of readdirSync(dir).filter((file) => file.endsWith('.js'))) {
    const code = readFileSync(path.join(dir, name));
    bytes += code.length;
    gzip += gzipSync(code).length;
    const map = JSON.parse(readFileSync(path.join(dir, `${name}.map`), 'utf8')) as SourceMap;
    const lineLengths = code
      .toString()
      .split('\n')
      .map((line) => line.length);
    for (const [pkg, count] of bytesByPackage(map, code.length, lineLengths)) {
      byPackage.set(pkg, (byPackage.get(pkg) ?? 0) + count);
    }
  }
  return { platform: 'web', kind: 'JS', bytes, gzip, byPackage };
}

async function phoneBundles(): Promise<Bundle[]> {
  const results = await buildNativeBundles(OUT, { sourceMaps: true });
  return results.map((result) => {
    if (result.error || !result.file || !result.map || result.bytes === undefined) {
      throw new Error(`${result.platform} bundle: ${result.error}\n${result.output ?? ''}`);
    }
    const map = JSON.parse(readFileSync(result.map, 'utf8')) as SourceMap;
    return {
      platform: result.platform,
      kind: 'Hermes bytecode',
      bytes: result.bytes,
      byPackage: bytesByPackage(map, result.bytes),
    };
  });
}

async function main() {
  rmSync(OUT, { recursive: true, force: true });
  const bundles = [webBundle(), ...(await phoneBundles())];

  const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
  console.log('bundle sizes: the web export beside the phone bundles');
  for (const bundle of bundles) {
    const gzip = bundle.gzip === undefined ? '' : ` (gzip ${kb(bundle.gzip)})`;
    console.log(`  ${bundle.platform.padEnd(8)} ${kb(bundle.bytes)} of ${bundle.kind}${gzip}`);
  }
  const share = (bundle: Bundle, pkg: string) => (bundle.byPackage.get(pkg) ?? 0) / bundle.bytes;
  const packages = new Set(bundles.flatMap((bundle) => [...bundle.byPackage.keys()]));
  packages.delete(UNMAPPED);
  const largest = [...packages]
    .sort(
      (a, b) =>
        Math.max(...bundles.map((x) => share(x, b))) - Math.max(...bundles.map((x) => share(x, a))),
    )
    .slice(0, TOP);
  const width = Math.max(...[...largest, UNMAPPED].map((name) => name.length)) + 2;
  const percent = (value: number) => `${(value * 100).toFixed(1)}%`.padStart(9);
  console.log(`  share of each bundle, largest packages first:`);
  console.log(
    `  ${''.padEnd(width)}${bundles.map((bundle) => bundle.platform.padStart(9)).join('')}`,
  );
  for (const pkg of [...largest, UNMAPPED]) {
    console.log(
      `  ${pkg.padEnd(width)}${bundles.map((bundle) => percent(share(bundle, pkg))).join('')}`,
    );
  }
  rmSync(OUT, { recursive: true, force: true });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
