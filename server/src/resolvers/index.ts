import { accountResolvers } from './account';
import { scalarResolvers } from './scalars';

/** Every domain's resolvers; makeExecutableSchema merges them. */
export const resolvers = [scalarResolvers, accountResolvers];
