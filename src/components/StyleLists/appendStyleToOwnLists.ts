import { type ApolloCache, gql, type Reference } from '@apollo/client';

import type { Model } from '@/service/types';

const OWN_STYLE = gql`
  fragment ProvisionalOwnStyle on Model {
    id
    label
    name
    value
    category
    subCategory
    description
    thumbnail
    cover
    custom
    isOwner
    public
    publishedAt
    usesCount
    savesCount
    link
    baseCost
    status
  }
`;

/**
 * Writes a style the user just sent for training and appends it to the end of every cached own
 * style list, whatever their sub-category, sort and filter. A list that holds it already keeps
 * it where it is.
 */
export function appendStyleToOwnLists(
  cache: ApolloCache<unknown>,
  style: Model & { id: number; name?: string },
): void {
  const ref = cache.writeFragment({
    fragment: OWN_STYLE,
    data: {
      __typename: 'Model',
      value: null,
      subCategory: null,
      description: null,
      thumbnail: null,
      cover: null,
      usesCount: null,
      link: null,
      ...style,
    },
  });
  if (!ref) return;
  cache.modify({
    fields: {
      privateModels: (list, { readField }) => {
        if (!Array.isArray(list)) return list;
        const items = list as readonly (Reference | null)[];
        if (items.some((item) => item && readField('id', item) === style.id)) return list;
        return [...items, ref];
      },
    },
  });
}
