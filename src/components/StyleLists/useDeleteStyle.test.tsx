/*
 * Checks deletion of a style against a cache filled with one own list and two public lists, with a
 * link that gives a fixed answer in place of a network. `hookWith` builds the client and hands
 * back the cache together with the hook's callback, so a test can call the callback and then
 * compare the lists through `ids`. Success must empty the style out of all three lists, a failure
 * must raise the alert and leave the stored lists as they were. The last case calls
 * `removeStyleFromLists` directly, without the hook.
 */
import {
  ApolloClient,
  ApolloLink,
  ApolloProvider,
  InMemoryCache,
  Observable,
} from '@apollo/client';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Alert } from 'react-native';

import { createCache } from '@/service/cache';
import { GET_STYLES } from '@/service/documents/styles';
import { GET_PUBLIC_STYLE } from '@/service/documents/start';
import { answerFor } from '@/testing/answers';

import { removeStyleFromLists } from './removeStyleFromLists';
import { useDeleteStyle } from './useDeleteStyle';

const style = (id: number, fields = {}) => ({
  id,
  label: `Style ${id}`,
  value: `v${id}`,
  ...fields,
});

/** A cache holding the same style in an own list and in two public lists of different sorts. */
function filledCache(): InMemoryCache {
  const cache = createCache();
  const own = {
    subCategory: 'ALL',
    offset: 0,
    limit: 20,
    sortBy: 'NEWEST',
    publishedOnly: false,
  } as const;
  cache.writeQuery({
    query: GET_STYLES,
    variables: own,
    data: answerFor(GET_STYLES, { privateModels: [style(5, { public: true }), style(6)] }) as never,
  });
  // Each sort is cached as a list of its own, so style 5 ends up in three lists: own [5, 6] and
  // twice public [1, 5].
  for (const sortBy of ['MOST_SAVED', 'NEWEST'] as const) {
    cache.writeQuery({
      query: GET_PUBLIC_STYLE,
      variables: { offset: 0, limit: 20, subCategory: 'ALL', sortBy, savedOnly: false },
      data: answerFor(GET_PUBLIC_STYLE, {
        publicModels: [style(1, { public: true }), style(5, { public: true })],
      }) as never,
    });
  }
  return cache;
}

/** The references of every cached style list; with `optimistic`, as the screens see them now. */
const ids = (cache: InMemoryCache, optimistic = false) => {
  // Apollo keeps optimistic writes in a layer above the stored data; `extract(true)` includes that
  // layer, `extract(false)` leaves it out.
  const root = cache.extract(optimistic).ROOT_QUERY as Record<string, { __ref: string }[]>;
  return Object.fromEntries(
    Object.entries(root)
      .filter(([key]) => key.startsWith('publicModels') || key.startsWith('privateModels'))
      .map(([key, list]) => [key, list.map((item) => item.__ref)]),
  );
};

function hookWith(answer: Record<string, unknown>) {
  const cache = filledCache();
  const client = new ApolloClient({
    cache,
    link: new ApolloLink(
      () =>
        new Observable((observer) => {
          // Answers on a later turn, so the optimistic removal shows first.
          setTimeout(() => {
            observer.next(answer);
            observer.complete();
          }, 0);
        }),
    ),
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApolloProvider client={client}>{children}</ApolloProvider>
  );
  const { result } = renderHook(() => useDeleteStyle(), { wrapper });
  return { cache, remove: result.current };
}

describe('deleting a style', () => {
  let alert: jest.SpyInstance;
  beforeEach(() => {
    // A fresh spy for each test keeps the calls of one test from counting in the next.
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => alert.mockRestore());

  it('removes the style from every own and public list at once, and keeps it out once done', async () => {
    const { cache, remove } = hookWith({
      data: { deleteStyle: { __typename: 'deleteStyle', success: true } },
    });
    act(() => remove(5));
    // The answer waits on a timer, so only the optimistic layer lacks style 5 here. The lists come
    // in the order they were written: own [5, 6] becomes [6], both public [1, 5] become [1].
    expect(Object.values(ids(cache, true))).toEqual([['Model:6'], ['Model:1'], ['Model:1']]);
    // Read without the optimistic layer, so this passes only once the real answer's update has
    // changed the stored lists.
    await waitFor(() =>
      expect(Object.values(ids(cache))).toEqual([['Model:6'], ['Model:1'], ['Model:1']]),
    );
    expect(alert).not.toHaveBeenCalled();
  });

  // The first two answers resolve without a GraphQL error, so the hook throws its fallback message
  // itself; the third rejects the mutation, and its own message reaches the alert.
  it.each([
    ['a payload of null', { data: { deleteStyle: null } }, 'Error deleting style'],
    [
      'an answer of success false',
      { data: { deleteStyle: { __typename: 'deleteStyle', success: false } } },
      'Error deleting style',
    ],
    [
      'an error of the service',
      { errors: [{ message: 'You can only delete your own styles' }] },
      'You can only delete your own styles',
    ],
  ])(
    '%s is a failure: the alert shows and the style comes back',
    async (_name, answer, message) => {
      const { cache, remove } = hookWith(answer);
      const before = ids(cache);
      act(() => remove(5));
      await waitFor(() => expect(alert).toHaveBeenCalledWith('Error deleting', message, undefined));
      expect(ids(cache)).toEqual(before);
    },
  );

  it('leaves lists without the style as they are', () => {
    const cache = filledCache();
    const before = ids(cache);
    // No list holds id 999, so the filter keeps every reference in its order.
    removeStyleFromLists(cache, 999);
    expect(ids(cache)).toEqual(before);
  });
});
