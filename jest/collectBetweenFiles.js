// A test worker runs file after file, each loading the app's module graph afresh, and V8 takes
// back what the last file left only when it sees fit: left alone, a worker's heap grows to a
// gigabyte or two over a run, and two runs side by side fill a machine's memory. So each test
// environment collects the garbage of the file before it as it is set up. What stays is the last
// file's few modules still in reach and Jest's own cache of transformed code, which grows only as
// far as the code the tests load: a worker stays under a gigabyte, and none need be replaced
// between files.
const v8 = require('node:v8');
const vm = require('node:vm');

function collector() {
  if (typeof globalThis.gc === 'function') return globalThis.gc;
  // Exposed only for as long as it takes to fetch it, so that the tests' code runs as it would
  // without it.
  v8.setFlagsFromString('--expose-gc');
  const gc = vm.runInNewContext('gc');
  v8.setFlagsFromString('--no-expose-gc');
  return gc;
}

const collect = collector();

/** A test environment that collects the previous file's garbage before it sets itself up. */
module.exports = function collectingBetweenFiles(Environment) {
  return class extends Environment {
    constructor(...args) {
      collect();
      super(...args);
    }
  };
};
