// The app project's test environment: React Native's, in a worker that collects each file's
// garbage before the next and exits at once when done.
require('./quickExit');

module.exports = require('./collectBetweenFiles')(
  require('@react-native/jest-preset/jest/react-native-env.js'),
);
