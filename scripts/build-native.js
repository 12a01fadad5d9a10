// `npm run build:native`: builds the Android and iOS bundles into a temporary folder, as a
// release build makes them (the source maps written beside the bytecode, which Hermes otherwise
// fills with its debug information), and fails when either does not build. Prints each
// bundle's size.
const { mkdtempSync, rmSync } = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { buildNativeBundles } = require('./nativeBundles');

const outDir = mkdtempSync(path.join(os.tmpdir(), 'native-bundles-'));
const cleanUp = () => rmSync(outDir, { recursive: true, force: true });
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => {
    cleanUp();
    process.exit(1);
  });
}

const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const seconds = (ms) => `${(ms / 1000).toFixed(0)} s`;

buildNativeBundles(outDir, { sourceMaps: true })
  .then((results) => {
    for (const result of results) {
      if (result.error) {
        process.stderr.write(
          `${result.output ?? ''}\n${result.platform} bundle: ${result.error}\n`,
        );
        process.exitCode = 1;
      } else {
        process.stdout.write(
          `${result.platform} bundle: ${mb(result.bytes)} of Hermes bytecode (${seconds(result.ms)})\n`,
        );
      }
    }
  })
  .finally(cleanUp);
