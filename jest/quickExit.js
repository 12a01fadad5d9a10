// A test worker's heap holds what its test files left for the collector. A process that ends on
// its own gives all of it back piece by piece, which on a busy machine can take longer than the
// half second Jest waits for a worker to exit; Jest then kills it and reports that it failed to
// exit gracefully. So once a worker has nothing left to do
// (no timer, socket or other handle: a handle a test leaks still keeps the worker alive, and is
// still reported), it exits at once. Required once per worker, by its test environment.
if (typeof process.send === 'function') process.once('beforeExit', () => process.exit());
