// After each test the answers to the requests it sent land and draw inside act, and then its
// tree is taken down at once, so that nothing arriving later finds it. (The testing library's own
// clean-up, registered when it is first loaded below, runs after this and finds nothing left.)
afterEach(async () => {
  await require('../src/testing/untilIo').settlePending();
  await require('@testing-library/react-native').cleanupAsync();
});

// The app loads its icon fonts before it draws anything; so do the tests, or each icon set's
// first glyph would redraw once its font is in.
beforeAll(async () => {
  const { iconFonts } = require('../src/components/VectorIcon');
  if (iconFonts) await require('expo-font').loadAsync(iconFonts);
});

// Many tests talk to a real local service over HTTP: on a busy machine an answer can take far
// longer than the testing library's one-second default wait.
require('@testing-library/react-native').configure({
  asyncUtilTimeout: require('./limits').waitMs,
});

// In the app the deferred parts are drawn inside the providers of a layer beside the navigator;
// a test that draws a screen on its own has no such layer, and the kits those providers are of
// are test doubles here: the parts draw without them, as they would inside the doubles.
beforeEach(() => {
  require('../src/app/lateContexts').publishLateContexts([]);
});
