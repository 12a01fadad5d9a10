// The last stage of the start-up: the app config and the root component (which creates the state
// store and starts the cache persistence as it loads), then the root's registration; the
// store's sagas once the deferred bundle is in.
import appConfig from '../../app.json';
import { registerRoot } from '@/platform/rootRegistration';
import { startSagas } from '@/state/store';

import { Davudeze } from './Davudeze';
import { prepareRuntime } from './entry';
import { whenDeferredLoaded } from './loadDeferred';

prepareRuntime();
registerRoot(appConfig.expo.name, Davudeze);
// The sagas' runner is in the deferred bundle, which the start-up asks for once the first screen
// is drawn (or a screen past it asks first); the actions dispatched meanwhile wait for them.
void whenDeferredLoaded().then((bundle) => startSagas(bundle.deferred.StoreSagas()));
