import { Root } from './src/app/Root';
import { registerRoot } from './src/platform/rootRegistration';

registerRoot('Quorvex', Root);
