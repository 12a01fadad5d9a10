// The node project's test environment: Node's, in a worker that collects each file's garbage
// before the next and exits at once when done.
require('./quickExit');

module.exports = require('./collectBetweenFiles')(require('jest-environment-node').TestEnvironment);
