// The order of these imports is the load order: the web's phone column first (before anything
// reads the window size), the gesture kit on phones, then the navigators with every screen, the app
// config, and the root component (which creates the state store and starts the cache
// persistence as it loads).
import './src/platform/phoneColumn/install';
import './src/platform/gestureKit/install';
import './src/navigation/MainStackScreen';
import appConfig from './app.json';
import { Davudeze } from './src/app/Davudeze';
import { prepareRuntime } from './src/app/entry';
import { registerRoot } from './src/platform/rootRegistration';

prepareRuntime();
registerRoot(appConfig.expo.name, Davudeze);
