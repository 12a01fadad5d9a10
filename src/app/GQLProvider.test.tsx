/* eslint-disable @typescript-eslint/no-require-imports -- the module is loaded after the store is prepared */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { KeyValueStorage } from '@/core/storage';
import { cache } from '@/service/cache';
import { resetGraphQLClient, useGraphQLClient } from '@/service/client';

import { CACHE_KEY } from './cacheStorage';

/**
 * Jest moves `jest.mock` calls above the other statements and lets their factories use outer
 * variables only when the name starts with `mock`.
 */
const mockSeen: unknown[] = [];
jest.mock('./App', () => {
  const { useApolloClient: mockUseClient } = require('@apollo/client');
  const { Text: MockText } = require('react-native');
  return {
    App: function MockApp() {
      mockSeen.push(mockUseClient());
      return <MockText>app started</MockText>;
    },
  };
});

// A previous run left an unreadable entry behind.
KeyValueStorage.saveString(CACHE_KEY, '{"ROOT_QUERY":{"creationsV2');
/**
 * Loading this module starts the restore, so it is required after the entry is written; a static
 * import would be hoisted above that write.
 */
const { GQLProvider, cachePersistence } =
  require('./GQLProvider') as typeof import('./GQLProvider');

describe('GQLProvider', () => {
  it('starts the app over an empty cache when the stored entry is corrupt', async () => {
    await expect(cachePersistence.restored).resolves.toBeUndefined();
    expect(cache.extract()).toEqual({});
    render(<GQLProvider />);
    // `getByText` does not wait: the restore awaited above is over, so `App` is there in the first
    // render.
    expect(screen.getByText('app started')).toBeTruthy();
  });

  it('renders once and keeps providing the first client for the whole run', () => {
    // Drops the client pushed by the render of the test before.
    mockSeen.length = 0;
    const first = useGraphQLClient().client;
    function Parent({ n }: { n: number }) {
      return (
        <>
          <Text>parent {n}</Text>
          <GQLProvider />
        </>
      );
    }
    const view = render(<Parent n={1} />);
    resetGraphQLClient();
    expect(useGraphQLClient().client).not.toBe(first);
    view.rerender(<Parent n={2} />);
    expect(screen.getByText('parent 2')).toBeTruthy();
    // A second render of `App` would have pushed the new client, so a single entry proves both
    // that it rendered once and which client it got.
    expect(mockSeen).toEqual([first]);
  });
});
