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
import { packageOf, type SourceMap, spans } from './support/sourceMaps';

const OUT = path.join(ROOT, 'bench', '.out', 'bundle-sizes');
const TOP = 10;
/** What no mapping covers: on the phones, Hermes's string tables and function headers. */
const UNMAPPED = '(not mapped)';

/** Bytes of the output by package (see `spans`); what no span covers is `UNMAPPED`. */
function bytesByPackage(map: SourceMap, totalBytes: number, lineLengths?: number[]) {
  const byPackage = new Map<string, number>();
  for (const span of spans(map, lineLengths)) {
    const name = packageOf(span.source);
    byPackage.set(name, (byPackage.get(name) ?? 0) + span.end - span.start);
  }
  const counted = [...byPackage.values()].reduce((sum, bytes) => sum + bytes, 0);
  byPackage.set(UNMAPPED, Math.max(0, totalBytes - counted));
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
