// Expo first: it installs the loader that deferred imports go through on the web (a deferred
// import before it would look for the bundle among the modules already loaded).
import 'expo';

import { Platform } from 'react-native';

import { iconFonts } from '@/components/VectorIcon';
import { loadFaces } from '@/platform/fontFaces';
import { registerIconFaces } from '@/platform/iconFaces';
import { largeStorage } from '@/platform/largeStorage';

import { firstScreenFonts } from './appFonts';
import { CACHE_KEY } from './cacheStorage';
import { loadDeferred } from './loadDeferred';

// What the first screen waits for besides the start bundle: the first screen's faces and the
// stored cache, both asked for in the start-up's first stage, so that the font gate and the
// cache's restore find them on their way (or in). In the browser the deferred bundle is asked
// for once the first screen is drawn (App.tsx); on phones its modules are in the app's one
// bundle, so asking at once costs no download and the first screen's deferred parts are there
// when it mounts.

if (Platform.OS !== 'web') void loadDeferred();

/**
 * Asks for the faces the first screen draws in, and names the icon fonts' faces without loading
 * them: each is fetched when a glyph is first drawn in it. Starts reading the stored cache from
 * the platform's large store, where it has one, for the restore that comes later in the start.
 */
export function startLoads(): void {
  void loadFaces(firstScreenFonts);
  registerIconFaces(iconFonts);
  largeStorage?.preload?.(CACHE_KEY);
}
