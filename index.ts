// The start-up in stages: the web's phone column first (before anything reads the window size),
// the gesture kit on phones, the deferred bundle asked for; then, each in a later task of its own
// on the web, the fonts and the stored cache, the navigation libraries, the first tab, the
// navigators, and the rest (src/app/boot.ts). A stage's modules stay loaded for the stages
// after it.
import './src/platform/devToolsNotice/install';
import './src/platform/phoneColumn/install';
import './src/platform/gestureKit/install';
import { startLoads } from './src/app/startLoads';
import { runInStages } from './src/platform/startStages';

/* eslint-disable @typescript-eslint/no-require-imports */
runInStages([
  startLoads,
  () => {
    require('@react-navigation/native');
    require('@react-navigation/bottom-tabs');
    require('@react-navigation/native-stack');
  },
  () => require('./src/containers/HomeContainer'),
  () => require('./src/navigation/MainStackScreen'),
  () => require('./src/app/boot'),
]);
/* eslint-enable @typescript-eslint/no-require-imports */
