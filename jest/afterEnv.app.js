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

// A failed matcher prints what it was given (`expect(element).toBeNull()`), and an element of the
// test renderer would print the whole rendered tree behind it: a second or more of work at every
// failed check of a wait, during which the answers the wait is for cannot land. An element
// prints as itself instead: its type and props.
{
  const React = require('react');
  const { create } = require('react-test-renderer');
  let renderer;
  React.act(() => {
    renderer = create(React.createElement('View'));
  });
  const instance = Object.getPrototypeOf(renderer.root);
  React.act(() => renderer.unmount());
  const testJson = Symbol.for('react.test.json');
  instance.toJSON = function toJSON() {
    const { children: _children, ...props } = this.props;
    const type =
      typeof this.type === 'string' ? this.type : (this.type?.displayName ?? this.type?.name);
    return { $$typeof: testJson, type: type ?? 'Unknown', props, children: null };
  };
}

// In the app the deferred parts are drawn inside the providers of a layer beside the navigator;
// a test that draws a screen on its own has no such layer, and the kits those providers are of
// are test doubles here: the parts draw without them, as they would inside the doubles.
beforeEach(() => {
  require('../src/platform/deferred/lateContexts').publishLateContexts([]);
});

// The app lays the road to the deferred bundle as it starts (App.tsx imports it); a test that
// draws a deferred part on its own has it laid here.
beforeEach(() => {
  require('../src/app/loadDeferred');
});
