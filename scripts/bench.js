// `npm run bench [name]`: runs the benchmarks in bench/ (each prints its own figures).
const { readdirSync } = require('node:fs');
const path = require('node:path');
const { execFileSync } = require('node:child_process');

const dir = path.join(__dirname, '..', 'bench');
const only = process.argv[2];
const benches = readdirSync(dir).filter(
  (name) => /\.(ts|js)$/.test(name) && (!only || name.startsWith(only)),
);
for (const name of benches) {
  process.stdout.write(`\n# ${name}\n`);
  execFileSync(path.join(__dirname, '..', 'node_modules', '.bin', 'tsx'), [path.join(dir, name)], {
    stdio: 'inherit',
  });
}
