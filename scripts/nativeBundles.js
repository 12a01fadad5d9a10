// Builds the phone bundles as a release build makes them: `expo export` for Android and for iOS,
// minified and compiled to Hermes bytecode. One export process per platform, side by side: in a
// single process the two platforms share one serializer thread and take nearly twice as long.
const { spawn } = require('node:child_process');
const { existsSync, readdirSync, readFileSync, statSync } = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const ROOT = path.join(__dirname, '..');
const PLATFORMS = ['android', 'ios'];
/** The first bytes of every Hermes bytecode file. */
const HERMES_MAGIC = Buffer.from('c61fbc03c103191f', 'hex');

/** The bytecode bundle an export wrote into `outDir`, or an explanation of what is wrong. */
function findBytecode(outDir, platform) {
  const dir = path.join(outDir, '_expo', 'static', 'js', platform);
  const names = existsSync(dir) ? readdirSync(dir) : [];
  const hbc = names.find((name) => name.endsWith('.hbc'));
  if (!hbc) {
    const other = names.filter((name) => !name.endsWith('.map')).join(', ') || 'nothing';
    return { error: `no Hermes bytecode bundle in ${dir} (found ${other})` };
  }
  const file = path.join(dir, hbc);
  const head = readFileSync(file).subarray(0, HERMES_MAGIC.length);
  if (!head.equals(HERMES_MAGIC)) return { error: `${file} is not Hermes bytecode` };
  const map = names.includes(`${hbc}.map`) ? path.join(dir, `${hbc}.map`) : undefined;
  return { file, map, bytes: statSync(file).size };
}

/**
 * Exports one platform into `outDir`. Resolves with the bundle's file, its source map (when
 * asked for), its size and the time taken; or with `error` and the export's output.
 */
function exportPlatform(platform, outDir, { sourceMaps = false, maxWorkers } = {}) {
  const args = [
    require.resolve('expo/bin/cli', { paths: [ROOT] }),
    'export',
    '--platform',
    platform,
    '--output-dir',
    outDir,
  ];
  if (sourceMaps) args.push('--source-maps');
  if (maxWorkers) args.push('--max-workers', String(maxWorkers));
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(process.execPath, args, {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    });
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    const finish = (error) => {
      const ms = Date.now() - started;
      const log = Buffer.concat(output).toString();
      if (error) resolve({ platform, ms, error, output: log });
      else {
        const found = findBytecode(outDir, platform);
        resolve({ platform, ms, ...found, output: found.error ? log : undefined });
      }
    };
    child.on('error', (error) => finish(error.message));
    child.on('close', (code, signal) => {
      if (code === 0) finish();
      else finish(signal ? `the export was stopped (${signal})` : `the export exited with ${code}`);
    });
  });
}

/** Builds both phone bundles, each into `outDir/<platform>`, side by side. */
function buildNativeBundles(outDir, options = {}) {
  const maxWorkers = Math.max(1, Math.floor(os.availableParallelism() / PLATFORMS.length));
  return Promise.all(
    PLATFORMS.map((platform) =>
      exportPlatform(platform, path.join(outDir, platform), { maxWorkers, ...options }),
    ),
  );
}

module.exports = { PLATFORMS, buildNativeBundles };
