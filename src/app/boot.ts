// The last stage of the start-up: the app config and the root component (which creates the state
// store and starts the cache persistence as it loads), then the root's registration.
import appConfig from '../../app.json';
import { registerRoot } from '@/platform/rootRegistration';

import { Davudeze } from './Davudeze';
import { prepareRuntime } from './entry';

prepareRuntime();
registerRoot(appConfig.expo.name, Davudeze);
