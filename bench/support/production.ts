// Imported first by the cache benchmarks: the GraphQL client then runs as in the web export,
// without its development checks (frozen results, reference warnings), which cost in
// proportion to what is read and are not part of what the app pays.
(globalThis as { __DEV__?: boolean }).__DEV__ = false;
