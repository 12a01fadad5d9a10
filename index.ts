// The start-up in stages: the web's phone column first (before anything reads the window size),
// the gesture kit on phones, the loads the first screen waits for (the deferred bundle, the
// fonts); then, each in a later task of its own on the web, the navigators with the first tab,
// and the rest (src/app/boot.ts).
import './src/platform/phoneColumn/install';
import './src/platform/gestureKit/install';
import './src/app/startLoads';
import { runInStages } from './src/platform/startStages';

/* eslint-disable @typescript-eslint/no-require-imports */
runInStages([() => require('./src/navigation/MainStackScreen'), () => require('./src/app/boot')]);
/* eslint-enable @typescript-eslint/no-require-imports */
