// Before the testing library takes a test's tree down (its own clean-up is registered when it is
// first loaded, below, and runs after this), the answers to the requests the test sent land and
// draw inside act.
afterEach(() => require('../src/testing/untilIo').settlePending());

// The app loads its icon fonts before it draws anything; so do the tests, or each icon set's
// first glyph would redraw once its font is in.
beforeAll(async () => {
  const { iconFonts } = require('../src/components/VectorIcon');
  if (iconFonts) await require('expo-font').loadAsync(iconFonts);
});

// Many tests talk to a real local service over HTTP: on a busy machine an answer can take longer
// than the testing library's one-second default wait.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
