// The test runs' limits, set here and nowhere else: how long a test may wait, and how many test
// files run at once.
const os = require('node:os');

// A wait is for a condition and ends as soon as it holds, so its ceiling costs time only when a
// test fails. These hold on a machine shared by several runs at once, where an answer that takes
// a tenth of a second on a quiet machine can take many seconds.

/** How long a wait for a condition (waitFor, findBy…, a browser test's wait) keeps trying. */
const waitMs = 30000;

/** How long one test may run: room for several waits, each far below its ceiling. */
const testMs = 4 * waitMs;

// The cores this process may run on (a CPU affinity such as `taskset -c 0-3` counts, not the
// machine's). Each test file runs the app and a live local service in one worker, whose
// collector and I/O threads want cores of their own; a worker per core left the services of a
// small machine waiting on each other.
const cores = os.availableParallelism();

/** Test files run side by side in the unit and service tests. */
const unitWorkers = Math.max(1, Math.floor(cores / 2));

/** Browser tests run side by side: each drives a Chromium of its own beside its service. */
const browserWorkers = Math.min(2, Math.max(1, Math.floor(cores / 3)));

module.exports = { waitMs, testMs, unitWorkers, browserWorkers };
