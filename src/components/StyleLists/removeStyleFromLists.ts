import type { ApolloCache, Reference } from '@apollo/client';
import { sameId } from '@/service/ids';

/**
 * Takes a style out of every cached own and public style list, whatever their sort and filter,
 * so it can no longer be opened or picked anywhere once it is deleted.
 */
export function removeStyleFromLists(cache: ApolloCache<unknown>, styleId: number): void {
  const drop = (
    list: readonly (Reference | null)[] | undefined,
    readField: (field: string, from: Reference) => unknown,
  ) =>
    Array.isArray(list)
      ? list.filter((item) => !item || !sameId(readField('id', item), styleId))
      : list;
  cache.modify({
    fields: {
      privateModels: (list, { readField }) => drop(list, readField as never),
      publicModels: (list, { readField }) => drop(list, readField as never),
    },
  });
}
