import { InMemoryCache } from '@apollo/client';

/** The one normalised cache; every GraphQL client instance is built over it. */
export const cache = new InMemoryCache();
