// The app project's test environment: React Native's, in a worker that exits at once when done.
require('./quickExit');

module.exports = require('@react-native/jest-preset/jest/react-native-env.js');
