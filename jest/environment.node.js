// The node project's test environment: Node's, in a worker that exits at once when done.
require('./quickExit');

module.exports = require('jest-environment-node');
