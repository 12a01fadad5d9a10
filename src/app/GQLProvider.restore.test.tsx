/* eslint-disable @typescript-eslint/no-require-imports -- the module is loaded after the store is prepared */
import { render, screen } from '@testing-library/react-native';

import { cache } from '@/service/cache';

import { CACHE_KEY } from './cacheStorage';

// A returning profile: the app's first render already reads what the last run stored, so the
// first screen draws from it without waiting for the service.

const mockFirstRead: unknown[] = [];
jest.mock('./App', () => {
  const { Text: MockText } = require('react-native');
  const { cache: mockCache } = require('@/service/cache');
  return {
    App: function MockApp() {
      mockFirstRead.push(mockCache.extract().ROOT_QUERY ?? null);
      return <MockText>app started</MockText>;
    },
  };
});

const stored = { ROOT_QUERY: { __typename: 'Query', greeting: 'from the last run' } };
// A store that answers a little later, as the browser's does.
jest.mock('@/platform/largeStorage', () => ({
  largeStorage: {
    getItem: (key: string) =>
      new Promise((resolve) => setTimeout(() => resolve(mockEntries.get(key) ?? null), 20)),
    setItem: async (key: string, value: string) => void mockEntries.set(key, value),
    removeItem: async (key: string) => void mockEntries.delete(key),
  },
}));
const mockEntries = new Map<string, string>([[CACHE_KEY, JSON.stringify(stored)]]);
const { GQLProvider } = require('./GQLProvider') as typeof import('./GQLProvider');

it('starts the app once the stored cache is in, and its first render reads it', async () => {
  render(<GQLProvider />);
  expect(await screen.findByText('app started')).toBeTruthy();
  expect(mockFirstRead[0]).toEqual(stored.ROOT_QUERY);
  expect(cache.extract().ROOT_QUERY).toEqual(stored.ROOT_QUERY);
});
