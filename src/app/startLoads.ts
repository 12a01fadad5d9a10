// Expo first: it installs the loader that deferred imports go through on the web (a deferred
// import before it would look for the bundle among the modules already loaded).
import 'expo';

import { loadAsync } from 'expo-font';

import { appFonts } from './appFonts';
import { loadDeferred } from './loadDeferred';

// What the first screen waits for besides the start bundle starts loading before the rest of the
// start bundle runs: the deferred bundle with the app's providers, and the fonts. The first
// screen's font gate then finds them on their way (or in).

void loadDeferred();
loadAsync(appFonts).catch(() => undefined);
